/*
 * Offers FichaDetalleComponent to other modules' templates, bringing in the Ionic card and grid
 * parts, the translation pipe and the date pipe module one by one.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { FichaDetalleComponent } from './ficha-detalle.component';

/**
 * Only the component is exported. A module that imports this one still has to import the card
 * parts or pipes itself to use them in its own templates.
 */
@NgModule({
  declarations: [FichaDetalleComponent],
  imports: [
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
  exports: [FichaDetalleComponent],
})
export class FichaDetalleModule {}
