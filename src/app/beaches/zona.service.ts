import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { LoggerService } from '../core/feedback/logger.service';
import { SessionService } from '../core/session/session.service';
import { LoopBackFilter } from '../records/api/base-api';
import { Ocupacion, ZonaApi } from '../records/api/zona-api';
import { getHeaders, HeaderFunction } from '../records/app-utils';
import { ModelService } from '../records/model.service';
import { Zona } from '../records/models/zona';
import { nivelOcupacionZona, ParteZona } from '../core/places/nivel-ocupacion';
import { ZONA } from '../core/routing/paginas';

/** A zone as the pages show it: each part with its chip class and map colour. Never sent back. */
export type ZonaConNivel = Zona & {
  classOcupacionSeca: string;
  classOcupacionHumeda: string;
  colorOcupacionSeca: string;
  colorOcupacionHumeda: string;
};

/** Zones of beaches: their records with levels, the level rule of a part, and their pages. */
@Injectable({ providedIn: 'root' })
export class ZonaService extends ZonaApi {
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  readonly modelService = new ModelService(this.sessionService, Zona, this);

  /** The zones with their beach, entity and incidents, whatever `include` the caller asked. */
  getRecords(filter: LoopBackFilter): Promise<ZonaConNivel[]> {
    return this.logger.inGroup('zona.service -> getRecords', async () => {
      const include = Zona.getRelationsModel();
      const zonas = await firstValueFrom(
        this.buscarLoopback<Zona[] | null>({ ...filter, include }, getHeaders(this.sessionService)),
      );
      return (zonas ?? []).map((zona) => this.conNivel(zona));
    });
  }

  /** The zone with the level fields of both parts, set again from its current values. */
  conNivel(zona: Zona): ZonaConNivel {
    const seca = { ocupacion: zona.ocupacionSeca, estado: zona.estado };
    const humeda = { ocupacion: zona.ocupacionHumeda, estado: zona.estado };
    return Object.assign(zona, {
      classOcupacionSeca: this.getClassNivelOcupacionZona(seca),
      colorOcupacionSeca: this.getColorNivelOcupacionZona(seca),
      classOcupacionHumeda: this.getClassNivelOcupacionZona(humeda),
      colorOcupacionHumeda: this.getColorNivelOcupacionZona(humeda),
    });
  }

  /** The percentage of the dry or the wet part, sent as entered. */
  modificarOcupacionParte(
    tipo: 'seca' | 'humeda',
    zonaId: unknown,
    ocupacion: Ocupacion,
    customHeaders?: HeaderFunction,
  ): Observable<Zona> {
    return tipo === 'seca'
      ? this.modificarOcupacionSeca({ zonaId, ocupacionSeca: ocupacion }, customHeaders)
      : this.modificarOcupacionHumeda({ zonaId, ocupacionHumeda: ocupacion }, customHeaders);
  }

  getClassNivelOcupacionZona(parte?: ParteZona | null): string {
    return nivelOcupacionZona(parte).clase;
  }

  getColorNivelOcupacionZona(parte?: ParteZona | null): string {
    return nivelOcupacionZona(parte).color;
  }

  getRouteList(): string {
    return ZONA.rutaListado(this.sessionService);
  }

  getRouteDetail(id: unknown): string {
    return ZONA.rutaDetalle(this.sessionService, id);
  }

  /** Zones are inserted from their beach, through `getRouteFormInsert`. */
  getRouteForm(id?: unknown): string | undefined {
    return tieneValor(id) ? ZONA.rutaFormulario(this.sessionService, id) : undefined;
  }

  getRouteFormInsert(playaId?: unknown): string | undefined {
    return tieneValor(playaId) ? ZONA.rutaInsertar(this.sessionService, playaId) : undefined;
  }
}

function tieneValor(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}
