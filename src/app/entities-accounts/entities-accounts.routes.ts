import { Routes } from '@angular/router';
import { ADMINISTRADOR, GESTION, LOGIN } from '../core/routing/guards/guardas-home';
import { CAMBIO_CONTRASENIA, ENTIDAD } from './familias';

const cargarFormulario = () =>
  import('./entidad-formulario/entidad-formulario.module').then(
    (m) => m.EntidadFormularioPageModule,
  );

/** The account and information pages of an entity. */
export const entitiesAccountsRoutes: Routes = [
  {
    path: 'role',
    loadChildren: () => import('./role/role.module').then((m) => m.RolePageModule),
  },
  {
    path: 'register',
    loadChildren: () =>
      import('./register-formulario/register-formulario.module').then(
        (m) => m.RegisterFormularioPageModule,
      ),
  },
  {
    path: 'employee',
    loadChildren: () => import('./employee/employee.module').then((m) => m.EmployeePageModule),
  },
  {
    path: 'terminos-y-condiciones',
    loadChildren: () =>
      import('./terminos-condiciones/terminos-condiciones.module').then(
        (m) => m.TerminosCondicionesPageModule,
      ),
  },
  {
    path: 'politica-de-privacidad',
    loadChildren: () =>
      import('./politica-privacidad/politica-privacidad.module').then(
        (m) => m.PoliticaPrivacidadPageModule,
      ),
  },
  {
    path: 'informacion',
    loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule),
  },
  {
    path: 'informacion-ayuda',
    loadChildren: () =>
      import('./informacion-ayuda/informacion-ayuda.module').then(
        (m) => m.InformacionAyudaPageModule,
      ),
  },
];

/** Shown without a connection, so outside every guard that needs one. */
export const offlineRoutes: Routes = [
  {
    path: 'offline',
    loadChildren: () => import('./offline/offline.module').then((m) => m.OfflinePageModule),
  },
];

/** Shown to an unsupported browser, so outside the browser guard. */
export const browserNoSupportedRoutes: Routes = [
  {
    path: 'browser-no-supported',
    loadChildren: () =>
      import('./browser-no-supported/browser-no-supported.module').then(
        (m) => m.BrowserNoSupportedPageModule,
      ),
  },
];

/** The update page, which belongs to no entity. */
export const versionRoutes: Routes = [
  {
    path: 'version/:vista',
    loadChildren: () => import('./version/version.module').then((m) => m.VersionPageModule),
  },
];

/** The entity and account pages of the logged-in home. */
export const entitiesAccountsHomeRoutes: Routes = [
  ...ENTIDAD.rutas({
    listado: {
      cargar: () =>
        import('./entidad-listado/entidad-listado.module').then((m) => m.EntidadListadoPageModule),
      guardas: ADMINISTRADOR,
    },
    detalle: {
      cargar: () =>
        import('./entidad-detalle/entidad-detalle.module').then((m) => m.EntidadDetallePageModule),
      guardas: LOGIN,
    },
    insertar: { cargar: cargarFormulario, guardas: GESTION },
    formulario: { cargar: cargarFormulario, guardas: GESTION },
  }),
  {
    path: 'entidad-filter',
    canActivate: ADMINISTRADOR,
    loadChildren: () =>
      import('./entidad-filter/entidad-filter.module').then((m) => m.EntidadFilterPageModule),
  },
  {
    path: CAMBIO_CONTRASENIA,
    canActivate: LOGIN,
    loadChildren: () =>
      import('./change-password-formulario/change-password-formulario.module').then(
        (m) => m.ChangePasswordFormularioPageModule,
      ),
  },
];
