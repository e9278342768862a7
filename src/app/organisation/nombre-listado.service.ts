import { Injectable } from '@angular/core';
import { FilterConfiguration, OperadorFiltro } from '../framework/listado/filtro-busqueda';
import { ListadoService } from '../framework/listado/listado.service';

/** A list by name, searched by any part of the name regardless of case and accents. */
@Injectable()
export abstract class NombreListadoService<T extends object> extends ListadoService<T> {
  override getFiltersConfiguration(): FilterConfiguration[] {
    return [{ propertyName: 'nombre', operator: OperadorFiltro.LIKE, caseSensitive: false }];
  }

  override getOrder(): string[] {
    return ['nombre ASC'];
  }
}
