/*
 * Spreads four sets of routes into one flat array. Each table's family object receives the same
 * GESTION guards and an object of page loaders, and rutasConGuardas turns the two into routes. The
 * loaders are functions, so a page's code is fetched when its loader is called and not when this
 * array is built. Angular's router takes the first route that matches, so the order of the sets
 * counts if two paths ever overlap.
 */
import { Routes } from '@angular/router';
import { GESTION } from '../core/routing/guards/guardas-home';
import { CARGO, DEPARTAMENTO, GRUPO, LUGAR_TRABAJO } from '../core/routing/paginas';

/** The organisation tables of the logged-in home, for managers only; groups have no import. */
export const organisationHomeRoutes: Routes = [
  ...GRUPO.rutasConGuardas(GESTION, {
    // The dynamic import resolves to the whole module namespace, and the then step picks the
    // NgModule class out of it, which is what the router needs from a lazy loader.
    listado: () =>
      import('./grupo-listado/grupo-listado.module').then((m) => m.GrupoListadoPageModule),
    detalle: () =>
      import('./grupo-detalle/grupo-detalle.module').then((m) => m.GrupoDetallePageModule),
    formulario: () =>
      import('./grupo-formulario/grupo-formulario.module').then((m) => m.GrupoFormularioPageModule),
  }),
  ...CARGO.rutasConGuardas(GESTION, {
    listado: () =>
      import('./cargo-listado/cargo-listado.module').then((m) => m.CargoListadoPageModule),
    detalle: () =>
      import('./cargo-detalle/cargo-detalle.module').then((m) => m.CargoDetallePageModule),
    formulario: () =>
      import('./cargo-formulario/cargo-formulario.module').then((m) => m.CargoFormularioPageModule),
    // The import page is opted into by giving this key. The call for groups above leaves it out,
    // so the key has to stay optional in the type of the loaders.
    importar: () =>
      import('./cargo-importar/cargo-importar.module').then((m) => m.CargoImportarPageModule),
  }),
  ...DEPARTAMENTO.rutasConGuardas(GESTION, {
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
  ...LUGAR_TRABAJO.rutasConGuardas(GESTION, {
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
