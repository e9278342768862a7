import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Aviso } from '../models/aviso';
import { RecordApi } from './base-api';

// The server chooses which notices count and in which order they come; callers keep that order.
@Injectable({ providedIn: 'root' })
export class AvisoApi extends RecordApi<Aviso> {
  override getModelName(): string {
    return 'Aviso';
  }

  getAvisosEntidad(datos: object | null = {}, customHeaders?: HeaderFunction): Observable<Aviso[]> {
    return this.remoteWithQuery('GET', 'getAvisosEntidad', { datos }, customHeaders);
  }

  /** The notices valid now, by the server's clock. */
  getAvisosActivosEntidad(
    datos: object | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<Aviso[]> {
    return this.remoteWithQuery('GET', 'getAvisosActivosEntidad', { datos }, customHeaders);
  }
}
