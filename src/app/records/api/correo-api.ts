import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Correo } from '../models/correo';
import { BaseApi, LoopBackFilter, ResultadoBorradoMasivo } from './base-api';

/** The search and batch-delete family without the partial updates. */
@Injectable({ providedIn: 'root' })
export class CorreoApi extends BaseApi<Correo> {
  override getModelName(): string {
    return 'Correo';
  }

  buscarLoopback<R = Correo[]>(
    loopBackFilter: LoopBackFilter | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    return this.searchRecords<R>('buscarLoopback', loopBackFilter, customHeaders);
  }

  buscarLoopbackSinEntidadContexto<R = Correo[]>(
    loopBackFilter: LoopBackFilter | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    return this.searchRecords<R>('buscarLoopbackSinEntidadContexto', loopBackFilter, customHeaders);
  }

  borradoMasivo(
    ids: unknown[] | null,
    customHeaders?: HeaderFunction,
  ): Observable<ResultadoBorradoMasivo> {
    return this.deleteRecords(ids, customHeaders);
  }
}
