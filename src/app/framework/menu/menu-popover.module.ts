/*
 * Declares and exports the options menu together with the Ionic parts and the two common Angular
 * helpers it is built with, so a test bed or page can render the menu by importing this module.
 */
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { MenuComponent } from './menu.component';

@NgModule({
  declarations: [MenuComponent],
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonLabel, NgTemplateOutlet, UpperCasePipe],
  exports: [MenuComponent],
})
export class MenuPopoverModule {}
