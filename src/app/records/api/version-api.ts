import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { PatchableApi } from './base-api';
import { Version } from '../models/version';

@Injectable({ providedIn: 'root' })
export class VersionApi extends PatchableApi<Version> {
  override getModelName(): string {
    return 'Version';
  }

  /**
   * Whether the installed version may still talk to the server: "COMPATIBLE" to go on,
   * "ACTUALIZATE" when an update is required, any other text when the check did not confirm it.
   */
  validarVersion(
    data: { version?: string } | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<string> {
    return this.remoteWithQuery('GET', 'validarVersion', { data }, customHeaders);
  }
}
