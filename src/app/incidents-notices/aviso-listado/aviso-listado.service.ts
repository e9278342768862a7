import { inject, Injectable } from '@angular/core';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { ListadoService } from '../../framework/listado/listado.service';
import { Aviso } from '../../records/models/aviso';
import { AvisoService } from '../../beaches/aviso.service';

/** The notice rows, selection and searched title, in the order the server gives them. */
@Injectable({ providedIn: 'root' })
export class AvisoListadoService extends ListadoService<Aviso> {
  constructor() {
    super(inject(AvisoService));
  }

  override getFiltersConfiguration(): FilterConfiguration[] {
    return [{ propertyName: 'titulo', operator: OperadorFiltro.LIKE }];
  }
}
