/*
 * Sets out the child routes under the public tab bar and loads each feature module only when its
 * path is opened. An empty or unknown path is sent to the beach list.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { InicialTabsPage } from './inicial-tabs.page';

/**
 * Order matters, as the router takes the first match: 'mapa' finds its own entry, while a path
 * like 'otra' falls through to '**', which therefore stays last. The empty path needs pathMatch
 * 'full', because as a prefix it would match every address.
 */
const routes: Routes = [
  {
    path: '',
    component: InicialTabsPage,
    children: [
      {
        path: 'playa-listado-card',
        // The import runs on first navigation, which keeps the feature's code out of this bundle.
        loadChildren: () =>
          import('../../../beaches/playa-listado-card/playa-listado-card.module').then(
            (m) => m.PlayaListadoCardPageModule,
          ),
      },
      {
        path: 'aparcamiento-listado-card',
        loadChildren: () =>
          import('../../../parking-places/aparcamiento-listado-card/aparcamiento-listado-card.module').then(
            (m) => m.AparcamientoListadoCardPageModule,
          ),
      },
      {
        path: 'mapa',
        loadChildren: () =>
          import('../../../beaches/mapa/mapa.module').then((m) => m.MapaPageModule),
      },
      {
        path: 'lugar-listado-card',
        loadChildren: () =>
          import('../../../parking-places/lugar-listado-card/lugar-listado-card.module').then(
            (m) => m.LugarListadoCardPageModule,
          ),
      },
      { path: '', redirectTo: 'playa-listado-card', pathMatch: 'full' },
      { path: '**', redirectTo: 'playa-listado-card' },
    ],
  },
];

@NgModule({
  declarations: [InicialTabsPage],
  // Only what the tab bar draws: this module is on the way to every public page.
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    TranslatePipe,
    RouterModule.forChild(routes),
  ],
})
export class InicialTabsPageModule {}
