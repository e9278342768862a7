import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { saveOutline } from 'ionicons/icons';

/**
 * The card that holds a form's fields under its subtitle, with the submit button below it on wide
 * screens. It sits inside the page's form, so the button submits that form.
 */
@Component({
  selector: 'app-tarjeta-formulario',
  template: `
    <ion-card>
      <ion-card-header [color]="color">
        <ion-card-subtitle>{{ subtitulo | translate }}</ion-card-subtitle>
      </ion-card-header>
      <ion-card-content>
        <ng-content />
      </ion-card-content>
    </ion-card>
    <div class="pie ion-hide-md-down">
      <ion-button class="guardar" type="submit" [color]="color">
        <ion-icon slot="start" name="save-outline" aria-hidden="true" />
        {{ seccion + '.' + claveGuardar | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .pie {
      text-align: center;
    }
  `,
  standalone: false,
})
export class TarjetaFormularioComponent {
  /** The page's section of the dictionaries, which holds the save key. */
  @Input({ required: true }) seccion!: string;
  @Input() claveGuardar = 'BTN_GUARDAR';
  /** The dictionary key of the card's subtitle. */
  @Input({ required: true }) subtitulo!: string;
  @Input() color?: string;

  constructor() {
    addIcons({ saveOutline });
  }
}
