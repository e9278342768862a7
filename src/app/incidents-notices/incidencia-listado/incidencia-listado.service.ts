/*
 * Fetches incidents sorted by subject and defines how the two search values become conditions.
 */
import { inject, Injectable } from '@angular/core';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { ListadoService } from '../../framework/listado/listado.service';
import { Incidencia } from '../../records/models/incidencia';
import { IncidenciaService } from '../../beaches/incidencia.service';

/** The incident rows, selection and search values, by subject whatever their state. */
@Injectable({ providedIn: 'root' })
export class IncidenciaListadoService extends ListadoService<Incidencia> {
  /**
   * A full page means there may be more: after 50 rows the next request skips 50, while after 49
   * none is sent.
   */
  override limit = 50;

  constructor() {
    super(inject(IncidenciaService));
  }

  /**
   * The subject matches by an accent-insensitive pattern and the state by exact value.
   */
  override getFiltersConfiguration(): FilterConfiguration[] {
    return [
      { propertyName: 'asunto', operator: OperadorFiltro.LIKE },
      { propertyName: 'estado', operator: OperadorFiltro.IGUAL },
    ];
  }

  override getOrder(): string[] {
    return ['asunto ASC'];
  }
}
