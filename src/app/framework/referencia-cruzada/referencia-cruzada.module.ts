/*
 * Declares and exports the foreign key field, along with the reactive forms, Ionic and translation
 * parts it is built with.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline, openOutline } from 'ionicons/icons';
import { ReferenciaCruzadaComponent } from './referencia-cruzada.component';

// Runs once, when this module is first loaded, so both icons are registered before a field is
// created and the component needs no call of its own.
addIcons({ closeCircleOutline, openOutline });

@NgModule({
  declarations: [ReferenciaCruzadaComponent],
  imports: [ReactiveFormsModule, IonItem, IonInput, IonButton, IonIcon, IonNote, TranslatePipe],
  exports: [ReferenciaCruzadaComponent],
})
export class ReferenciaCruzadaModule {}
