import { Routes } from '@angular/router';
import { LOGIN } from '../../routing/guards/guardas-home';
import { rutaInicialTabs } from '../inicial-tabs/inicial-tabs-route';
import { HomePage } from './home.page';
import { INICIAL_TABS } from '../../routing/paginas';

/**
 * The logged-in shell with the given pages in its outlet, and the public tab bar with its tab pages. There is no wildcard: a path no entry
 * takes falls to the entity's own, which opens the public tab bar.
 */
export function rutasHome(paginas: Routes, pestanas: Routes): Routes {
  return [
    {
      path: '',
      component: HomePage,
      children: [
        { path: '', redirectTo: INICIAL_TABS, pathMatch: 'full' },
        rutaInicialTabs(pestanas, LOGIN),
        ...paginas,
      ],
    },
  ];
}
