import { booleanAttribute, Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';

/**
 * A password field: its item, the input that keeps what was typed when it is edited again, and
 * the eye at its end that shows or hides the text. With `aviso`, the text under it while the field
 * has been touched and is empty.
 */
@Component({
  selector: 'app-campo-contrasenia',
  template: `
    <ion-item>
      @if (candado) {
        <ion-icon name="lock-closed-outline" slot="start" aria-hidden="true" />
      }
      <ion-input
        #entrada
        type="password"
        labelPlacement="floating"
        [class]="clase"
        [autocomplete]="autocomplete"
        [formControl]="control"
        [clearOnEdit]="false"
        [label]="obligatorio ? undefined : (etiqueta | translate)"
        [placeholder]="marcador ? (marcador | translate) : undefined"
      >
        @if (obligatorio) {
          <div slot="label">
            {{ etiqueta | translate }}
            <ion-text color="danger">*</ion-text>
          </div>
        }
        <ion-icon
          slot="end"
          aria-hidden="true"
          appShowHideInput
          [attr.name]="ojo"
          [appTargetInput]="entrada"
        />
      </ion-input>
    </ion-item>
    @if (aviso && control.touched && !control.value) {
      <ion-text color="danger" class="obligatorio">{{ aviso | translate }}</ion-text>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .obligatorio {
      display: block;
      padding: 4px 16px 0;
      font-size: 0.85em;
    }
  `,
  standalone: false,
})
export class CampoContraseniaComponent {
  @Input({ required: true }) control!: FormControl<string | null>;
  /** The dictionary key of the label. */
  @Input({ required: true }) etiqueta!: string;
  /** Marks the label with a red "*". */
  @Input({ transform: booleanAttribute }) obligatorio = false;
  /** The dictionary key of the placeholder. */
  @Input() marcador?: string;
  /** The dictionary key of the text shown while the touched field is empty. */
  @Input() aviso?: string;
  /** Draws the lock at the start of the item. */
  @Input({ transform: booleanAttribute }) candado = false;
  @Input() autocomplete: 'off' | 'current-password' | 'new-password' = 'off';
  /** The eye the field starts with; the switch shows the text with the other picture. */
  @Input() ojo: 'eye' | 'eye-outline' = 'eye-outline';
  /** Classes of the input itself, which journeys find it by. */
  @Input() clase?: string;

  constructor() {
    addIcons({ lockClosedOutline });
  }
}
