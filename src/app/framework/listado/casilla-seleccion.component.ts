import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The selection box at the start of a list row. It is a button of its own inside the row's
 * button, so the page's `selected` flag is what keeps the row's tap from opening the detail.
 */
@Component({
  selector: 'app-casilla-seleccion',
  template: `<button
    type="button"
    class="seleccion"
    [attr.aria-pressed]="seleccionada"
    (click)="cambiar.emit()"
  >
    <img
      [src]="
        seleccionada ? 'assets/img/checkbox_selected.png' : 'assets/img/checkbox_unselected.png'
      "
      [alt]="texto"
    />
  </button>`,
  styles: `
    :host {
      display: flex;
      margin-inline-end: 12px;
    }

    .seleccion {
      display: flex;
      padding: 0;
      background: none;
      border: 0;
      cursor: pointer;
    }

    img {
      width: 24px;
      height: 24px;
    }
  `,
  standalone: false,
})
export class CasillaSeleccionComponent {
  @Input() seleccionada = false;
  /** The picture's text for screen readers. */
  @Input({ required: true }) texto!: string;
  @Output() readonly cambiar = new EventEmitter<void>();
}
