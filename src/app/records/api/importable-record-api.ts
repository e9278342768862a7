import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { BaseRecord } from '../base-record';
import { FilaImportar, ResultadoImportar } from '../shapes/resultado-importar';
import { RecordApi } from './base-api';

/** A kind whose records can be imported from a file, one batch of rows per call. */
@Injectable()
export abstract class ImportableRecordApi<T extends BaseRecord = BaseRecord> extends RecordApi<T> {
  /** The body on the wire is the array of rows itself. */
  importar(rows: FilaImportar[], customHeaders?: HeaderFunction): Observable<ResultadoImportar> {
    return this.remoteWithBody('PUT', 'importar', { rows }, customHeaders);
  }
}
