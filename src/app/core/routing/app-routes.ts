/*
 * Maps addresses to lazily loaded pages, nested so that each level adds its own checks. An address
 * starts with the language, then passes through groups with an empty path, which consume no
 * segment and only attach guards, until it reaches an entity, the version page or the selector.
 * For /es/entidad/ayto/mapa the guards apply from the outside in: offline and origin, then
 * browser, then entity. Unknown addresses are redirected within their own level, which keeps the
 * language and, below an entity, its id.
 */
import { Routes } from '@angular/router';
import { AutoLoginGuard } from './guards/auto-login.guard';
import { BrowserGuard } from './guards/browser.guard';
import { DefaultEntidadGuard } from './guards/default-entidad.guard';
import { EntidadGuard } from './guards/entidad.guard';
import { OfflineGuard } from './guards/offline.guard';
import { OriginGuard } from './guards/origin.guard';
import { VersionGuard } from './guards/version.guard';
import { IdiomaComponent } from '../language/idioma/idioma.component';

/** The public pages of an entity; each one inherits its `entidId`. */
const entidadRoutes: Routes = [
  { path: '', redirectTo: 'inicial-tabs', pathMatch: 'full' },
  {
    path: 'inicial-tabs',
    canActivate: [VersionGuard, AutoLoginGuard],
    // The import runs only when the route is matched, and its path must stay a literal so that the
    // build can split the page off. The canActivate guards decide whether the page opens, not
    // whether its code is loaded.
    loadChildren: () =>
      import('../shell/inicial-tabs/inicial-tabs.module').then((m) => m.InicialTabsPageModule),
  },
  {
    path: 'aviso-slides',
    loadChildren: () =>
      import('../../beaches/aviso-slides/aviso-slides.module').then((m) => m.AvisoSlidesPageModule),
  },
  {
    path: 'mapa',
    loadChildren: () => import('../../beaches/mapa/mapa.module').then((m) => m.MapaPageModule),
  },
  {
    path: 'zona-listado-card/:playaId',
    // The beach id is a required segment: "zona-listado-card" alone does not match and falls to
    // the wildcard, which leads to inicial-tabs.
    loadChildren: () =>
      import('../../beaches/zona-listado-card/zona-listado-card.module').then(
        (m) => m.ZonaListadoCardPageModule,
      ),
  },
  {
    path: 'aparcamiento-listado-card',
    loadChildren: () =>
      import('../../parking-places/aparcamiento-listado-card/aparcamiento-listado-card.module').then(
        (m) => m.AparcamientoListadoCardPageModule,
      ),
  },
  {
    path: 'aparcamiento-detalle/:id',
    // The id is part of the path, so the list and the sheet are separate routes rather than one
    // nested in the other.
    loadChildren: () =>
      import('../../parking-places/aparcamiento-detalle/aparcamiento-detalle.module').then(
        (m) => m.AparcamientoDetallePageModule,
      ),
  },
  {
    path: 'lugar-listado-card',
    loadChildren: () =>
      import('../../parking-places/lugar-listado-card/lugar-listado-card.module').then(
        (m) => m.LugarListadoCardPageModule,
      ),
  },
  {
    path: 'lugar-detalle/:id',
    loadChildren: () =>
      import('../../parking-places/lugar-detalle/lugar-detalle.module').then(
        (m) => m.LugarDetallePageModule,
      ),
  },
  {
    path: 'marea',
    loadChildren: () => import('../../beaches/marea/marea.module').then((m) => m.MareaPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('../session/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'login-entity/:email',
    // Segments are compared whole, so "login" above does not catch this address. The email must be
    // present for the route to match.
    loadChildren: () =>
      import('../session/login-entity/login-entity.module').then((m) => m.LoginEntityPageModule),
  },
  {
    path: 'recover-account',
    loadChildren: () =>
      import('../session/recover-account/recover-account.module').then(
        (m) => m.RecoverAccountPageModule,
      ),
  },
  {
    path: 'role',
    loadChildren: () =>
      import('../../entities-accounts/role/role.module').then((m) => m.RolePageModule),
  },
  {
    path: 'register',
    // The address is "register" although the module is called register-formulario; links depend on
    // the address, so renaming the folder need not touch them.
    loadChildren: () =>
      import('../../entities-accounts/register-formulario/register-formulario.module').then(
        (m) => m.RegisterFormularioPageModule,
      ),
  },
  {
    path: 'employee',
    loadChildren: () =>
      import('../../entities-accounts/employee/employee.module').then((m) => m.EmployeePageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('../shell/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'terminos-y-condiciones',
    loadChildren: () =>
      import('../../entities-accounts/terminos-condiciones/terminos-condiciones.module').then(
        (m) => m.TerminosCondicionesPageModule,
      ),
  },
  {
    path: 'politica-de-privacidad',
    loadChildren: () =>
      import('../../entities-accounts/politica-privacidad/politica-privacidad.module').then(
        (m) => m.PoliticaPrivacidadPageModule,
      ),
  },
  {
    path: 'informacion',
    loadChildren: () =>
      import('../../entities-accounts/info/info.module').then((m) => m.InfoPageModule),
  },
  {
    path: 'informacion-ayuda',
    // Does not clash with "informacion" above, since a route matches complete segments and not the
    // start of one.
    loadChildren: () =>
      import('../../entities-accounts/informacion-ayuda/informacion-ayuda.module').then(
        (m) => m.InformacionAyudaPageModule,
      ),
  },
  {
    path: 'reserva-formulario/:lugarId',
    // Takes the id of the place to be booked, not that of a booking.
    loadChildren: () =>
      import('../../parking-places/reserva-formulario/reserva-formulario.module').then(
        (m) => m.ReservaFormularioPageModule,
      ),
  },
  { path: '**', redirectTo: 'inicial-tabs' },
];

/**
 * Every page lives under its language. The offline and unsupported-browser pages come before the
 * groups that end in a wildcard, and outside the guards that lead to them.
 */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', component: IdiomaComponent },
  {
    path: ':idioma',
    component: IdiomaComponent,
    children: [
      {
        path: 'offline',
        // Must precede the group below: that group's empty path matches any address, and its inner
        // wildcard would turn /es/offline into /es/selector-entidad.
        loadChildren: () =>
          import('../../entities-accounts/offline/offline.module').then((m) => m.OfflinePageModule),
      },
      {
        path: '',
        canActivateChild: [OfflineGuard, OriginGuard],
        children: [
          {
            path: 'browser-no-supported',
            // Still behind the offline and origin guards, but outside BrowserGuard; inside it, a
            // redirect from that guard to this page would meet the same guard again.
            loadChildren: () =>
              import('../../entities-accounts/browser-no-supported/browser-no-supported.module').then(
                (m) => m.BrowserNoSupportedPageModule,
              ),
          },
          {
            path: '',
            canActivateChild: [BrowserGuard],
            children: [
              {
                path: 'entidad/:entidId',
                canActivateChild: [EntidadGuard],
                children: entidadRoutes,
              },
              {
                path: 'version/:vista',
                // Sits beside the entity branch, so it needs no entity id and EntidadGuard does
                // not run for it.
                loadChildren: () =>
                  import('../../entities-accounts/version/version.module').then(
                    (m) => m.VersionPageModule,
                  ),
              },
              {
                path: 'selector-entidad',
                canActivate: [DefaultEntidadGuard],
                // Also the target of the wildcard below: /es/foo becomes /es/selector-entidad, and
                // DefaultEntidadGuard then runs before the page opens.
                loadChildren: () =>
                  import('../places/selector-entidad/selector-entidad.module').then(
                    (m) => m.SelectorEntidadPageModule,
                  ),
              },
              { path: '**', redirectTo: 'selector-entidad' },
            ],
          },
        ],
      },
    ],
  },
];
