/*
 * Sends the calls for recent, custom and predefined saved searches: reads and the removal go out
 * as GET with `listado` in the query, creations as PUT with `datos` as the body.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Busqueda } from '../models/busqueda';
import { RecordApi } from './base-api';

/**
 * Null and undefined are both accepted because the query builder leaves either of them out of the
 * URL.
 */
type Listado = string | null | undefined;

/** The saved searches of the lists. */
@Injectable({ providedIn: 'root' })
export class BusquedaApi extends RecordApi<Busqueda> {
  override getModelName(): string {
    // The path follows from this name: 'Busqueda' is served under `busquedas`.
    return 'Busqueda';
  }

  searchRecentSearch(listado?: Listado, customHeaders?: HeaderFunction): Observable<Busqueda[]> {
    return this.remoteWithQuery('GET', 'searchRecentSearch', { listado }, customHeaders);
  }

  createRecentSearch(datos: object, customHeaders?: HeaderFunction): Observable<unknown> {
    // The key `datos` does not travel: `{ listado: 'playas', nombre: 'Abiertas' }` is itself the
    // body.
    return this.remoteWithBody('PUT', 'createRecentSearch', { datos }, customHeaders);
  }

  /** A GET, although it removes. */
  removeAllRecentSearch(listado?: Listado, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.remoteWithQuery('GET', 'removeAllRecentSearch', { listado }, customHeaders);
  }

  searchCustomSearch(listado?: Listado, customHeaders?: HeaderFunction): Observable<Busqueda[]> {
    return this.remoteWithQuery('GET', 'searchCustomSearch', { listado }, customHeaders);
  }

  createCustomSearch(datos: object, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.remoteWithBody('PUT', 'createCustomSearch', { datos }, customHeaders);
  }

  searchPredefinedSearch(
    listado?: Listado,
    customHeaders?: HeaderFunction,
  ): Observable<Busqueda[]> {
    return this.remoteWithQuery('GET', 'searchPredefinedSearch', { listado }, customHeaders);
  }
}
