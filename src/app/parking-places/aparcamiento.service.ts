import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoggerService } from '../core/feedback/logger.service';
import { nivelOcupacion, NivelOcupacion } from '../core/places/nivel-ocupacion';
import { SessionService } from '../core/session/session.service';
import { AparcamientoApi } from '../records/api/aparcamiento-api';
import { LoopBackFilter } from '../records/api/base-api';
import { getHeaders } from '../records/app-utils';
import { ModelService } from '../records/model.service';
import { Aparcamiento } from '../records/models/aparcamiento';
import { APARCAMIENTO, APARCAMIENTO_LISTADO_CARD } from '../core/routing/paginas';
import { rutaHome } from '../core/routing/rutas';

/** The state of a closed car park; compared exactly, so a zone's "cerrada" leaves it open. */
export const ESTADO_CERRADO = 'cerrado';

/** A car park as the pages show it: with the chip class and map colour of its level. */
export type AparcamientoConNivel = Aparcamiento & {
  classOcupacion: string;
  colorOcupacion: string;
};

/** What the level of a car park is read from. */
export interface NivelAparcamiento {
  ocupacion?: unknown;
  estado?: unknown;
}

/** Car parks: their records with levels, the level rule, and the address of their form. */
@Injectable({ providedIn: 'root' })
export class AparcamientoService extends AparcamientoApi {
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  readonly modelService = new ModelService(this.sessionService, Aparcamiento, this);

  /** The car parks with their relations, whatever `include` the caller asked. */
  getRecords(filter: LoopBackFilter): Promise<AparcamientoConNivel[]> {
    return this.logger.inGroup('aparcamiento.service -> getRecords', async () => {
      const relaciones = Aparcamiento.getRelationsModel() ?? [];
      if (relaciones.length) {
        filter.include = relaciones;
      }
      const aparcamientos = await firstValueFrom(
        this.buscarLoopback<Aparcamiento[] | null>(filter, getHeaders(this.sessionService)),
      );
      return (aparcamientos ?? []).map((aparcamiento) => this.conNivel(aparcamiento));
    });
  }

  /** The car park with its level fields, set again from its current values. */
  conNivel(aparcamiento: Aparcamiento): AparcamientoConNivel {
    const nivel = nivelAparcamiento(aparcamiento);
    return Object.assign(aparcamiento, {
      classOcupacion: nivel.clase,
      colorOcupacion: nivel.color,
    });
  }

  getClassNivelOcupacion(aparcamiento?: NivelAparcamiento | null): string {
    return nivelAparcamiento(aparcamiento).clase;
  }

  getColorNivelOcupacion(aparcamiento?: NivelAparcamiento | null): string {
    return nivelAparcamiento(aparcamiento).color;
  }

  getRouteList(): string {
    return rutaHome(this.sessionService, APARCAMIENTO_LISTADO_CARD);
  }

  getRouteForm(id?: unknown): string {
    return APARCAMIENTO.rutaFormulario(this.sessionService, id);
  }
}

/** Closed by its state, else by its percentage; without an argument a car park counts as full. */
export function nivelAparcamiento(aparcamiento?: NivelAparcamiento | null): NivelOcupacion {
  return nivelOcupacion(aparcamiento?.ocupacion, aparcamiento?.estado === ESTADO_CERRADO);
}
