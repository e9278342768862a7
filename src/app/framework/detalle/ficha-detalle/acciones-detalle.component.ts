import { Component, Input } from '@angular/core';
import { colorEntidad } from '../../color-entidad';
import { PaginaDetalle } from '../pagina-detalle';

/** A button's class, icon and the end of its text's and tooltip's keys in the page's section. */
interface AccionDetalle {
  clase: 'editar' | 'borrar';
  icono: string;
  clave: string;
}

const ACCIONES: readonly AccionDetalle[] = [
  { clase: 'editar', icono: 'create-outline', clave: 'EDIT' },
  { clase: 'borrar', icono: 'trash-outline', clave: 'TRASH' },
];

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

  get acciones(): readonly AccionDetalle[] {
    return this.borrable ? ACCIONES : ACCIONES.slice(0, 1);
  }

  pulsar(accion: AccionDetalle): Promise<void> | void {
    return accion.clase === 'editar' ? this.detalle.editItem() : this.detalle.deleteItem();
  }
}
