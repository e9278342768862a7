import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Zona } from '../models/zona';
import { RecordApi } from './base-api';

/** An occupancy percentage goes as typed, possibly a text of digits; the server checks it. */
export type Ocupacion = number | string | null;

@Injectable({ providedIn: 'root' })
export class ZonaApi extends RecordApi<Zona> {
  override getModelName(): string {
    return 'Zona';
  }

  /** The reply carries `id`, the new percentage and `fecUltActua`. */
  modificarOcupacionSeca(
    datos: { zonaId: unknown; ocupacionSeca: Ocupacion },
    customHeaders?: HeaderFunction,
  ): Observable<Zona> {
    const url = this.url('modificarOcupacionSeca');
    return this.request('PUT', url, {}, {}, { datos }, null, customHeaders);
  }

  modificarOcupacionHumeda(
    datos: { zonaId: unknown; ocupacionHumeda: Ocupacion },
    customHeaders?: HeaderFunction,
  ): Observable<Zona> {
    const url = this.url('modificarOcupacionHumeda');
    return this.request('PUT', url, {}, {}, { datos }, null, customHeaders);
  }

  modificarAsistentes(datos: object, customHeaders?: HeaderFunction): Observable<unknown> {
    const url = this.url('modificarAsistentes');
    return this.request('PUT', url, {}, {}, { datos }, null, customHeaders);
  }

  testCamara(
    zonaId: unknown = {},
    ocupacion: unknown = {},
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    const query = this.query({ zonaId, ocupacion });
    return this.request('PUT', this.url('testCamara'), {}, query, {}, null, customHeaders);
  }
}
