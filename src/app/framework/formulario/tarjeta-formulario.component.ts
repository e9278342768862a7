import { Component, Input } from '@angular/core';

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
    @if (conBoton) {
      <app-boton-guardar [seccion]="seccion" [color]="color" [clave]="claveGuardar" />
    }
  `,
  styles: `
    :host {
      display: block;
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
  /** A form of several cards draws its one button after the last of them. */
  @Input() conBoton = true;
}
