import { Route, Routes } from '@angular/router';
import { INICIAL_TABS, PLAYA_LISTADO_CARD } from '../../routing/paginas';

/**
 * The public tab bar of an entity with the features' tab pages in its outlet, both in the public
 * tree and in the logged-in home.
 */
export function rutaInicialTabs(pestanas: Routes, canActivate: Route['canActivate']): Route {
  return {
    path: INICIAL_TABS,
    canActivate,
    loadComponent: () => import('./inicial-tabs.page').then((m) => m.InicialTabsPage),
    children: [
      ...pestanas,
      // The tab a visitor lands on, and where a path no tab takes leads.
      { path: '', redirectTo: PLAYA_LISTADO_CARD, pathMatch: 'full' },
      { path: '**', redirectTo: PLAYA_LISTADO_CARD },
    ],
  };
}
