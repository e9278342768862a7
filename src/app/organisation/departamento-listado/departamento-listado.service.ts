import { inject, Injectable } from '@angular/core';
import { Departamento } from '../../records/models/departamento';
import { DepartamentoService } from '../departamento.service';
import { NombreListadoService } from '../nombre-listado.service';

/** The department list's rows, selection and search text, shared by every department screen. */
@Injectable({ providedIn: 'root' })
export class DepartamentoListadoService extends NombreListadoService<Departamento> {
  constructor() {
    super(inject(DepartamentoService));
  }
}
