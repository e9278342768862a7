import { LoadChildrenCallback, Routes } from '@angular/router';
import { IdiomaComponent } from '../language/idioma/idioma.component';
import { rutaInicialTabs } from '../shell/inicial-tabs/inicial-tabs-route';
import { AutoLoginGuard } from './guards/auto-login.guard';
import { BrowserGuard } from './guards/browser.guard';
import { DefaultEntidadGuard } from './guards/default-entidad.guard';
import { EntidadGuard } from './guards/entidad.guard';
import { OfflineGuard } from './guards/offline.guard';
import { OriginGuard } from './guards/origin.guard';
import { VersionGuard } from './guards/version.guard';
import {
  INICIAL_TABS,
  INICIAR_SESION,
  INICIAR_SESION_ENTIDAD,
  RECOVER_ACCOUNT,
  SELECTOR_ENTIDAD,
} from './paginas';

/** What the features add to the route tree, each list at its place among the guards. */
export interface PaginasDeLaAplicacion {
  /** Shown without a connection: before the offline and origin guards. */
  sinConexion: Routes;
  /** Shown to any browser: inside the offline and origin guards, before the browser guard. */
  cualquierNavegador: Routes;
  /** Pages of no entity, beside the entity tree. */
  sinEntidad: Routes;
  /** The public pages of an entity; each one inherits its `entidId`. */
  entidad: Routes;
  /** The pages under the public tab bar, here and in the logged-in home. */
  pestanas: Routes;
  /** The logged-in shell with its pages. */
  home: LoadChildrenCallback;
}

/**
 * Every page lives under its language. The offline and unsupported-browser pages come before the
 * groups that end in a wildcard, and outside the guards that lead to them.
 */
export function rutasDeLaAplicacion(paginas: PaginasDeLaAplicacion): Routes {
  const entidadRoutes: Routes = [
    { path: '', redirectTo: INICIAL_TABS, pathMatch: 'full' },
    rutaInicialTabs(paginas.pestanas, [VersionGuard, AutoLoginGuard]),
    {
      path: INICIAR_SESION,
      loadChildren: () => import('../session/login/login.module').then((m) => m.LoginPageModule),
    },
    {
      path: `${INICIAR_SESION_ENTIDAD}/:email`,
      loadChildren: () =>
        import('../session/login-entity/login-entity.module').then((m) => m.LoginEntityPageModule),
    },
    {
      path: RECOVER_ACCOUNT,
      loadChildren: () =>
        import('../session/recover-account/recover-account.module').then(
          (m) => m.RecoverAccountPageModule,
        ),
    },
    { path: 'home', loadChildren: paginas.home },
    ...paginas.entidad,
    { path: '**', redirectTo: INICIAL_TABS },
  ];
  return [
    { path: '', pathMatch: 'full', component: IdiomaComponent },
    {
      path: ':idioma',
      component: IdiomaComponent,
      children: [
        ...paginas.sinConexion,
        {
          path: '',
          canMatch: [OfflineGuard],
          canActivateChild: [OriginGuard],
          children: [
            ...paginas.cualquierNavegador,
            {
              path: '',
              canActivateChild: [BrowserGuard],
              children: [
                {
                  path: 'entidad/:entidId',
                  canActivateChild: [EntidadGuard],
                  children: entidadRoutes,
                },
                ...paginas.sinEntidad,
                {
                  path: SELECTOR_ENTIDAD,
                  canActivate: [DefaultEntidadGuard],
                  loadChildren: () =>
                    import('../places/selector-entidad/selector-entidad.module').then(
                      (m) => m.SelectorEntidadPageModule,
                    ),
                },
                { path: '**', redirectTo: SELECTOR_ENTIDAD },
              ],
            },
          ],
        },
      ],
    },
  ];
}
