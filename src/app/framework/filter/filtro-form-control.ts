import { FormControl } from '@angular/forms';
import { OperadorFiltro } from '../listado/filtro-busqueda';

/** How a filled filter field narrows the search. */
export interface DescriptorFiltro {
  operator: OperadorFiltro;
  caseSensitive?: boolean;
}

/** A field of a filter page: its value, and the condition it becomes once filled. */
export class FiltroFormControl extends FormControl<string | null> {
  constructor(
    readonly descriptor: DescriptorFiltro,
    value: string | null = null,
  ) {
    super(value);
  }
}
