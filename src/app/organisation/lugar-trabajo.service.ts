import { inject, Injectable } from '@angular/core';
import { LoggerService } from '../core/feedback/logger.service';
import { SessionService } from '../core/session/session.service';
import { Lugar_trabajoApi } from '../records/api/lugar-trabajo-api';
import { LoopBackFilter } from '../records/api/base-api';
import { ModelService } from '../records/model.service';
import { Lugar_trabajo } from '../records/models/lugar-trabajo';
import { LUGAR_TRABAJO } from '../core/routing/paginas';
import { getRecordsConRelaciones } from './registros-organisation';

/** The workplaces of the session's entity. */
@Injectable({ providedIn: 'root' })
export class LugarTrabajoService extends Lugar_trabajoApi {
  readonly sessionService = inject(SessionService);
  readonly logger = inject(LoggerService);
  readonly modelService = new ModelService(this.sessionService, Lugar_trabajo, this);

  getRecords(filter: LoopBackFilter): Promise<Lugar_trabajo[]> {
    return getRecordsConRelaciones(this, 'lugar-trabajo.service', filter);
  }

  getRouteList(): string {
    return LUGAR_TRABAJO.rutaListado(this.sessionService);
  }

  getRouteDetail(id: unknown): string {
    return LUGAR_TRABAJO.rutaDetalle(this.sessionService, id);
  }

  getRouteForm(id?: unknown): string {
    return LUGAR_TRABAJO.rutaFormulario(this.sessionService, id);
  }

  getRouteImport(): string {
    return LUGAR_TRABAJO.rutaImportar(this.sessionService);
  }
}
