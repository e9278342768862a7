import { Routes } from '@angular/router';
import { GESTION, LOGIN } from '../core/routing/guards/guardas-home';
import { PLAYA, ZONA } from './familias';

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

const ZONA_LISTADO_CARD = 'zona-listado-card/:playaId';

/** The beach pages under the public tab bar. */
export const beachesTabRoutes: Routes = [
  { path: 'playa-listado-card', loadChildren: cargar.playaListadoCard },
  { path: 'mapa', loadChildren: cargar.mapa },
];

/** The public pages of an entity's beaches. */
export const beachesRoutes: Routes = [
  { path: 'aviso-slides', loadChildren: cargar.avisoSlides },
  { path: 'mapa', loadChildren: cargar.mapa },
  { path: ZONA_LISTADO_CARD, loadChildren: cargar.zonaListadoCard },
  { path: 'marea', loadChildren: cargar.marea },
];

/** The beach pages of the logged-in home. */
export const beachesHomeRoutes: Routes = [
  { path: 'mapa', canActivate: LOGIN, loadChildren: cargar.mapa },
  { path: 'marea', canActivate: LOGIN, loadChildren: cargar.marea },
  { path: 'playa-listado-card', canActivate: LOGIN, loadChildren: cargar.playaListadoCard },
  ...PLAYA.rutas({
    listado: { cargar: cargar.playaListado, guardas: GESTION },
    detalle: { cargar: cargar.playaDetalle, guardas: GESTION },
    insertar: { cargar: cargar.playaFormulario, guardas: GESTION },
    formulario: { cargar: cargar.playaFormulario, guardas: GESTION },
  }),
  { path: ZONA_LISTADO_CARD, canActivate: LOGIN, loadChildren: cargar.zonaListadoCard },
  ...ZONA.rutas({
    listado: { cargar: cargar.zonaListado, guardas: GESTION },
    detalle: { cargar: cargar.zonaDetalle, guardas: GESTION },
    insertar: { cargar: cargar.zonaFormulario, guardas: GESTION },
    formulario: { cargar: cargar.zonaFormulario, guardas: GESTION },
  }),
];
