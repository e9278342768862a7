import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PlaceholderData, PlaceholderPage } from './placeholder.page';

@NgModule({
  declarations: [PlaceholderPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  exports: [PlaceholderPage],
})
export class PlaceholderPageModule {}

/** The own routes of a page module that still shows the placeholder, each one showing it. */
export function placeholderRoutes(data: PlaceholderData, paths = ['', '**']): Routes {
  return paths.map((path) => ({ path, component: PlaceholderPage, data }));
}
