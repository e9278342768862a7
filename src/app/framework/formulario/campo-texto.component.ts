import { booleanAttribute, Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { AbstractControl, ControlContainer } from '@angular/forms';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { CampoFormulario } from './campo-formulario';
import { FORMULARIO_DE_LA_PAGINA } from './formulario-de-la-pagina';

/**
 * A text field of the form: its item, the floating label from the section, and for a required
 * field the red "*" and (unless `conAviso` is off) the "* Campo obligatorio" line under it. With `filas` it is a text area.
 * Content marked `slot="end"` (a colour button) sits at the end of the item, after the open-link
 * button of a field whose page listens to `abrirEnlace`.
 */
@Component({
  selector: 'app-campo-texto',
  template: `
    <ng-template #etiquetaObligatoria>
      @if (obligatorio) {
        <div slot="label">
          {{ textoEtiqueta | translate }} <ion-text color="danger">*</ion-text>
        </div>
      }
    </ng-template>
    <ion-item>
      @if (filas) {
        <ion-textarea
          labelPlacement="floating"
          [class]="clase"
          [attr.formcontrolname]="controlName"
          [formControlName]="controlName"
          [label]="obligatorio ? undefined : (textoEtiqueta | translate)"
          [rows]="filas"
          [autoGrow]="autoGrow"
          [maxlength]="maxlength"
          [required]="required"
        >
          <ng-container [ngTemplateOutlet]="etiquetaObligatoria" />
        </ion-textarea>
      } @else {
        <ion-input
          labelPlacement="floating"
          [class]="clase"
          [type]="tipo"
          [attr.formcontrolname]="controlName"
          [formControlName]="controlName"
          [label]="obligatorio ? undefined : (textoEtiqueta | translate)"
          [placeholder]="marcador ? (textos + '.' + marcador | translate) : undefined"
          [autocomplete]="autocomplete"
          [min]="min"
          [maxlength]="maxlength"
          [pattern]="$any(pattern)"
          [required]="required"
        >
          <ng-container [ngTemplateOutlet]="etiquetaObligatoria" />
        </ion-input>
      }
      @if (abrirEnlace.observed) {
        <ion-button
          slot="end"
          fill="clear"
          class="abrir-enlace"
          [attr.aria-label]="textos + '.ABRIR_ENLACE' | translate"
          (click)="abrirEnlace.emit()"
        >
          <ion-icon slot="icon-only" name="open-outline" aria-hidden="true" />
        </ion-button>
      }
      <ng-content select="[slot=end]" />
    </ion-item>
    @if (obligatorio && conAviso) {
      <app-campo-obligatorio [control]="control" [seccion]="textos" [clave]="claveObligatorio" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  viewProviders: FORMULARIO_DE_LA_PAGINA,
  standalone: false,
})
export class CampoTextoComponent extends CampoFormulario {
  /** Marks the label with a red "*" and shows the required line while the field is empty. */
  @Input({ transform: booleanAttribute }) obligatorio = false;
  /** Whether a marked field shows the required line; some only carry the mark. */
  @Input({ transform: booleanAttribute }) conAviso = true;
  /** The section's key of the required line. */
  @Input() claveObligatorio = 'INPUT_OBLIGATORIO';
  /** A required check the page adds to the control's own, without the mark. */
  @Input({ transform: booleanAttribute }) required = false;
  @Input() tipo: 'text' | 'email' | 'number' | 'tel' | 'url' | 'password' = 'text';
  /** Rows of a text area; without it the field is one line. */
  @Input() filas?: number;
  @Input({ transform: booleanAttribute }) autoGrow = false;
  @Input() maxlength: number | null = null;
  @Input() min?: number;
  /** Leaves the check off when unset. */
  @Input() pattern?: string;
  @Input() autocomplete: 'on' | 'off' | 'new-password' = 'off';
  /** The section's key of the placeholder. */
  @Input() marcador?: string;
  /** Classes of the input itself, which journeys and styles find it by (`uppercase`, `lowercase`). */
  @Input() clase?: string;
  /** Asks the page to open the address typed, from a button the field then shows. */
  @Output() readonly abrirEnlace = new EventEmitter<void>();

  private readonly formulario = inject(ControlContainer, { skipSelf: true });

  constructor() {
    super();
    addIcons({ openOutline });
  }

  get control(): AbstractControl {
    return this.formulario.control!.get(this.controlName)!;
  }
}
