import { booleanAttribute, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline, ellipsisVerticalOutline, trashOutline } from 'ionicons/icons';
import { colorEntidad } from '../color-entidad';
import { AccionDetalle, editarYBorrar } from './accion-detalle';
import { PaginaDetalle } from './pagina-detalle';

/**
 * The frame of a record detail: the toolbar with back and, on narrow screens, edit and delete (or
 * the page's own buttons, or its options menu); the skeleton while the record loads, the line
 * shown when it does not exist, and the page's content once it is there. A page with a skeleton
 * of its own gives it marked `esqueleto`, one with a not-found line of its own gives it marked
 * `noEncontrado`. Content marked `fijo` stays on top whatever the state: a map is made when its
 * element appears, and must find it already in the page to measure it.
 */
@Component({
  selector: 'app-marco-detalle',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar [color]="color()">
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="detalle.destinoBotonVolver" />
        </ion-buttons>
        <ion-title>{{ titulo || (seccion + '.TITLE' | translate) }}</ion-title>
        @if (opciones) {
          <ion-buttons slot="end" class="ion-hide-md-up">
            <ion-button
              class="opciones"
              [attr.aria-label]="seccion + '.OPCIONES' | translate"
              (click)="detalle.showMenuMore?.($event)"
            >
              <ion-icon slot="icon-only" name="ellipsis-vertical-outline" aria-hidden="true" />
            </ion-button>
          </ion-buttons>
        } @else if (detalle.registro && botonesCabecera.length) {
          <ion-buttons slot="end" class="ion-hide-md-up">
            @for (accion of botonesCabecera; track accion.clase) {
              <ion-button
                [class]="accion.clase + '-cabecera'"
                [attr.data-accion]="accion.clase + '-cabecera'"
                [attr.aria-label]="seccion + '.TITLE_BUTTON_' + accion.clave | translate"
                (click)="accion.hacer()"
              >
                <ion-icon slot="icon-only" [name]="accion.icono" aria-hidden="true" />
              </ion-button>
            }
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>

    <ion-content [attr.data-page]="pagina">
      <ng-content select="[fijo]" />
      @if (detalle.cargando) {
        <ng-content select="[esqueleto]">
          <ion-skeleton-text class="esqueleto-titulo" [animated]="true" />
          <ion-card class="esqueleto">
            <ion-card-header>
              <ion-skeleton-text class="cabecera" [animated]="true" />
            </ion-card-header>
            <ion-card-content>
              @if (esqueletoEnLineas) {
                @for (fila of filas; track fila) {
                  <ion-skeleton-text [animated]="true" />
                }
              } @else {
                <ion-grid>
                  @for (fila of filas; track fila) {
                    <ion-row>
                      <ion-col size="12" sizeSm="3"
                        ><ion-skeleton-text [animated]="true"
                      /></ion-col>
                      <ion-col><ion-skeleton-text [animated]="true" /></ion-col>
                    </ion-row>
                  }
                </ion-grid>
              }
            </ion-card-content>
          </ion-card>
        </ng-content>
      } @else {
        @if (!detalle.registro) {
          <ng-content select="[noEncontrado]">
            <p class="no-encontrado ion-padding">
              {{ seccion + '.REGISTER_NOT_FOUND' | translate }}
            </p>
          </ng-content>
        }
        @if (detalle.registro || sinRegistro) {
          <ng-content />
        }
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
  @Input({ required: true }) detalle!: PaginaDetalle;
  /** Whether the toolbar offers to edit and to delete the record. */
  @Input() editable = true;
  @Input() borrable = true;
  /** The page's own toolbar buttons, in place of edit and delete. */
  @Input() acciones?: AccionDetalle[];
  /** The toolbar offers, on narrow screens, the page's options menu in place of edit and delete. */
  @Input({ transform: booleanAttribute }) opciones = false;
  /** Rows of the skeleton's card. */
  @Input() filasEsqueleto = 3;
  /** The skeleton's rows as plain lines, for a page whose content is no card of labels and values. */
  @Input({ transform: booleanAttribute }) esqueletoEnLineas = false;
  /** Whether the content also shows, under the not-found line, when there is no record. */
  @Input({ transform: booleanAttribute }) sinRegistro = false;
  /** The page module's name, which a journey reads to tell which page opened. */
  @Input() pagina?: string;

  constructor() {
    addIcons({ createOutline, ellipsisVerticalOutline, trashOutline });
  }

  get botonesCabecera(): AccionDetalle[] {
    return this.acciones ?? editarYBorrar(this.detalle, this.editable, this.borrable);
  }

  get filas(): number[] {
    return Array.from({ length: this.filasEsqueleto }, (_, fila) => fila);
  }
}
