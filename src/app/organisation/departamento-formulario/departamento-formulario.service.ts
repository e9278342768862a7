import { inject, Injectable } from '@angular/core';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { Departamento } from '../../records/models/departamento';
import { DepartamentoListadoService } from '../departamento-listado/departamento-listado.service';
import { DepartamentoService } from '../departamento.service';

/** Saves a department, then reloads the department list from its first page. */
@Injectable({ providedIn: 'root' })
export class DepartamentoFormularioService extends FormularioService<Departamento> {
  constructor() {
    super(inject(DepartamentoService), inject(DepartamentoListadoService));
  }
}
