/*
 * Packages the date field with the Ionic elements it imports and exports only the field. Loading
 * this code also registers the calendar icon.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DatetimeComponent } from './datetime.component';

// Ionicons finds icons by name in a global registry, so this must run before the icon is first
// drawn.
addIcons({ calendarOutline });

@NgModule({
  declarations: [DatetimeComponent],
  imports: [IonItem, IonInput, IonText, IonIcon, IonModal, IonDatetime, IonButtons, IonButton],
  exports: [DatetimeComponent],
})
export class DatetimeModule {}
