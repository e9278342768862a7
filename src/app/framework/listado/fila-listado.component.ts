import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Fila } from './listado.service';
import { PaginaListado } from './pagina-listado';

/**
 * A row of a list page: the selection box (not in a lookup), the lines the page projects and the
 * server's refusal of the row's last change; given the key of a delete option, the row slides to
 * offer it.
 */
@Component({
  selector: 'app-fila-listado',
  templateUrl: './fila-listado.component.html',
  styles: `
    :host {
      display: contents;
    }

    .error-servidor {
      color: var(--ion-color-danger);
      white-space: normal;
    }
  `,
  standalone: false,
})
export class FilaListadoComponent {
  @Input({ required: true }) listado!: PaginaListado;
  @Input({ required: true }) fila!: Fila<object>;
  /** The key of the selection box's spoken name. */
  @Input() casilla = 'LISTADO_ACCIONES.SELECCIONAR_FILA';
  /** The key of the delete option behind the row; a row without it does not slide. */
  @Input() borrar?: string;
  /** A tap on the row, but for one on its selection box. */
  @Output() readonly abrir = new EventEmitter<void>();
}
