import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { BaseRecord } from '../base-record';
import { RecordApi } from './base-api';

/** A kind the server also searches by a global text, with paging given apart from the filter. */
@Injectable()
export abstract class GlobalSearchRecordApi<
  T extends BaseRecord = BaseRecord,
> extends RecordApi<T> {
  buscar<R = unknown[]>(
    filter: unknown = {},
    globalFilter: unknown = {},
    order: unknown = {},
    skip: unknown = {},
    limit: unknown = {},
    customHeaders?: HeaderFunction,
  ): Observable<R> {
    const query = { filter, globalFilter, order, skip, limit };
    return this.remoteWithQuery<R>('GET', 'buscar', query, customHeaders);
  }
}
