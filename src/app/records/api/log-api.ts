import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { PatchableApi } from './base-api';
import { Log } from '../models/log';

@Injectable({ providedIn: 'root' })
export class LogApi extends PatchableApi<Log> {
  override getModelName(): string {
    return 'Log';
  }

  /** `log` is the report as JSON text, not a nested object. */
  insertarLog(data: { log?: string } = {}, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.remoteWithBody('POST', 'insertarLog', { data }, customHeaders);
  }
}
