import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { saveOutline } from 'ionicons/icons';

/**
 * The form's submit button below its fields, shown from the medium width up; on narrower screens
 * the frame's toolbar holds the save button instead.
 */
@Component({
  selector: 'app-boton-guardar',
  template: `
    <div class="pie ion-hide-md-down">
      <ion-button class="guardar" type="submit" [color]="color">
        <ion-icon slot="start" name="save-outline" aria-hidden="true" />
        {{ seccion + '.' + clave | translate }}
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
export class BotonGuardarComponent {
  /** The page's section of the dictionaries, which holds BTN_GUARDAR. */
  @Input({ required: true }) seccion!: string;
  @Input() color?: string;
  /** The section's key of the button's text. */
  @Input() clave = 'BTN_GUARDAR';

  constructor() {
    addIcons({ saveOutline });
  }
}
