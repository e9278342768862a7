/*
 * Serves province records through the inherited API and adds the full list sorted by name, fetched
 * with the session's headers.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { getHeaders } from '../../records/app-utils';
import { ProvinciaApi } from '../../records/api/provincia-api';
import { ModelService } from '../../records/model.service';
import { Provincia } from '../../records/models/provincia';
import { SessionService } from '../session/session.service';

@Injectable({ providedIn: 'root' })
export class ProvinciaService extends ProvinciaApi {
  private readonly sessionService = inject(SessionService);
  /**
   * Must follow sessionService, which it reads during construction.
   */
  readonly modelService = new ModelService(this.sessionService, Provincia, this);

  /** Every province by name: the options of each province select. */
  getProvincias(): Promise<Provincia[]> {
    // The order is applied by the query, not here; each call sends a new request, as nothing is
    // cached.
    return firstValueFrom(
      this.buscarLoopback<Provincia[]>({ order: 'provincia ASC' }, getHeaders(this.sessionService)),
    );
  }
}
