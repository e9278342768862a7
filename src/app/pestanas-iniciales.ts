import { Routes } from '@angular/router';
import { beachesTabRoutes } from './beaches/beaches.routes';
import { parkingPlacesTabRoutes } from './parking-places/parking-places.routes';

/** The pages under an entity's public tab bar, public and logged in. */
export const pestanasIniciales: Routes = [...beachesTabRoutes, ...parkingPlacesTabRoutes];
