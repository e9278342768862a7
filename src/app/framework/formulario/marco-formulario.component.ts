import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { saveOutline } from 'ionicons/icons';
import { colorEntidad } from '../color-entidad';

/**
 * The frame of a record form: the toolbar with back and save (save sits here on narrow screens
 * unless the form's own button shows at every width),
 * the line shown when the record asked for does not exist, and the page's form below.
 */
@Component({
  selector: 'app-marco-formulario',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [color]="color()">
        <ion-buttons slot="start"><ion-back-button [defaultHref]="defaultHref" /></ion-buttons>
        <ion-title>{{ titulo || (seccion + '.TITLE' | translate) }}</ion-title>
        @if (guardarEnCabecera) {
          <ion-buttons slot="end" class="ion-hide-md-up">
            <ion-button
              [class]="claseGuardar"
              [attr.aria-label]="seccion + '.' + claveGuardar | translate"
              [disabled]="guardarDesactivado"
              (click)="guardar.emit()"
            >
              <ion-icon slot="icon-only" [name]="iconoGuardar" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>

    <ion-content [attr.data-page]="pagina">
      @if (registroNoEncontrado) {
        <p class="no-encontrado ion-padding">
          {{ 'FORMULARIO.TEXT_REGISTRO_NO_ENCONTRADO' | translate }}
        </p>
      }
      <ng-content />
    </ion-content>
  `,
  // The header and content stay direct boxes of the page, as Ionic lays a page out.
  styles: `
    :host {
      display: contents;
    }
  `,
  standalone: false,
})
export class MarcoFormularioComponent {
  readonly color = colorEntidad();
  /** The page's section of the dictionaries, which holds TITLE and the save key. */
  @Input({ required: true }) seccion!: string;
  @Input() claveGuardar = 'BTN_GUARDAR';
  /** The toolbar's save button: its icon (the page adds any other than save's) and its class. */
  @Input() iconoGuardar = 'save-outline';
  @Input() claseGuardar = 'guardar-cabecera';
  /** Shown in place of the section's title, such as the name of the record being edited. */
  @Input() titulo?: string | null;
  /**
   * Where the back button leads when there is no page to go back to. Set, it also shows the
   * button: Ionic's rule for a page that can go back looks for the header as a direct child of
   * the page, which this frame's header is not.
   */
  @Input({ required: true }) defaultHref!: string;
  @Input() guardarDesactivado = false;
  /** Off for a form whose own button below it shows at every width. */
  @Input({ transform: booleanAttribute }) guardarEnCabecera = true;
  @Input() registroNoEncontrado = false;
  /** The page module's name, which a journey reads to tell which page opened. */
  @Input() pagina?: string;
  @Output() readonly guardar = new EventEmitter<void>();

  constructor() {
    addIcons({ saveOutline });
  }
}
