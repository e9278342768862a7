/*
 * Toggles one tag on an object or synchronises its assigned tags, with the arguments of both calls
 * in the query.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Etiqueta_asignada } from '../models/etiqueta-asignada';
import { GlobalSearchRecordApi } from './global-search-record-api';

@Injectable({ providedIn: 'root' })
export class Etiqueta_asignadaApi extends GlobalSearchRecordApi<Etiqueta_asignada> {
  override getModelName(): string {
    return 'Etiqueta_asignada';
  }

  toggleEtiqueta(
    etiquId?: unknown,
    objecId?: unknown,
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    // There are no defaults here, so absent ids simply drop out of the URL.
    return this.remoteWithQuery('GET', 'toggleEtiqueta', { etiquId, objecId }, customHeaders);
  }

  sincronizarEtiquetasAsignadas(
    identificador: unknown = {},
    foreignKey: unknown = {},
    asignadas: unknown = {},
    onlyCreate: unknown = {},
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    const query = { identificador, foreignKey, asignadas, onlyCreate };
    // An omitted argument is sent as `{}`, not dropped. Although this is a PUT, the body on the
    // wire is an empty object.
    return this.remoteWithQuery('PUT', 'sincronizarEtiquetasAsignadas', query, customHeaders);
  }
}
