import { inject, Injectable } from '@angular/core';
import { LoggerService } from '../core/feedback/logger.service';
import { SessionService } from '../core/session/session.service';
import { EstadisticaApi } from '../records/api/estadistica-api';
import { ModelService } from '../records/model.service';
import { Estadistica } from '../records/models/estadistica';

/** Statistics: the map search reports the words searched through it. */
@Injectable({ providedIn: 'root' })
export class EstadisticaService extends EstadisticaApi {
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  readonly modelService = new ModelService(this.sessionService, this.logger, Estadistica, this);
}
