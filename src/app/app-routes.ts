import { Routes } from '@angular/router';
import { beachesRoutes, beachesTabRoutes } from './beaches/beaches.routes';
import { rutasDeLaAplicacion } from './core/routing/rutas-aplicacion';
import {
  browserNoSupportedRoutes,
  entitiesAccountsRoutes,
  offlineRoutes,
  versionRoutes,
} from './entities-accounts/entities-accounts.routes';
import {
  parkingPlacesRoutes,
  parkingPlacesTabRoutes,
} from './parking-places/parking-places.routes';

/** The pages under an entity's public tab bar, public and logged in. */
export const pestanasIniciales: Routes = [...beachesTabRoutes, ...parkingPlacesTabRoutes];

/** The route tree: the core's structure with each feature's pages. */
export const appRoutes: Routes = rutasDeLaAplicacion({
  sinConexion: offlineRoutes,
  cualquierNavegador: browserNoSupportedRoutes,
  sinEntidad: versionRoutes,
  entidad: [...beachesRoutes, ...parkingPlacesRoutes, ...entitiesAccountsRoutes],
  pestanas: pestanasIniciales,
  home: () => import('./home-routing.module').then((m) => m.HomeRoutingModule),
});
