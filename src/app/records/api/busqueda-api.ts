import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Busqueda } from '../models/busqueda';
import { RecordApi } from './base-api';

type Listado = string | null | undefined;

/** The saved searches of the lists. */
@Injectable({ providedIn: 'root' })
export class BusquedaApi extends RecordApi<Busqueda> {
  override getModelName(): string {
    return 'Busqueda';
  }

  searchRecentSearch(listado?: Listado, customHeaders?: HeaderFunction): Observable<Busqueda[]> {
    return this.searchOf('searchRecentSearch', listado, customHeaders);
  }

  createRecentSearch(datos: object, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.save('createRecentSearch', datos, customHeaders);
  }

  /** A GET, although it removes. */
  removeAllRecentSearch(listado?: Listado, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.searchOf('removeAllRecentSearch', listado, customHeaders);
  }

  searchCustomSearch(listado?: Listado, customHeaders?: HeaderFunction): Observable<Busqueda[]> {
    return this.searchOf('searchCustomSearch', listado, customHeaders);
  }

  createCustomSearch(datos: object, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.save('createCustomSearch', datos, customHeaders);
  }

  searchPredefinedSearch(
    listado?: Listado,
    customHeaders?: HeaderFunction,
  ): Observable<Busqueda[]> {
    return this.searchOf('searchPredefinedSearch', listado, customHeaders);
  }

  private searchOf<R>(method: string, listado: Listado, customHeaders?: HeaderFunction) {
    const query = this.query({ listado });
    return this.request<R>('GET', this.url(method), {}, query, {}, null, customHeaders);
  }

  private save(method: string, datos: object, customHeaders?: HeaderFunction) {
    return this.request('PUT', this.url(method), {}, {}, { datos }, null, customHeaders);
  }
}
