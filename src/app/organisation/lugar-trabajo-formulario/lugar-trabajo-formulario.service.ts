/*
 * Supplies the generic form base with its two workplace collaborators: the domain service that
 * saves the record and the root-wide list service that the workplace list page also injects, so a
 * reload reaches that page's rows.
 */
import { inject, Injectable } from '@angular/core';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { Lugar_trabajo } from '../../records/models/lugar-trabajo';
import { LugarTrabajoListadoService } from '../lugar-trabajo-listado/lugar-trabajo-listado.service';
import { LugarTrabajoService } from '../lugar-trabajo.service';

/** Saves a workplace, then reloads the workplace list from its first page. */
@Injectable({ providedIn: 'root' })
export class LugarTrabajoFormularioService extends FormularioService<Lugar_trabajo> {
  constructor() {
    super(inject(LugarTrabajoService), inject(LugarTrabajoListadoService));
  }
}
