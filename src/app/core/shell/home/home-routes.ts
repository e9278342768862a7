import { Routes } from '@angular/router';
import { LOGIN } from '../../routing/guards/guardas-home';
import { HomePage } from './home.page';

/**
 * The logged-in shell with the given pages in its outlet. There is no wildcard: a path no entry
 * takes falls to the entity's own, which opens the public tab bar.
 */
export function rutasHome(paginas: Routes): Routes {
  return [
    {
      path: '',
      component: HomePage,
      children: [
        { path: '', redirectTo: 'inicial-tabs', pathMatch: 'full' },
        {
          path: 'inicial-tabs',
          canActivate: LOGIN,
          loadChildren: () =>
            import('../inicial-tabs/inicial-tabs.module').then((m) => m.InicialTabsPageModule),
        },
        ...paginas,
      ],
    },
  ];
}
