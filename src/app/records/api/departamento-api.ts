/*
 * Assigns a department to users or takes it away, one PUT per call for the whole list, next to the
 * inherited import and record operations.
 */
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
    // `data` is unwrapped, so the body is `{ departamentoId, usuarioIds }`.
    return this.remoteWithBody('PUT', 'asignarDepartamentoUsuarios', { data }, customHeaders);
  }

  /** Clears the department of every listed user. */
  quitarDepartamentoUsuarios(
    data: { usuarioIds: unknown[] },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    // No department id is sent; the body is `{ usuarioIds: [...] }`, with its one key kept.
    return this.remoteWithBody('PUT', 'quitarDepartamentoUsuarios', { data }, customHeaders);
  }
}
