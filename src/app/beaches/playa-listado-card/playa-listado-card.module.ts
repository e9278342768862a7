/*
 * Bundles the beach card page with what its template needs and registers its route through
 * rutasDePagina. The Ionic components and the translate pipe are imported one by one from their
 * own entry points instead of through a shared module. An element or pipe newly used in the
 * template therefore has to be added here too, or the template does not compile.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { DateFormatPipeModule } from '../../framework/date-format-pipe.module';
import { PorcentajeOcupacionPipeModule } from '../porcentaje-ocupacion-pipe.module';
import { PlayaListadoCardPage } from './playa-listado-card.page';

/**
 * The page is not standalone, so it goes under declarations, and no other module may declare it as
 * well. The Ionic components and TranslatePipe are standalone, which is why they can stand
 * directly under imports beside the modules.
 */
@NgModule({
  declarations: [PlayaListadoCardPage],
  // Only what the page draws: it is the first page of every visitor.
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonAvatar,
    IonSkeletonText,
    IonLabel,
    TranslatePipe,
    ImagePipeModule,
    DateFormatPipeModule,
    PorcentajeOcupacionPipeModule,
    RouterModule.forChild(rutasDePagina(PlayaListadoCardPage, { tambienDebajo: true })),
  ],
})
export class PlayaListadoCardPageModule {}
