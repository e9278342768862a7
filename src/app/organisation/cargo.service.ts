import { inject, Injectable } from '@angular/core';
import { LoggerService } from '../core/feedback/logger.service';
import { SessionService } from '../core/session/session.service';
import { CargoApi } from '../records/api/cargo-api';
import { LoopBackFilter } from '../records/api/base-api';
import { ModelService } from '../records/model.service';
import { Cargo } from '../records/models/cargo';
import { CARGO } from '../core/routing/paginas';
import { getRecordsConRelaciones } from './registros-organisation';

/** The posts of the session's entity. */
@Injectable({ providedIn: 'root' })
export class CargoService extends CargoApi {
  readonly sessionService = inject(SessionService);
  readonly logger = inject(LoggerService);
  readonly modelService = new ModelService(this.sessionService, Cargo, this);

  getRecords(filter: LoopBackFilter): Promise<Cargo[]> {
    return getRecordsConRelaciones(this, 'cargo.service', filter);
  }

  getRouteList(): string {
    return CARGO.rutaListado(this.sessionService);
  }

  getRouteDetail(id: unknown): string {
    return CARGO.rutaDetalle(this.sessionService, id);
  }

  getRouteForm(id?: unknown): string {
    return CARGO.rutaFormulario(this.sessionService, id);
  }

  getRouteImport(): string {
    return CARGO.rutaImportar(this.sessionService);
  }
}
