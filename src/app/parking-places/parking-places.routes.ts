/*
 * Declares the car-park, place and reservation routes in three tables: the tab bar, the public
 * pages of an entity and the logged-in home. The tables share one set of loaders, so a page is the
 * same module wherever it is mounted and only the path and the guards differ. The first two tables
 * set no guards of their own; the home table puts LOGIN or GESTION on its entries.
 */
import { Routes } from '@angular/router';
import { GESTION, LOGIN } from '../core/routing/guards/guardas-home';
import {
  APARCAMIENTO,
  APARCAMIENTO_LISTADO_CARD,
  LUGAR,
  LUGAR_LISTADO_CARD,
  RESERVA_FORMULARIO,
} from '../core/routing/paginas';

/**
 * Each loader is a function, so its import() runs when the router first needs the route, not when
 * the tables are built. A static import of one of these modules would pull it into the bundle that
 * holds the tables.
 */
const cargar = {
  aparcamientoListadoCard: () =>
    import('./aparcamiento-listado-card/aparcamiento-listado-card.module').then(
      (m) => m.AparcamientoListadoCardPageModule,
    ),
  aparcamientoDetalle: () =>
    import('./aparcamiento-detalle/aparcamiento-detalle.module').then(
      (m) => m.AparcamientoDetallePageModule,
    ),
  aparcamientoFormulario: () =>
    import('./aparcamiento-formulario/aparcamiento-formulario.module').then(
      (m) => m.AparcamientoFormularioPageModule,
    ),
  lugarListadoCard: () =>
    import('./lugar-listado-card/lugar-listado-card.module').then(
      (m) => m.LugarListadoCardPageModule,
    ),
  lugarDetalle: () =>
    import('./lugar-detalle/lugar-detalle.module').then((m) => m.LugarDetallePageModule),
  // Serves both the insert and the edit route of a place, so the same form module covers the two
  // cases.
  lugarFormulario: () =>
    import('./lugar-formulario/lugar-formulario.module').then((m) => m.LugarFormularioPageModule),
  reservaFormulario: () =>
    import('./reserva-formulario/reserva-formulario.module').then(
      (m) => m.ReservaFormularioPageModule,
    ),
};

/**
 * The parameter name is a contract with ReservaFormularioPage, which reads 'lugarId' from the
 * route. If only one side were renamed, the page would get null and its required lugarId would
 * keep the form invalid.
 */
const RESERVA = `${RESERVA_FORMULARIO}/:lugarId`;

/** The car-park and place pages under the public tab bar. */
export const parkingPlacesTabRoutes: Routes = [
  { path: APARCAMIENTO_LISTADO_CARD, loadChildren: cargar.aparcamientoListadoCard },
  { path: LUGAR_LISTADO_CARD, loadChildren: cargar.lugarListadoCard },
];

/** The public car-park and place pages of an entity. */
export const parkingPlacesRoutes: Routes = [
  { path: APARCAMIENTO_LISTADO_CARD, loadChildren: cargar.aparcamientoListadoCard },
  { path: `${APARCAMIENTO.detalle}/:id`, loadChildren: cargar.aparcamientoDetalle },
  { path: LUGAR_LISTADO_CARD, loadChildren: cargar.lugarListadoCard },
  { path: `${LUGAR.detalle}/:id`, loadChildren: cargar.lugarDetalle },
  { path: RESERVA, loadChildren: cargar.reservaFormulario },
];

/** The car-park and place pages of the logged-in home. */
export const parkingPlacesHomeRoutes: Routes = [
  {
    path: APARCAMIENTO_LISTADO_CARD,
    canActivate: LOGIN,
    loadChildren: cargar.aparcamientoListadoCard,
  },
  ...APARCAMIENTO.rutasConGuardas(GESTION, { formulario: cargar.aparcamientoFormulario }),
  { path: LUGAR_LISTADO_CARD, canActivate: LOGIN, loadChildren: cargar.lugarListadoCard },
  ...LUGAR.rutas({
    detalle: { cargar: cargar.lugarDetalle, guardas: LOGIN },
    insertar: { cargar: cargar.lugarFormulario, guardas: GESTION },
    formulario: { cargar: cargar.lugarFormulario, guardas: GESTION },
  }),
  { path: RESERVA, canActivate: LOGIN, loadChildren: cargar.reservaFormulario },
];
