import { inject, Injectable } from '@angular/core';
import { LugarConNivel, LugarService } from '../../core/places/lugar.service';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { ListadoMapaService } from '../../framework/mapa/listado-mapa.service';

/** The places of one type in one page, by name, optionally narrowed by a part of the name. */
@Injectable({ providedIn: 'root' })
export class LugarListadoCardListService extends ListadoMapaService<LugarConNivel> {
  constructor() {
    super(inject(LugarService));
  }

  override getFiltersConfiguration(): FilterConfiguration[] {
    return [
      ...super.getFiltersConfiguration(),
      { propertyName: 'tipo', operator: OperadorFiltro.IGUAL },
    ];
  }
}
