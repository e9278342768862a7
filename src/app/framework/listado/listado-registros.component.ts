import { Component, Input } from '@angular/core';
import { PantallaRegistros, PresentacionListado } from './listado-registros.page';

/**
 * The whole screen of a list of named records, for its page and for the page opened as a
 * lookup: the header (with what the page projects before its refresh button), the search bar,
 * the rows as a name or as a coloured chip, more rows and the add button. The header and the
 * content stay direct boxes of the page, as Ionic lays a page out.
 */
@Component({
  selector: 'app-listado-registros',
  templateUrl: './listado-registros.component.html',
  styles: `
    :host {
      display: contents;
    }

    .nombre {
      font-weight: 500;
    }

    .chip {
      margin-inline-start: 0;
      white-space: normal;
      height: auto;
      min-height: 32px;
    }

    .esqueleto .texto {
      width: 80%;
    }
  `,
  standalone: false,
})
export class ListadoRegistrosComponent {
  @Input({ required: true }) listado!: PantallaRegistros;

  get presentacion(): PresentacionListado {
    return this.listado.presentacion;
  }
}
