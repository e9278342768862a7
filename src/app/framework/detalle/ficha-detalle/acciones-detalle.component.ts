import { Component, Input } from '@angular/core';
import { colorEntidad } from '../../color-entidad';
import { AccionDetalle, editarYBorrar } from '../accion-detalle';
import { PaginaDetalle } from '../pagina-detalle';

/**
 * The row of labelled buttons over a detail's cards, on wide screens: "Editar" and "Borrar", or
 * the page's own; buttons it projects go before them.
 */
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
  @Input({ required: true }) detalle!: PaginaDetalle;
  @Input() borrable = true;

  /** The page's own buttons, in place of edit and delete. */
  @Input() acciones?: AccionDetalle[];

  get botones(): AccionDetalle[] {
    return this.acciones ?? editarYBorrar(this.detalle, true, this.borrable);
  }
}
