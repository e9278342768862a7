import { LoadChildrenCallback, Routes } from '@angular/router';
import { Familia } from '../core/routing/familia';
import { GESTION } from '../core/routing/guards/guardas-home';
import { CARGO, DEPARTAMENTO, GRUPO, LUGAR_TRABAJO } from '../core/routing/paginas';

/** A table's pages, for managers only; groups have no import. */
function tabla(
  familia: Familia,
  cargar: {
    listado: LoadChildrenCallback;
    detalle: LoadChildrenCallback;
    formulario: LoadChildrenCallback;
    importar?: LoadChildrenCallback;
  },
): Routes {
  const pagina = (carga: LoadChildrenCallback) => ({ cargar: carga, guardas: GESTION });
  return familia.rutas({
    listado: pagina(cargar.listado),
    detalle: pagina(cargar.detalle),
    insertar: pagina(cargar.formulario),
    formulario: pagina(cargar.formulario),
    importar: cargar.importar && pagina(cargar.importar),
  });
}

/** The organisation tables of the logged-in home. */
export const organisationHomeRoutes: Routes = [
  ...tabla(GRUPO, {
    listado: () =>
      import('./grupo-listado/grupo-listado.module').then((m) => m.GrupoListadoPageModule),
    detalle: () =>
      import('./grupo-detalle/grupo-detalle.module').then((m) => m.GrupoDetallePageModule),
    formulario: () =>
      import('./grupo-formulario/grupo-formulario.module').then((m) => m.GrupoFormularioPageModule),
  }),
  ...tabla(CARGO, {
    listado: () =>
      import('./cargo-listado/cargo-listado.module').then((m) => m.CargoListadoPageModule),
    detalle: () =>
      import('./cargo-detalle/cargo-detalle.module').then((m) => m.CargoDetallePageModule),
    formulario: () =>
      import('./cargo-formulario/cargo-formulario.module').then((m) => m.CargoFormularioPageModule),
    importar: () =>
      import('./cargo-importar/cargo-importar.module').then((m) => m.CargoImportarPageModule),
  }),
  ...tabla(DEPARTAMENTO, {
    listado: () =>
      import('./departamento-listado/departamento-listado.module').then(
        (m) => m.DepartamentoListadoPageModule,
      ),
    detalle: () =>
      import('./departamento-detalle/departamento-detalle.module').then(
        (m) => m.DepartamentoDetallePageModule,
      ),
    formulario: () =>
      import('./departamento-formulario/departamento-formulario.module').then(
        (m) => m.DepartamentoFormularioPageModule,
      ),
    importar: () =>
      import('./departamento-importar/departamento-importar.module').then(
        (m) => m.DepartamentoImportarPageModule,
      ),
  }),
  ...tabla(LUGAR_TRABAJO, {
    listado: () =>
      import('./lugar-trabajo-listado/lugar-trabajo-listado.module').then(
        (m) => m.LugarTrabajoListadoPageModule,
      ),
    detalle: () =>
      import('./lugar-trabajo-detalle/lugar-trabajo-detalle.module').then(
        (m) => m.LugarTrabajoDetallePageModule,
      ),
    formulario: () =>
      import('./lugar-trabajo-formulario/lugar-trabajo-formulario.module').then(
        (m) => m.LugarTrabajoFormularioPageModule,
      ),
    importar: () =>
      import('./lugar-trabajo-importar/lugar-trabajo-importar.module').then(
        (m) => m.LugarTrabajoImportarPageModule,
      ),
  }),
];
