/*
 * Assigns a workplace to users or takes it away, one PUT per call for the whole list, next to the
 * inherited import and record operations.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Lugar_trabajo } from '../models/lugar-trabajo';
import { ImportableRecordApi } from './importable-record-api';

@Injectable({ providedIn: 'root' })
export class Lugar_trabajoApi extends ImportableRecordApi<Lugar_trabajo> {
  override getModelName(): string {
    return 'Lugar_trabajo';
  }

  /** Makes the record the workplace of every listed user. */
  asignarLugarTrabajoUsuarios(
    data: { lugarTrabajoId: unknown; usuarioIds: unknown[] },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    // `data` is unwrapped, so the body is `{ lugarTrabajoId, usuarioIds }`.
    return this.remoteWithBody('PUT', 'asignarLugarTrabajoUsuarios', { data }, customHeaders);
  }

  /** Clears the workplace of every listed user. */
  quitarLugarTrabajoUsuarios(
    data: { usuarioIds: unknown[] },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    // No workplace id is sent; the body is `{ usuarioIds: [...] }`, with its one key kept.
    return this.remoteWithBody('PUT', 'quitarLugarTrabajoUsuarios', { data }, customHeaders);
  }
}
