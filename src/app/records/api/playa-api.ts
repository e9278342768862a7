import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Playa } from '../models/playa';
import { RecordApi } from './base-api';

@Injectable({ providedIn: 'root' })
export class PlayaApi extends RecordApi<Playa> {
  override getModelName(): string {
    return 'Playa';
  }

  /** The reply is the whole beach as the server holds it after the change. */
  cambiarBandera(
    datos: { playaId: unknown; bandera: string },
    customHeaders?: HeaderFunction,
  ): Observable<Playa> {
    return this.remoteWithBody('PUT', 'cambiarBandera', { datos }, customHeaders);
  }
}
