import { Component, EventEmitter, Output } from '@angular/core';
import { colorEntidad } from '../color-entidad';
import { CampoFormulario } from './campo-formulario';
import { FORMULARIO_DE_LA_PAGINA } from './formulario-de-la-pagina';

/**
 * A switch of the form in the entity's colour: its label, and under it the note that is the
 * section's `DESCRIPCION_` key beside the label's (`LABEL_ACTIVO`: `DESCRIPCION_ACTIVO`).
 */
@Component({
  selector: 'app-campo-interruptor',
  template: `
    <ion-item>
      <ion-toggle
        [attr.formcontrolname]="controlName"
        [formControlName]="controlName"
        [color]="color()"
        (ionChange)="cambio.emit()"
      >
        {{ textoEtiqueta | translate }}
        <p class="descripcion">{{ textoDescripcion | translate }}</p>
      </ion-toggle>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }

    .descripcion {
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }

    /* The note is a sentence: it wraps instead of being cut. */
    ion-toggle::part(label) {
      white-space: normal;
    }
  `,
  viewProviders: FORMULARIO_DE_LA_PAGINA,
  standalone: false,
})
export class CampoInterruptorComponent extends CampoFormulario {
  readonly color = colorEntidad();
  /** The person switched it. */
  @Output() readonly cambio = new EventEmitter<void>();

  get textoDescripcion(): string {
    return this.textoEtiqueta.replace('.LABEL_', '.DESCRIPCION_');
  }
}
