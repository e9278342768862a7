import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { carOutline, discOutline } from 'ionicons/icons';
import { SessionService } from '../../session/session.service';

/** The public tab bar of an entity: car parks, beaches (the default) and places of interest. */
@Component({
  selector: 'app-tabs',
  templateUrl: './inicial-tabs.page.html',
  styleUrls: ['./inicial-tabs.page.scss'],
  standalone: false,
})
export class InicialTabsPage {
  readonly sessionService = inject(SessionService);

  constructor() {
    addIcons({ carOutline, discOutline });
  }
}
