import { inject, Injectable } from '@angular/core';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { Grupo } from '../../records/models/grupo';
import { GrupoListadoService } from '../grupo-listado/grupo-listado.service';
import { GrupoService } from '../grupo.service';

/** Saves a worker group, then reloads the worker group list from its first page. */
@Injectable({ providedIn: 'root' })
export class GrupoFormularioService extends FormularioService<Grupo> {
  constructor() {
    super(inject(GrupoService), inject(GrupoListadoService));
  }
}
