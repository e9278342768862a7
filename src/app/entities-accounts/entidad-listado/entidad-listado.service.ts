import { inject, Injectable } from '@angular/core';
import { EntidadService } from '../../core/places/entidad.service';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { ListadoService } from '../../framework/listado/listado.service';
import { Entidad } from '../../records/models/entidad';
import { EntidadFilterService } from '../entidad-filter/entidad-filter.service';

/**
 * The entities the administrators keep, searched by name; the advanced filter's conditions, once
 * published, take the place of the name typed in the bar.
 */
@Injectable({ providedIn: 'root' })
export class EntidadListadoService extends ListadoService<Entidad> {
  constructor() {
    super(inject(EntidadService), inject(EntidadFilterService));
  }

  override getFiltersConfiguration(): FilterConfiguration[] {
    return [{ propertyName: 'nombre', operator: OperadorFiltro.LIKE }];
  }

  override getOrder(): string[] {
    return ['nombre ASC'];
  }
}
