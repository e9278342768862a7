import { booleanAttribute, Component, Input } from '@angular/core';
import { colorEntidad } from '../color-entidad';
import { EnMarcoFormulario } from './campo-formulario';

/**
 * The card that holds a form's fields under its subtitle, with (`conBoton`) the submit button
 * below it on wide screens. It sits inside the page's form, so the button submits that form.
 */
@Component({
  selector: 'app-tarjeta-formulario',
  template: `
    <ion-card>
      <ion-card-header [color]="color()">
        <ion-card-subtitle>{{ textos + '.' + subtitulo | translate }}</ion-card-subtitle>
      </ion-card-header>
      <ion-card-content>
        <ng-content />
      </ion-card-content>
    </ion-card>
    @if (conBoton) {
      <app-boton-guardar [seccion]="textos" [clave]="claveGuardar" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  standalone: false,
})
export class TarjetaFormularioComponent extends EnMarcoFormulario {
  readonly color = colorEntidad();
  @Input() claveGuardar = 'BTN_GUARDAR';
  /** The section's key of the card's subtitle. */
  @Input({ required: true }) subtitulo!: string;
  /** Draws the form's button below the card; a form of several cards draws its own after the last. */
  @Input({ transform: booleanAttribute }) conBoton = false;
}
