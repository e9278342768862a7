import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { beachesHomeRoutes } from './beaches/beaches.routes';
import { HomePageModule } from './core/shell/home/home.module';
import { rutasHome } from './core/shell/home/home-routes';
import { entitiesAccountsHomeRoutes } from './entities-accounts/entities-accounts.routes';
import { incidentsNoticesHomeRoutes } from './incidents-notices/incidents-notices.routes';
import { organisationHomeRoutes } from './organisation/organisation.routes';
import { parkingPlacesHomeRoutes } from './parking-places/parking-places.routes';
import { usersHomeRoutes } from './users/users.routes';
import { pestanasIniciales } from './pestanas-iniciales';

/** The logged-in shell's routes, under `home`. */
export const homeRoutes: Routes = rutasHome(
  [
    ...entitiesAccountsHomeRoutes,
    ...beachesHomeRoutes,
    ...incidentsNoticesHomeRoutes,
    ...usersHomeRoutes,
    ...organisationHomeRoutes,
    ...parkingPlacesHomeRoutes,
  ],
  pestanasIniciales,
);

/** The home shell with each feature's logged-in pages, loaded on the first logged-in page. */
@NgModule({
  imports: [HomePageModule, RouterModule.forChild(homeRoutes)],
})
export class HomeRoutingModule {}
