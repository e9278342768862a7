/*
 * Assigns a post to users or takes it away, one PUT per call for the whole list, next to the
 * inherited import and record operations.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Cargo } from '../models/cargo';
import { ImportableRecordApi } from './importable-record-api';

@Injectable({ providedIn: 'root' })
export class CargoApi extends ImportableRecordApi<Cargo> {
  override getModelName(): string {
    return 'Cargo';
  }

  /** Makes the record the post of every listed user. */
  asignarCargoUsuarios(
    data: { cargoId: unknown; usuarioIds: unknown[] },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    // `data` is unwrapped, so the body is `{ cargoId, usuarioIds }`.
    return this.remoteWithBody('PUT', 'asignarCargoUsuarios', { data }, customHeaders);
  }

  /** Clears the post of every listed user. */
  quitarCargoUsuarios(
    data: { usuarioIds: unknown[] },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    // The body keeps its inner key, `{ usuarioIds: [...] }`, and is not a bare array.
    return this.remoteWithBody('PUT', 'quitarCargoUsuarios', { data }, customHeaders);
  }
}
