/*
 * Registers the route tree with the root router and lets the custom strategy choose which lazy
 * routes to preload.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { appRoutes } from './app-routes';
import { NextPagesPreloadingStrategy } from './core/routing/next-pages-preloading.strategy';

@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { preloadingStrategy: NextPagesPreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
