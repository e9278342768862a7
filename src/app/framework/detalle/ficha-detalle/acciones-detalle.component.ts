import { Component, Input } from '@angular/core';
import { colorEntidad } from '../../color-entidad';
import { PaginaDetalle } from '../pagina-detalle';

/**
 * The row of "Editar" and "Borrar" buttons over a detail's cards, on wide screens; buttons of the
 * page's own go before them.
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
}
