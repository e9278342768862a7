import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { MenuComponent } from './menu.component';

@NgModule({
  declarations: [MenuComponent],
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonLabel, NgTemplateOutlet, UpperCasePipe],
  exports: [MenuComponent],
})
export class MenuPopoverModule {}
