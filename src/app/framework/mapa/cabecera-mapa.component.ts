import { Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { ellipsisVerticalOutline, refreshOutline } from 'ionicons/icons';
import { SessionService } from '../../core/session/session.service';

/**
 * The header of the record map pages in the entity's colour: back (and the side menu for staff),
 * the page's title or search in the middle, refresh and the options button at the end. What the
 * page marks `debajo` (its map, a second bar) goes under the bar.
 */
@Component({
  selector: 'app-cabecera-mapa',
  template: `
    <ion-header>
      <ion-toolbar [color]="sessionService.entidad?.color">
        <ion-buttons slot="start">
          @if (menuLateral) {
            <ion-menu-button></ion-menu-button>
          }
          <ion-back-button [defaultHref]="volver" [text]="''"></ion-back-button>
        </ion-buttons>
        <ng-content />
        <ion-buttons slot="end">
          @if (refrescable) {
            <ion-button
              class="refrescar"
              (click)="refrescar.emit()"
              [attr.aria-label]="seccion + '.TITLE_REFRESCAR' | translate"
            >
              <ion-icon slot="icon-only" name="refresh-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          <ion-button
            class="menu-cabecera"
            (click)="abrirMenu.emit($event)"
            [attr.aria-label]="seccion + '.TITLE_MENU' | translate"
          >
            <ion-icon
              slot="icon-only"
              name="ellipsis-vertical-outline"
              aria-hidden="true"
            ></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ng-content select="[debajo]" />
    </ion-header>
  `,
  // The header stays a direct box of the page, as Ionic lays a page out.
  styles: `
    :host {
      display: contents;
    }
  `,
  standalone: false,
})
export class CabeceraMapaComponent {
  readonly sessionService = inject(SessionService);

  /** The page's section of the dictionaries, which holds TITLE_REFRESCAR and TITLE_MENU. */
  @Input({ required: true }) seccion!: string;
  /** The side menu's button, for staff. */
  @Input() menuLateral = false;
  /** Where the back button leads when there is no page to go back to. */
  @Input() volver?: string;
  @Input() refrescable = true;
  @Output() readonly refrescar = new EventEmitter<void>();
  @Output() readonly abrirMenu = new EventEmitter<Event>();

  constructor() {
    addIcons({ ellipsisVerticalOutline, refreshOutline });
  }
}
