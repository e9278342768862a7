/*
 * Adds the zone calls that go beyond what `RecordApi` supplies: one percentage change for dry and
 * one for wet occupancy, an attendance update and a camera test. Each hands its remote method name
 * and arguments to an inherited helper and returns the resulting Observable, so nothing is checked
 * or converted on the way.
 */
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
    return this.remoteWithBody('PUT', 'modificarOcupacionSeca', { datos }, customHeaders);
  }

  modificarOcupacionHumeda(
    datos: { zonaId: unknown; ocupacionHumeda: Ocupacion },
    customHeaders?: HeaderFunction,
  ): Observable<Zona> {
    return this.remoteWithBody('PUT', 'modificarOcupacionHumeda', { datos }, customHeaders);
  }

  modificarAsistentes(datos: object, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.remoteWithBody('PUT', 'modificarAsistentes', { datos }, customHeaders);
  }

  /**
   * Goes through the query helper although the verb is PUT. An omitted argument becomes `{}`,
   * while an explicit null is passed on, since defaults replace only undefined.
   */
  testCamara(
    zonaId: unknown = {},
    ocupacion: unknown = {},
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    return this.remoteWithQuery('PUT', 'testCamara', { zonaId, ocupacion }, customHeaders);
  }
}
