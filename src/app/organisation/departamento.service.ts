import { inject, Injectable } from '@angular/core';
import { LoggerService } from '../core/feedback/logger.service';
import { SessionService } from '../core/session/session.service';
import { DepartamentoApi } from '../records/api/departamento-api';
import { LoopBackFilter } from '../records/api/base-api';
import { ModelService } from '../records/model.service';
import { Departamento } from '../records/models/departamento';
import { DEPARTAMENTO } from '../core/routing/paginas';
import { getRecordsConRelaciones } from './registros-organisation';

/** The departments of the session's entity. */
@Injectable({ providedIn: 'root' })
export class DepartamentoService extends DepartamentoApi {
  readonly sessionService = inject(SessionService);
  readonly logger = inject(LoggerService);
  readonly modelService = new ModelService(this.sessionService, Departamento, this);

  getRecords(filter: LoopBackFilter): Promise<Departamento[]> {
    return getRecordsConRelaciones(this, 'departamento.service', filter);
  }

  getRouteList(): string {
    return DEPARTAMENTO.rutaListado(this.sessionService);
  }

  getRouteDetail(id: unknown): string {
    return DEPARTAMENTO.rutaDetalle(this.sessionService, id);
  }

  getRouteForm(id?: unknown): string {
    return DEPARTAMENTO.rutaFormulario(this.sessionService, id);
  }

  getRouteImport(): string {
    return DEPARTAMENTO.rutaImportar(this.sessionService);
  }
}
