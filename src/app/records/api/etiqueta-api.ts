/*
 * Asks the server about a tag name by GET and inherits the search by global text.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Etiqueta } from '../models/etiqueta';
import { GlobalSearchRecordApi } from './global-search-record-api';

@Injectable({ providedIn: 'root' })
export class EtiquetaApi extends GlobalSearchRecordApi<Etiqueta> {
  override getModelName(): string {
    return 'Etiqueta';
  }

  validateNombreEtiqueta(
    foreignKey?: string | null,
    etiquId?: unknown,
    nombre?: string | null,
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    // Null and absent members are left out: ('usuarId', null) sends `foreignKey=usuarId` and
    // nothing else.
    const query = { foreignKey, etiquId, nombre };
    return this.remoteWithQuery('GET', 'validateNombreEtiqueta', query, customHeaders);
  }
}
