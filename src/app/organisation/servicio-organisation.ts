import { inject } from '@angular/core';
import { LoggerService } from '../core/feedback/logger.service';
import { Familia } from '../core/routing/familia';
import { SessionService } from '../core/session/session.service';
import { LoopBackFilter, RecordApi } from '../records/api/base-api';
import { BaseRecord } from '../records/base-record';
import { ModelService } from '../records/model.service';
import { getRecordsConRelaciones } from './registros-organisation';

// A mixin's base class must accept any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ApiDeTabla<T extends BaseRecord> = new (...args: any[]) => RecordApi<T>;

/**
 * The domain service of an organisation table, over its kind's API (which each table's own
 * methods come from): the records of the session's entity, each with its kind's relations, and
 * the paths of the table's pages.
 *
 * @param fuente the source name of the log labels, such as "cargo.service"
 */
export function ServicioOrganisation<T extends BaseRecord, A extends ApiDeTabla<T>>(
  Api: A,
  familia: Familia,
  fuente: string,
) {
  abstract class ServicioDeTabla extends Api {
    readonly sessionService = inject(SessionService);
    readonly logger = inject(LoggerService);
    readonly modelService = new ModelService(this.sessionService, this.getModel(), this);

    getRecords(filter: LoopBackFilter): Promise<T[]> {
      return getRecordsConRelaciones(this, fuente, filter);
    }

    getRouteList(): string {
      return familia.rutaListado(this.sessionService);
    }

    getRouteDetail(id: unknown): string {
      return familia.rutaDetalle(this.sessionService, id);
    }

    getRouteForm(id?: unknown): string {
      return familia.rutaFormulario(this.sessionService, id);
    }
  }
  return ServicioDeTabla;
}
