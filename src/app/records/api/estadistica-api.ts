/*
 * Sends searched words to the server for the statistics, next to the inherited record operations.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Estadistica } from '../models/estadistica';
import { RecordApi } from './base-api';

@Injectable({ providedIn: 'root' })
export class EstadisticaApi extends RecordApi<Estadistica> {
  override getModelName(): string {
    return 'Estadistica';
  }

  /** Records a word searched on the map page. */
  grabarDatosBusquedaMapa(
    datos: { palabra: string },
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    // Just the outer `datos` is taken off: the body is `{ palabra: 'Levante' }`, not the bare
    // word.
    return this.remoteWithBody('PUT', 'grabarDatosBusquedaMapa', { datos }, customHeaders);
  }
}
