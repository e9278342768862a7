import { inject, Injectable } from '@angular/core';
import { ListadoMapaService } from '../../framework/mapa/listado-mapa.service';
import { AparcamientoConNivel, AparcamientoService } from '../aparcamiento.service';

/** Every car park of the entity in one page, by name; the map shows them all at once. */
@Injectable({ providedIn: 'root' })
export class AparcamientoListadoCardListService extends ListadoMapaService<AparcamientoConNivel> {
  constructor() {
    super(inject(AparcamientoService));
  }
}
