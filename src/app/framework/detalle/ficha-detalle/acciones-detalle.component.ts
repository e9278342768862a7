import { Component, EventEmitter, Input, Output } from '@angular/core';
import { colorEntidad } from '../../color-entidad';

/** The row of "Editar" and "Borrar" buttons over a detail's cards, on wide screens. */
@Component({
  selector: 'app-acciones-detalle',
  templateUrl: './acciones-detalle.component.html',
  styles: `
    :host {
      display: block;
      text-align: center;
      padding-top: 8px;
    }
  `,
  standalone: false,
})
export class AccionesDetalleComponent {
  readonly color = colorEntidad();
  /** The page's section of the dictionaries, which holds the buttons' texts and tooltips. */
  @Input({ required: true }) seccion!: string;
  @Input() borrable = true;
  @Output() readonly editar = new EventEmitter<void>();
  @Output() readonly borrar = new EventEmitter<void>();
}
