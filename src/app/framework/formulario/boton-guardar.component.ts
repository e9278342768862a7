import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { saveOutline } from 'ionicons/icons';
import { colorEntidad } from '../color-entidad';
import { EnMarcoFormulario } from './campo-formulario';

/**
 * The form's submit button below its fields, shown from the medium width up; on narrower screens
 * the frame's toolbar holds the save button instead.
 */
@Component({
  selector: 'app-boton-guardar',
  template: `
    <div class="pie ion-hide-md-down">
      <ion-button class="guardar" type="submit" [color]="color()">
        <ion-icon slot="start" name="save-outline" aria-hidden="true" />
        {{ textos + '.' + clave | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .pie {
      text-align: center;
    }
  `,
  standalone: false,
})
export class BotonGuardarComponent extends EnMarcoFormulario {
  readonly color = colorEntidad();
  /** The section's key of the button's text. */
  @Input() clave = 'BTN_GUARDAR';

  constructor() {
    super();
    addIcons({ saveOutline });
  }
}
