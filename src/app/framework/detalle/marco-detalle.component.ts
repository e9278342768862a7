import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { colorEntidad } from '../color-entidad';

/**
 * The frame of a record detail: the toolbar with back and, on narrow screens, edit and delete;
 * the skeleton while the record loads, the line shown when it does not exist, and the page's
 * content once it is there. A page with a skeleton of its own gives it marked `esqueleto`; one
 * with other toolbar buttons gives them marked `slot="end"`.
 */
@Component({
  selector: 'app-marco-detalle',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [color]="color()">
        <ion-buttons slot="start"><ion-back-button [defaultHref]="defaultHref" /></ion-buttons>
        <ion-title>{{ titulo || (seccion + '.TITLE' | translate) }}</ion-title>
        @if (registro && (editable || borrable)) {
          <ion-buttons slot="end" class="ion-hide-md-up">
            @if (editable) {
              <ion-button
                class="editar-cabecera"
                [attr.aria-label]="seccion + '.TITLE_BUTTON_EDIT' | translate"
                (click)="editar.emit()"
              >
                <ion-icon slot="icon-only" name="create-outline" aria-hidden="true" />
              </ion-button>
            }
            @if (borrable) {
              <ion-button
                class="borrar-cabecera"
                [attr.aria-label]="seccion + '.TITLE_BUTTON_TRASH' | translate"
                (click)="borrar.emit()"
              >
                <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
              </ion-button>
            }
          </ion-buttons>
        }
        <ng-content select="[slot=end]" />
      </ion-toolbar>
    </ion-header>

    <ion-content [attr.data-page]="pagina">
      @if (cargando) {
        <ng-content select="[esqueleto]">
          <ion-skeleton-text class="esqueleto-titulo" [animated]="true" />
          <ion-card class="esqueleto">
            <ion-card-header>
              <ion-skeleton-text class="cabecera" [animated]="true" />
            </ion-card-header>
            <ion-card-content>
              <ion-grid>
                @for (fila of filas; track fila) {
                  <ion-row>
                    <ion-col size="12" sizeSm="3"><ion-skeleton-text [animated]="true" /></ion-col>
                    <ion-col><ion-skeleton-text [animated]="true" /></ion-col>
                  </ion-row>
                }
              </ion-grid>
            </ion-card-content>
          </ion-card>
        </ng-content>
      } @else if (!registro) {
        <p class="no-encontrado ion-padding">{{ seccion + '.REGISTER_NOT_FOUND' | translate }}</p>
      } @else {
        <ng-content />
      }
    </ion-content>
  `,
  // The header and content stay direct boxes of the page, as Ionic lays a page out.
  styles: `
    :host {
      display: contents;
    }
  `,
  styleUrl: './esqueleto-detalle.scss',
  standalone: false,
})
export class MarcoDetalleComponent {
  readonly color = colorEntidad();
  /** The page's section of the dictionaries, which holds TITLE, the buttons and the not-found line. */
  @Input({ required: true }) seccion!: string;
  /** Shown in place of the section's title. */
  @Input() titulo?: string | null;
  /**
   * Where the back button leads when there is no page to go back to. Set, it also shows the
   * button: Ionic's rule for a page that can go back looks for the header as a direct child of
   * the page, which this frame's header is not.
   */
  @Input({ required: true }) defaultHref!: string;
  /** The record shown; without it, once loaded, the page says it does not exist. */
  @Input() registro?: unknown;
  @Input() cargando = false;
  /** Whether the toolbar offers to edit and to delete the record. */
  @Input() editable = true;
  @Input() borrable = true;
  /** Rows of the skeleton's card. */
  @Input() filasEsqueleto = 3;
  /** The page module's name, which a journey reads to tell which page opened. */
  @Input() pagina?: string;
  @Output() readonly editar = new EventEmitter<void>();
  @Output() readonly borrar = new EventEmitter<void>();

  constructor() {
    addIcons({ createOutline, trashOutline });
  }

  get filas(): number[] {
    return Array.from({ length: this.filasEsqueleto }, (_, fila) => fila);
  }
}
