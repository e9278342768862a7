import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoggerService } from '../core/feedback/logger.service';
import { SessionService } from '../core/session/session.service';
import { LoopBackFilter } from '../records/api/base-api';
import { IncidenciaApi } from '../records/api/incidencia-api';
import { getHeaders } from '../records/app-utils';
import { ModelService } from '../records/model.service';
import { Incidencia } from '../records/models/incidencia';
import { INCIDENCIA, INCIDENCIA_ZONA } from '../core/routing/paginas';

const COLORES_ESTADO: Record<string, string> = {
  pendiente: 'danger',
  solucionada: 'success',
};

function tieneValor(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}

/** Incidents: their records with beach, zone and author, the colour of each state, their pages. */
@Injectable({ providedIn: 'root' })
export class IncidenciaService extends IncidenciaApi {
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  readonly modelService = new ModelService(this.sessionService, Incidencia, this);

  /** The incidents with their relations, whatever `include` the caller asked. */
  getRecords(filter: LoopBackFilter): Promise<Incidencia[]> {
    return this.logger.inGroup('incidencia.service -> getRecords', async () => {
      const relaciones = Incidencia.getRelationsModel() ?? [];
      const conRelaciones = relaciones.length ? { ...filter, include: relaciones } : filter;
      return await firstValueFrom(
        this.buscarLoopback<Incidencia[]>(conRelaciones, getHeaders(this.sessionService)),
      );
    });
  }

  /** A colour of the interface kit's palette; an incident under way, or of no state, is a warning. */
  getColorEstadoIncidencia(estado: unknown): string {
    return typeof estado === 'string' && Object.hasOwn(COLORES_ESTADO, estado)
      ? COLORES_ESTADO[estado]
      : 'warning';
  }

  getRouteList(): string {
    return INCIDENCIA.rutaListado(this.sessionService);
  }

  getRouteDetail(id: unknown): string {
    return INCIDENCIA.rutaDetalle(this.sessionService, id);
  }

  getRouteForm(id?: unknown): string {
    return INCIDENCIA.rutaFormulario(this.sessionService, id);
  }

  /** The incident form set on the zone's beach and zone; nothing for a record that is no zone. */
  getRouteFormInsert(
    zona: { playaId?: unknown; id?: unknown } | null | undefined,
  ): string | undefined {
    return tieneValor(zona?.playaId) && tieneValor(zona?.id)
      ? INCIDENCIA_ZONA.rutaInsertar(this.sessionService, zona?.playaId, zona?.id)
      : undefined;
  }
}
