import { inject, Injectable } from '@angular/core';
import { FilterConfiguration } from '../../framework/listado/filtro-busqueda';
import { ListadoService } from '../../framework/listado/listado.service';
import { BUSQUEDA_POR_NOMBRE } from '../playa-listado/playa-listado.service';
import { ZonaConNivel, ZonaService } from '../zona.service';

/** The zone rows, selection and search text shared by the zone list and its lookup. */
@Injectable({ providedIn: 'root' })
export class ZonaListadoService extends ListadoService<ZonaConNivel> {
  constructor() {
    super(inject(ZonaService));
  }

  override getFiltersConfiguration(): FilterConfiguration[] {
    return BUSQUEDA_POR_NOMBRE;
  }

  override getOrder(): string[] {
    return ['id ASC'];
  }
}
