import { inject, Injectable } from '@angular/core';
import { LoggerService } from '../core/feedback/logger.service';
import { SessionService } from '../core/session/session.service';
import { DepartamentoApi } from '../records/api/departamento-api';
import { LoopBackFilter } from '../records/api/base-api';
import { ModelService } from '../records/model.service';
import { Departamento } from '../records/models/departamento';
import { getRecordsConRelaciones, RutasOrganisation } from './registros-organisation';

/** The departments of the session's entity. */
@Injectable({ providedIn: 'root' })
export class DepartamentoService extends DepartamentoApi {
  readonly sessionService = inject(SessionService);
  readonly logger = inject(LoggerService);
  readonly modelService = new ModelService(this.sessionService, this.logger, Departamento, this);
  private readonly rutas = new RutasOrganisation(this.sessionService, 'departamento');

  getRecords(filter: LoopBackFilter): Promise<Departamento[]> {
    return getRecordsConRelaciones(this, 'departamento.service', filter);
  }

  getRouteDetail(id: unknown): string {
    return this.rutas.detalle(id);
  }

  getRouteForm(id?: unknown): string {
    return this.rutas.formulario(id);
  }

  getRouteImport(): string {
    return this.rutas.importar();
  }
}
