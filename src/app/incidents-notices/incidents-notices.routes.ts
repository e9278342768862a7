import { Routes } from '@angular/router';
import { AVISO, INCIDENCIA, INCIDENCIA_ZONA } from '../core/routing/paginas';
import { GESTION, LOGIN } from '../core/routing/guards/guardas-home';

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
  ...INCIDENCIA.rutas({
    listado: { cargar: cargar.incidenciaListado, guardas: LOGIN },
    detalle: { cargar: cargar.incidenciaDetalle, guardas: LOGIN },
    insertar: { cargar: cargar.incidenciaFormulario, guardas: LOGIN },
    formulario: { cargar: cargar.incidenciaFormulario, guardas: LOGIN },
  }),
  ...INCIDENCIA_ZONA.rutas({ insertar: { cargar: cargar.incidenciaFormulario, guardas: LOGIN } }),
  ...AVISO.rutas({
    listado: { cargar: cargar.avisoListado, guardas: GESTION },
    detalle: { cargar: cargar.avisoDetalle, guardas: GESTION },
    insertar: { cargar: cargar.avisoFormulario, guardas: GESTION },
    formulario: { cargar: cargar.avisoFormulario, guardas: GESTION },
  }),
];
