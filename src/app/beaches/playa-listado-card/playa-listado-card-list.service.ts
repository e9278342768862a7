import { inject, Injectable } from '@angular/core';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { ListadoService } from '../../framework/listado/listado.service';
import { PlayaConNivel, PlayaService } from '../playa.service';

/** Every beach of the entity in one page, in the server's order. */
@Injectable({ providedIn: 'root' })
export class PlayaListadoCardListService extends ListadoService<PlayaConNivel> {
  constructor() {
    super(inject(PlayaService));
    this.limit = 1000;
  }

  override getFiltersConfiguration(): FilterConfiguration[] {
    return [{ propertyName: 'nombre', operator: OperadorFiltro.LIKE }];
  }
}
