import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonInput, IonItem, IonNote } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline, openOutline } from 'ionicons/icons';
import { ReferenciaCruzadaComponent } from './referencia-cruzada.component';

addIcons({ closeCircleOutline, openOutline });

@NgModule({
  declarations: [ReferenciaCruzadaComponent],
  imports: [ReactiveFormsModule, IonItem, IonInput, IonButton, IonIcon, IonNote, TranslatePipe],
  exports: [ReferenciaCruzadaComponent],
})
export class ReferenciaCruzadaModule {}
