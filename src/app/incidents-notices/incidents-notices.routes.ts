/*
 * Builds the incident and notice routes from shared page definitions, giving each one its guards
 * and module loaders. Incident routes take the LOGIN guards and notice routes the GESTION ones.
 * Reporting from a zone reuses the incident form's loader under a route of its own.
 */
import { Routes } from '@angular/router';
import { AVISO, INCIDENCIA, INCIDENCIA_ZONA } from '../core/routing/paginas';
import { GESTION, LOGIN } from '../core/routing/guards/guardas-home';

/**
 * Each entry is a function, so its import() runs when the loader is called and not when the routes
 * are read. A static import of a page module here would load it together with the routes.
 */
const cargar = {
  incidenciaListado: () =>
    import('./incidencia-listado/incidencia-listado.module').then(
      (m) => m.IncidenciaListadoPageModule,
    ),
  incidenciaDetalle: () =>
    import('./incidencia-detalle/incidencia-detalle.module').then(
      (m) => m.IncidenciaDetallePageModule,
    ),
  incidenciaFormulario: () =>
    import('./incidencia-formulario/incidencia-formulario.module').then(
      (m) => m.IncidenciaFormularioPageModule,
    ),
  avisoListado: () =>
    import('./aviso-listado/aviso-listado.module').then((m) => m.AvisoListadoPageModule),
  avisoDetalle: () =>
    import('./aviso-detalle/aviso-detalle.module').then((m) => m.AvisoDetallePageModule),
  avisoFormulario: () =>
    import('./aviso-formulario/aviso-formulario.module').then((m) => m.AvisoFormularioPageModule),
};

/** The incident and notice pages of the logged-in home. */
export const incidentsNoticesHomeRoutes: Routes = [
  ...INCIDENCIA.rutasConGuardas(LOGIN, {
    listado: cargar.incidenciaListado,
    detalle: cargar.incidenciaDetalle,
    formulario: cargar.incidenciaFormulario,
  }),
  ...INCIDENCIA_ZONA.rutas({ insertar: { cargar: cargar.incidenciaFormulario, guardas: LOGIN } }),
  ...AVISO.rutasConGuardas(GESTION, {
    listado: cargar.avisoListado,
    detalle: cargar.avisoDetalle,
    formulario: cargar.avisoFormulario,
  }),
];
