import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { carOutline, discOutline } from 'ionicons/icons';
import { SessionService } from '../../session/session.service';
import {
  APARCAMIENTO_LISTADO_CARD,
  LUGAR_LISTADO_CARD,
  PLAYA_LISTADO_CARD,
} from '../../routing/paginas';

/** The public tab bar of an entity: car parks, beaches (the default) and places of interest. */
@Component({
  selector: 'app-tabs',
  templateUrl: './inicial-tabs.page.html',
  styleUrls: ['./inicial-tabs.page.scss'],
  // Only what the tab bar draws: this page is on the way to every public page.
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
})
export class InicialTabsPage {
  readonly sessionService = inject(SessionService);
  readonly pestanas = {
    aparcamientos: APARCAMIENTO_LISTADO_CARD,
    playas: PLAYA_LISTADO_CARD,
    lugares: LUGAR_LISTADO_CARD,
  };

  constructor() {
    addIcons({ carOutline, discOutline });
  }
}
