import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { BaseRecord } from '../base-record';
import { RecordApi } from './base-api';
import type { Ocupacion } from './zona-api';

/** A kind that counts its places (car parks, places); `K` is the key naming the record. */
@Injectable()
export abstract class PlazasApi<T extends BaseRecord, K extends string> extends RecordApi<T> {
  /** The percentage goes as typed; the reply carries `id`, `ocupacion` and `fecUltActua`. */
  modificarOcupacion(
    datos: Record<K, unknown> & { ocupacion: Ocupacion },
    customHeaders?: HeaderFunction,
  ): Observable<T> {
    return this.remoteWithBody('PUT', 'modificarOcupacion', { datos }, customHeaders);
  }

  modificarPlazasOcupadas(datos: object, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.remoteWithBody('PUT', 'modificarPlazasOcupadas', { datos }, customHeaders);
  }
}
