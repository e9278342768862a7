import { inject, Injectable } from '@angular/core';
import { ListadoService } from '../../framework/listado/listado.service';
import { Grupo } from '../../records/models/grupo';
import { GrupoService } from '../grupo.service';

/** The group list's rows and selection; groups have no search, only their order by name. */
@Injectable({ providedIn: 'root' })
export class GrupoListadoService extends ListadoService<Grupo> {
  constructor() {
    super(inject(GrupoService));
  }

  override getOrder(): string[] {
    return ['nombre ASC'];
  }
}
