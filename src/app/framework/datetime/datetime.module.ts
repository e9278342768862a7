import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonDatetime,
  IonIcon,
  IonInput,
  IonItem,
  IonModal,
  IonText,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DatetimeComponent } from './datetime.component';

addIcons({ calendarOutline });

@NgModule({
  declarations: [DatetimeComponent],
  imports: [IonItem, IonInput, IonText, IonIcon, IonModal, IonDatetime, IonButtons, IonButton],
  exports: [DatetimeComponent],
})
export class DatetimeModule {}
