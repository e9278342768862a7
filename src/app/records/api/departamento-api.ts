import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Departamento } from '../models/departamento';
import { ImportableRecordApi } from './importable-record-api';

@Injectable({ providedIn: 'root' })
export class DepartamentoApi extends ImportableRecordApi<Departamento> {
  override getModelName(): string {
    return 'Departamento';
  }

  /** Makes the record the department of every listed user. */
  asignarDepartamentoUsuarios(
    data: { departamentoId: unknown; usuarioIds: unknown[] },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    const url = this.url('asignarDepartamentoUsuarios');
    return this.request('PUT', url, {}, {}, { data }, null, customHeaders);
  }

  /** Clears the department of every listed user. */
  quitarDepartamentoUsuarios(
    data: { usuarioIds: unknown[] },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    const url = this.url('quitarDepartamentoUsuarios');
    return this.request('PUT', url, {}, {}, { data }, null, customHeaders);
  }
}
