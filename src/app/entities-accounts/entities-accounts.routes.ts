/*
 * Maps the addresses of the account, information and entity pages to the modules that hold them,
 * each loaded through a dynamic import. The entries are exported as separate arrays, so the
 * configuration that mounts them can put each group under different guards. Outside the home array
 * no entry carries a guard of its own, so any protection has to come from the parent route. The
 * home array sets guards per entry: ENTIDAD.rutas receives a loader and guards for each of its
 * four views and its result is spread in, while the remaining entries use canActivate directly.
 */
import { Routes } from '@angular/router';
import { ADMINISTRADOR, GESTION, LOGIN } from '../core/routing/guards/guardas-home';
import {
  BROWSER_NO_SUPPORTED,
  CAMBIO_CONTRASENIA,
  EMPLOYEE,
  ENTIDAD,
  ENTIDAD_FILTER,
  INFORMACION,
  INFORMACION_AYUDA,
  OFFLINE,
  POLITICA_DE_PRIVACIDAD,
  REGISTER,
  ROLE,
  TERMINOS_Y_CONDICIONES,
  VERSION,
} from '../core/routing/paginas';

/**
 * Shared by the insertar and formulario views below, so both open the same module. The import runs
 * when the function is called, not when the table is built.
 */
const cargarFormulario = () =>
  import('./entidad-formulario/entidad-formulario.module').then(
    (m) => m.EntidadFormularioPageModule,
  );

/** The account and information pages of an entity. */
export const entitiesAccountsRoutes: Routes = [
  {
    path: ROLE,
    loadChildren: () => import('./role/role.module').then((m) => m.RolePageModule),
  },
  {
    path: REGISTER,
    loadChildren: () =>
      import('./register-formulario/register-formulario.module').then(
        (m) => m.RegisterFormularioPageModule,
      ),
  },
  {
    path: EMPLOYEE,
    loadChildren: () => import('./employee/employee.module').then((m) => m.EmployeePageModule),
  },
  {
    path: TERMINOS_Y_CONDICIONES,
    loadChildren: () =>
      import('./terminos-condiciones/terminos-condiciones.module').then(
        (m) => m.TerminosCondicionesPageModule,
      ),
  },
  {
    path: POLITICA_DE_PRIVACIDAD,
    loadChildren: () =>
      import('./politica-privacidad/politica-privacidad.module').then(
        (m) => m.PoliticaPrivacidadPageModule,
      ),
  },
  {
    path: INFORMACION,
    loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule),
  },
  {
    path: INFORMACION_AYUDA,
    loadChildren: () =>
      import('./informacion-ayuda/informacion-ayuda.module').then(
        (m) => m.InformacionAyudaPageModule,
      ),
  },
];

/** Shown without a connection, so outside every guard that needs one. */
export const offlineRoutes: Routes = [
  {
    path: OFFLINE,
    // Fetching this code may itself need the network, so the module has to be loaded before the
    // connection is lost for the page to open without one.
    loadChildren: () => import('./offline/offline.module').then((m) => m.OfflinePageModule),
  },
];

/** Shown to an unsupported browser, so outside the browser guard. */
export const browserNoSupportedRoutes: Routes = [
  {
    path: BROWSER_NO_SUPPORTED,
    loadChildren: () =>
      import('./browser-no-supported/browser-no-supported.module').then(
        (m) => m.BrowserNoSupportedPageModule,
      ),
  },
];

/** The update page, which belongs to no entity. */
export const versionRoutes: Routes = [
  {
    path: `${VERSION}/:vista`,
    // The second segment is part of the match: the VERSION path with nothing after it does not
    // reach this entry.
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
      // The detail view takes the LOGIN guards, whereas the list above takes ADMINISTRADOR.
      cargar: () =>
        import('./entidad-detalle/entidad-detalle.module').then((m) => m.EntidadDetallePageModule),
      guardas: LOGIN,
    },
    insertar: { cargar: cargarFormulario, guardas: GESTION },
    formulario: { cargar: cargarFormulario, guardas: GESTION },
  }),
  {
    path: ENTIDAD_FILTER,
    canActivate: ADMINISTRADOR,
    // The router loads this module while it recognises the address and runs canActivate
    // afterwards: the guard stops the page from opening, not its code from being fetched.
    loadChildren: () =>
      import('./entidad-filter/entidad-filter.module').then((m) => m.EntidadFilterPageModule),
  },
  {
    path: CAMBIO_CONTRASENIA,
    canActivate: LOGIN,
    // The path matches as a prefix, so whatever follows it in the address is left for the module's
    // own routes.
    loadChildren: () =>
      import('./change-password-formulario/change-password-formulario.module').then(
        (m) => m.ChangePasswordFormularioPageModule,
      ),
  },
];
