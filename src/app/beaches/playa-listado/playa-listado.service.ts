import { inject, Injectable } from '@angular/core';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { ListadoService } from '../../framework/listado/listado.service';
import { PlayaConNivel, PlayaService } from '../playa.service';

/** One `nombre` search shared by the beach and zone lists: any part, any case, any accent. */
export const BUSQUEDA_POR_NOMBRE: FilterConfiguration[] = [
  { propertyName: 'nombre', operator: OperadorFiltro.LIKE },
];

/**
 * The beach rows, selection and search text shared by the beach list, its lookup, form and
 * detail. Beaches come in the server's order: no order is asked.
 */
@Injectable({ providedIn: 'root' })
export class PlayaListadoService extends ListadoService<PlayaConNivel> {
  constructor() {
    super(inject(PlayaService));
  }

  override getFiltersConfiguration(): FilterConfiguration[] {
    return BUSQUEDA_POR_NOMBRE;
  }
}
