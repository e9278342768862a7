import { inject, Injectable } from '@angular/core';
import { LugarConNivel, LugarService } from '../../core/places/lugar.service';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { ListadoService } from '../../framework/listado/listado.service';

/** The places of one type in one page, by name, optionally narrowed by a part of the name. */
@Injectable({ providedIn: 'root' })
export class LugarListadoCardListService extends ListadoService<LugarConNivel> {
  override limit = 1000;

  constructor() {
    super(inject(LugarService));
  }

  override getFiltersConfiguration(): FilterConfiguration[] {
    return [
      { propertyName: 'nombre', operator: OperadorFiltro.LIKE },
      { propertyName: 'tipo', operator: OperadorFiltro.IGUAL },
    ];
  }

  override getOrder(): string[] {
    return ['nombre ASC'];
  }
}
