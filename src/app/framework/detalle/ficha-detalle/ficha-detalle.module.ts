/*
 * Declares and exports the detail card and the action row, so whatever imports this module can use
 * both tags. Neither component is standalone, so they cannot import anything themselves: the Ionic
 * elements and the pipes for their templates have to be listed here, and a new one used in either
 * template must be added too.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFormatPipeModule } from '../../date-format-pipe.module';
import { AccionesDetalleComponent } from './acciones-detalle.component';
import { FichaDetalleComponent } from './ficha-detalle.component';

@NgModule({
  declarations: [FichaDetalleComponent, AccionesDetalleComponent],
  imports: [
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    DateFormatPipeModule,
  ],
  exports: [FichaDetalleComponent, AccionesDetalleComponent],
})
export class FichaDetalleModule {}
