import { Route, Routes } from '@angular/router';

/** The tab a visitor lands on, and where a path no tab takes leads. */
const PESTANA_INICIAL = 'playa-listado-card';

/**
 * The public tab bar of an entity with the features' tab pages in its outlet, both in the public
 * tree and in the logged-in home.
 */
export function rutaInicialTabs(pestanas: Routes, canActivate: Route['canActivate']): Route {
  return {
    path: 'inicial-tabs',
    canActivate,
    loadComponent: () => import('./inicial-tabs.page').then((m) => m.InicialTabsPage),
    children: [
      ...pestanas,
      { path: '', redirectTo: PESTANA_INICIAL, pathMatch: 'full' },
      { path: '**', redirectTo: PESTANA_INICIAL },
    ],
  };
}
