/*
 * Mounts the placeholder routes for this module, with AuthGuard deciding on each of them before it
 * opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuthGuard } from '../guards/auth.guard';
import { PlaceholderPageModule, placeholderRoutes } from '../placeholder/placeholder-page.module';

/**
 * canActivate comes after the spread, so it replaces any guards a route already had.
 */
const routes = placeholderRoutes({ titulo: 'PLACEHOLDER_PAGE.HOME', modulo: 'HomePageModule' }).map(
  (route) => ({ ...route, canActivate: [AuthGuard] }),
);

/** The logged-in pages, each behind the authentication guard. */
@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild(routes)],
})
export class HomePageModule {}
