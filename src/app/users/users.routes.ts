/*
 * Builds the staff routes, whose page modules are loaded by dynamic imports only when a route
 * needs them. The list, insert and import pages carry the GESTION guards, while the sheet and the
 * edit form carry LOGIN.
 */
import { Routes } from '@angular/router';
import { GESTION, LOGIN } from '../core/routing/guards/guardas-home';
import { USUARIO } from '../core/routing/paginas';

/**
 * Shared by `insertar` and `formulario`: both load the same module and differ here only in their
 * guards.
 */
const cargarFormulario = () =>
  import('./usuario-formulario/usuario-formulario.module').then(
    (m) => m.UsuarioFormularioPageModule,
  );

/** The staff pages of the logged-in home; every user opens his own sheet and form. */
export const usersHomeRoutes: Routes = USUARIO.rutas({
  listado: {
    cargar: () =>
      import('./usuario-listado/usuario-listado.module').then((m) => m.UsuarioListadoPageModule),
    guardas: GESTION,
  },
  detalle: {
    cargar: () =>
      import('./usuario-detalle/usuario-detalle.module').then((m) => m.UsuarioDetallePageModule),
    guardas: LOGIN,
  },
  insertar: { cargar: cargarFormulario, guardas: GESTION },
  formulario: { cargar: cargarFormulario, guardas: LOGIN },
  importar: {
    cargar: () =>
      import('./usuario-importar/usuario-importar.module').then((m) => m.UsuarioImportarPageModule),
    guardas: GESTION,
  },
});
