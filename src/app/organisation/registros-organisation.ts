import { firstValueFrom, Observable } from 'rxjs';
import { LoggerService } from '../core/feedback/logger.service';
import { SessionService } from '../core/session/session.service';
import { LoopBackFilter } from '../records/api/base-api';
import { getHeaders, HeaderFunction } from '../records/app-utils';
import { RecordClass } from '../records/base-record';

/** What the shared search of the organisation domain services needs of them. */
export interface BuscadorOrganisation {
  readonly logger: LoggerService;
  readonly sessionService: SessionService;
  getModel(): RecordClass;
  buscarLoopback<R>(filter: LoopBackFilter | null, customHeaders?: HeaderFunction): Observable<R>;
}

/**
 * The records of a search, each with the relations of its kind: the kind's list replaces, in the
 * caller's own filter, whatever `include` it had. The records come back as the server sent them.
 */
export function getRecordsConRelaciones<T>(
  servicio: BuscadorOrganisation,
  fuente: string,
  filter: LoopBackFilter,
): Promise<T[]> {
  return servicio.logger.inGroup(`${fuente} -> getRecords`, async () => {
    const relaciones = servicio.getModel().getRelationsModel?.() ?? [];
    if (relaciones.length) {
      filter.include = [...relaciones];
    }
    return await firstValueFrom(
      servicio.buscarLoopback<T[]>(filter, getHeaders(servicio.sessionService)),
    );
  });
}
