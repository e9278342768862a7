/*
 * Declares the help popover with the Ionic components and translate pipe its template needs, and
 * exports it for use in the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { InformacionAyudaPage } from './informacion-ayuda.page';

@NgModule({
  declarations: [InformacionAyudaPage],
  imports: [IonButton, IonIcon, IonNote, TranslatePipe],
  exports: [InformacionAyudaPage],
})
export class InformacionAyudaModule {}
