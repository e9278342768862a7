/*
 * Defines three route lists for the beach pages, all drawing their lazy loaders from one table, so
 * a page such as the map can be mounted in several places from the same module. The lists differ
 * in paths and guards: the tab and entity lists carry no guard, while the home list puts LOGIN on
 * its single pages and hands GESTION to the routes that PLAYA and ZONA generate from their list,
 * detail and form loaders.
 */
import { Routes } from '@angular/router';
import { GESTION, LOGIN } from '../core/routing/guards/guardas-home';
import {
  AVISO_SLIDES,
  MAPA,
  MAREA,
  PLAYA,
  PLAYA_LISTADO_CARD,
  ZONA,
  ZONA_LISTADO_CARD,
} from '../core/routing/paginas';

/**
 * The values are functions so that `import()` starts when the router calls one; a bare `import()`
 * here would fetch every page as soon as these routes load. Each `then` picks out the module
 * class, which is what `loadChildren` must resolve to.
 */
const cargar = {
  avisoSlides: () =>
    import('./aviso-slides/aviso-slides.module').then((m) => m.AvisoSlidesPageModule),
  mapa: () => import('./mapa/mapa.module').then((m) => m.MapaPageModule),
  marea: () => import('./marea/marea.module').then((m) => m.MareaPageModule),
  playaListadoCard: () =>
    import('./playa-listado-card/playa-listado-card.module').then(
      (m) => m.PlayaListadoCardPageModule,
    ),
  playaListado: () =>
    import('./playa-listado/playa-listado.module').then((m) => m.PlayaListadoPageModule),
  playaDetalle: () =>
    import('./playa-detalle/playa-detalle.module').then((m) => m.PlayaDetallePageModule),
  playaFormulario: () =>
    import('./playa-formulario/playa-formulario.module').then((m) => m.PlayaFormularioPageModule),
  zonaListado: () =>
    import('./zona-listado/zona-listado.module').then((m) => m.ZonaListadoPageModule),
  zonaListadoCard: () =>
    import('./zona-listado-card/zona-listado-card.module').then((m) => m.ZonaListadoCardPageModule),
  zonaDetalle: () =>
    import('./zona-detalle/zona-detalle.module').then((m) => m.ZonaDetallePageModule),
  zonaFormulario: () =>
    import('./zona-formulario/zona-formulario.module').then((m) => m.ZonaFormularioPageModule),
};

/**
 * The beach id is a required segment: the path without it does not match this route.
 */
const ZONA_CARDS = `${ZONA_LISTADO_CARD}/:playaId`;

/** The beach pages under the public tab bar. */
export const beachesTabRoutes: Routes = [
  { path: PLAYA_LISTADO_CARD, loadChildren: cargar.playaListadoCard },
  { path: MAPA, loadChildren: cargar.mapa },
];

/** The public pages of an entity's beaches. */
export const beachesRoutes: Routes = [
  { path: AVISO_SLIDES, loadChildren: cargar.avisoSlides },
  { path: MAPA, loadChildren: cargar.mapa },
  { path: ZONA_CARDS, loadChildren: cargar.zonaListadoCard },
  { path: MAREA, loadChildren: cargar.marea },
];

/** The beach pages of the logged-in home. */
export const beachesHomeRoutes: Routes = [
  { path: MAPA, canActivate: LOGIN, loadChildren: cargar.mapa },
  { path: MAREA, canActivate: LOGIN, loadChildren: cargar.marea },
  { path: PLAYA_LISTADO_CARD, canActivate: LOGIN, loadChildren: cargar.playaListadoCard },
  ...PLAYA.rutasConGuardas(GESTION, {
    listado: cargar.playaListado,
    detalle: cargar.playaDetalle,
    formulario: cargar.playaFormulario,
  }),
  { path: ZONA_CARDS, canActivate: LOGIN, loadChildren: cargar.zonaListadoCard },
  ...ZONA.rutasConGuardas(GESTION, {
    listado: cargar.zonaListado,
    detalle: cargar.zonaDetalle,
    formulario: cargar.zonaFormulario,
  }),
];
