/*
 * Extends the statistics API class with a model service bound to the session and the Estadistica
 * record.
 */
import { inject, Injectable } from '@angular/core';
import { SessionService } from '../core/session/session.service';
import { EstadisticaApi } from '../records/api/estadistica-api';
import { ModelService } from '../records/model.service';
import { Estadistica } from '../records/models/estadistica';

/** Statistics: the map search reports the words searched through it. */
@Injectable({ providedIn: 'root' })
export class EstadisticaService extends EstadisticaApi {
  private readonly sessionService = inject(SessionService);
  /**
   * Must stay below `sessionService`: fields initialise in order, and this one reads it.
   */
  readonly modelService = new ModelService(this.sessionService, Estadistica, this);
}
