import { Component, Input } from '@angular/core';
import { colorEntidad } from '../../color-entidad';

/** One row of a detail card: the label's key in the page's section and the record's field. */
export interface FilaFicha {
  clave: string;
  /** The field's name; a dotted name reads a related record's field, such as `usuAlta.nombreCompleto`. */
  campo: string;
  /** Shown through the date pipe as a date with its time. */
  fecha?: boolean;
}

/** A card of a detail page: a heading and rows of a bold label and its value. */
@Component({
  selector: 'app-ficha-detalle',
  templateUrl: './ficha-detalle.component.html',
  styleUrl: './ficha-detalle.component.scss',
  standalone: false,
})
export class FichaDetalleComponent {
  readonly color = colorEntidad();
  /** The page's section of the dictionaries, which holds the heading and the labels. */
  @Input({ required: true }) seccion!: string;
  @Input({ required: true }) titulo!: string;
  @Input({ required: true }) filas!: FilaFicha[];
  @Input({ required: true }) registro!: object;

  valor(campo: string): unknown {
    return campo
      .split('.')
      .reduce<unknown>(
        (valor, clave) =>
          valor !== null && typeof valor === 'object'
            ? (valor as Record<string, unknown>)[clave]
            : undefined,
        this.registro,
      );
  }

  texto(fila: FilaFicha): string {
    const valor = this.valor(fila.campo);
    return valor === null || valor === undefined ? '' : String(valor);
  }
}
