import { inject, Injectable } from '@angular/core';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { ListadoService } from '../../framework/listado/listado.service';
import { AparcamientoConNivel, AparcamientoService } from '../aparcamiento.service';

/** Every car park of the entity in one page, by name; the map shows them all at once. */
@Injectable({ providedIn: 'root' })
export class AparcamientoListadoCardListService extends ListadoService<AparcamientoConNivel> {
  override limit = 1000;

  constructor() {
    super(inject(AparcamientoService));
  }

  override getFiltersConfiguration(): FilterConfiguration[] {
    return [{ propertyName: 'nombre', operator: OperadorFiltro.LIKE }];
  }

  override getOrder(): string[] {
    return ['nombre ASC'];
  }
}
