import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CabeceraMapaComponent } from './cabecera-mapa.component';
import { MapaLeafletDirective } from './mapa-leaflet.directive';

/** What a page that draws a map imports; the map widget then loads with that page only. */
@NgModule({
  declarations: [CabeceraMapaComponent, MapaLeafletDirective],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  exports: [CabeceraMapaComponent, MapaLeafletDirective],
})
export class MapaComunModule {}
