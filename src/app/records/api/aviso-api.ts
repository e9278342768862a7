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
    const url = this.url('getAvisosEntidad');
    return this.request('GET', url, {}, this.query({ datos }), {}, null, customHeaders);
  }

  /** The notices valid now, by the server's clock. */
  getAvisosActivosEntidad(
    datos: object | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<Aviso[]> {
    const url = this.url('getAvisosActivosEntidad');
    return this.request('GET', url, {}, this.query({ datos }), {}, null, customHeaders);
  }
}
