import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { SharedModule } from '../../shared.module';
import { InicialTabsPage } from './inicial-tabs.page';

const routes: Routes = [
  {
    path: '',
    component: InicialTabsPage,
    children: [
      {
        path: 'playa-listado-card',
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
  imports: [SharedModule, IonTabs, IonTabBar, IonTabButton, RouterModule.forChild(routes)],
})
export class InicialTabsPageModule {}
