/*
 * Builds the application's route tree as one constant, evaluated when the module is first
 * imported. Each feature supplies its own routes, and the core builder receives them grouped by
 * role.
 */
import { Routes } from '@angular/router';
import { beachesRoutes } from './beaches/beaches.routes';
import { rutasDeLaAplicacion } from './core/routing/rutas-aplicacion';
import {
  browserNoSupportedRoutes,
  entitiesAccountsRoutes,
  offlineRoutes,
  versionRoutes,
} from './entities-accounts/entities-accounts.routes';
import { parkingPlacesRoutes } from './parking-places/parking-places.routes';
import { pestanasIniciales } from './pestanas-iniciales';

/** The route tree: the core's structure with each feature's pages. */
export const appRoutes: Routes = rutasDeLaAplicacion({
  sinConexion: offlineRoutes,
  cualquierNavegador: browserNoSupportedRoutes,
  sinEntidad: versionRoutes,
  entidad: [...beachesRoutes, ...parkingPlacesRoutes, ...entitiesAccountsRoutes],
  pestanas: pestanasIniciales,
  // The home module is imported only when this function is called.
  home: () => import('./home-routing.module').then((m) => m.HomeRoutingModule),
});
