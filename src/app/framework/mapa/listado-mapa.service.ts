import { Injectable } from '@angular/core';
import { FilterConfiguration, OperadorFiltro } from '../listado/filtro-busqueda';
import { ListadoService } from '../listado/listado.service';

/** The rows of a record map page: every record in one page, by name, narrowed by a part of it. */
@Injectable()
export abstract class ListadoMapaService<
  T extends { nombre?: string | null },
> extends ListadoService<T> {
  override limit = 1000;

  override getFiltersConfiguration(): FilterConfiguration[] {
    return [{ propertyName: 'nombre', operator: OperadorFiltro.LIKE }];
  }

  override getOrder(): string[] {
    return ['nombre ASC'];
  }
}
