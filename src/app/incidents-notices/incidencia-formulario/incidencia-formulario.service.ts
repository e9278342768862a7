import { inject, Injectable } from '@angular/core';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { Incidencia } from '../../records/models/incidencia';
import { IncidenciaListadoService } from '../incidencia-listado/incidencia-listado.service';
import { IncidenciaService } from '../../beaches/incidencia.service';

/** Saves an incident, then searches the incident list again with the values it keeps. */
@Injectable({ providedIn: 'root' })
export class IncidenciaFormularioService extends FormularioService<Incidencia> {
  constructor() {
    super(inject(IncidenciaService), inject(IncidenciaListadoService));
  }
}
