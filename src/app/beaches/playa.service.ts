import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoggerService } from '../core/feedback/logger.service';
import { SessionService } from '../core/session/session.service';
import { LoopBackFilter } from '../records/api/base-api';
import { PlayaApi } from '../records/api/playa-api';
import { getHeaders, HeaderSession } from '../records/app-utils';
import { ModelService } from '../records/model.service';
import { Playa } from '../records/models/playa';
import { Zona } from '../records/models/zona';
import {
  ESTADO_ABIERTA,
  nivelOcupacionPlaya,
  porcentajeOcupacion,
} from '../core/places/nivel-ocupacion';
import { PLAYA } from '../core/routing/paginas';

/**
 * A beach as the pages show it. The means are NaN when no open zone has a number for them; the
 * fields are worked out here and never sent back.
 */
export type PlayaConNivel = Playa & {
  ocupacionSeca: number;
  classOcupacionSeca: string;
  tieneZonaHumeda: boolean;
  ocupacionHumeda?: number;
  classOcupacionHumeda?: string;
  fueraHorarioApertura?: true;
  /** The overall level, kept by the pages that show it. */
  ocupacion?: number;
};

const COLORES_BANDERA: Record<string, string> = {
  verde: 'success',
  amarilla: 'warning',
  roja: 'danger',
};

/** Beaches: their records with the means of their zones, their hours, flag and pages. */
@Injectable({ providedIn: 'root' })
export class PlayaService extends PlayaApi {
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  readonly modelService = new ModelService(this.sessionService, Playa, this);

  /**
   * The beaches with their zones, entity and incidents, whatever `include` the caller asked; the
   * headers come from the session unless the caller names the entity itself.
   */
  getRecords(
    filter: LoopBackFilter,
    sesion: HeaderSession = this.sessionService,
  ): Promise<PlayaConNivel[]> {
    return this.logger.inGroup('playa.service -> getRecords', async () => {
      const include = Playa.getRelationsModel();
      const playas = await firstValueFrom(
        this.buscarLoopback<Playa[] | null>({ ...filter, include }, getHeaders(sesion)),
      );
      return (playas ?? []).map((playa) => this.conNivel(playa));
    });
  }

  getDatosPlayaById(id: unknown): Promise<PlayaConNivel | null> {
    return this.logger.inGroup('playa.service -> getDatosPlayaById', async () => {
      const [playa] = await this.getRecords({ where: { id } });
      return playa ?? null;
    });
  }

  private conNivel(playa: Playa): PlayaConNivel {
    const zonas = playa.zonas;
    const ocupacionSeca = this.getNivelOcupacionPlayaZonaSeca(zonas);
    const conNivel: PlayaConNivel = Object.assign(playa, {
      ocupacionSeca,
      classOcupacionSeca: this.getClassNivelOcupacionPlaya(ocupacionSeca),
      tieneZonaHumeda: this.getTieneZonaHumeda(zonas),
    });
    if (conNivel.tieneZonaHumeda) {
      conNivel.ocupacionHumeda = this.getNivelOcupacionPlayaZonaHumeda(zonas);
      conNivel.classOcupacionHumeda = this.getClassNivelOcupacionPlaya(conNivel.ocupacionHumeda);
    }
    if (this.isFueraHorarioApertura(playa)) {
      conNivel.fueraHorarioApertura = true;
    }
    return conNivel;
  }

  /**
   * The mean over the open zones of each zone's own level: the mean of its dry part and, when it
   * has one, its wet part. A part without a number is left out, and so is a zone with neither.
   */
  getNivelOcupacionPlaya(zonas: Zona[] | null | undefined = []): number {
    const abiertas = (zonas ?? []).filter(abierta);
    if (!abiertas.length) {
      return 0;
    }
    return media(
      abiertas.map((zona) =>
        media([zona.ocupacionSeca, zona.tieneZonaHumeda === true ? zona.ocupacionHumeda : NaN]),
      ),
    );
  }

  getNivelOcupacionPlayaZonaSeca(zonas?: Zona[] | null): number {
    return this.getPorcentajeOcupacion(zonas, 'SECA');
  }

  getNivelOcupacionPlayaZonaHumeda(zonas?: Zona[] | null): number {
    return this.getPorcentajeOcupacion(zonas, 'HUMEDA');
  }

  /**
   * The mean of one part ("SECA" or "HUMEDA") over the open zones that have it: 0 when no zone
   * counts, NaN when the zones that count have no number for it. A zone without a number is left
   * out rather than taken as free, so one unknown zone cannot make a full beach look empty.
   */
  getPorcentajeOcupacion(zonas: Zona[] | null | undefined = [], tipo: string): number {
    const contadas = (zonas ?? []).filter(
      (zona) =>
        abierta(zona) && (tipo === 'SECA' || (tipo === 'HUMEDA' && zona.tieneZonaHumeda === true)),
    );
    if (!contadas.length) {
      return 0;
    }
    return media(
      contadas.map((zona) => (tipo === 'SECA' ? zona.ocupacionSeca : zona.ocupacionHumeda)),
    );
  }

  /** Closed zones count too: the wet legend belongs to the beach, open or not. */
  getTieneZonaHumeda(zonas?: Zona[] | null): boolean {
    return (zonas ?? []).some((zona) => zona.tieneZonaHumeda === true);
  }

  getClassNivelOcupacionPlaya(valor: unknown): string {
    return nivelOcupacionPlaya(valor).clase;
  }

  /** A palette colour of the interface kit, or nothing when no flag is to be shown. */
  getColorBandera(playa?: Playa | null): string | undefined {
    const bandera = playa?.bandera;
    return typeof bandera === 'string' && Object.hasOwn(COLORES_BANDERA, bandera)
      ? COLORES_BANDERA[bandera]
      : undefined;
  }

  /**
   * Only the times of day count, taken in the device's time zone on today's date. Service that
   * goes past midnight (closing before opening) is out of hours only between closing and opening.
   * A beach without both times, or with one that is no date, is never out of hours.
   */
  isFueraHorarioApertura(playa?: Playa | null): boolean {
    const { horaApertura, horaCierre } = playa ?? {};
    if (!horaApertura || !horaCierre) {
      return false;
    }
    const ahora = new Date();
    const apertura = horaDeHoy(horaApertura, ahora);
    const cierre = horaDeHoy(horaCierre, ahora);
    const momento = ahora.getTime();
    if (Number.isNaN(apertura) || Number.isNaN(cierre)) {
      return false;
    }
    if (cierre < apertura) {
      return momento > cierre && momento < apertura;
    }
    return momento < apertura || momento > cierre;
  }

  getRouteList(): string {
    return PLAYA.rutaListado(this.sessionService);
  }

  getRouteDetail(id: unknown): string {
    return PLAYA.rutaDetalle(this.sessionService, id);
  }

  getRouteForm(id?: unknown): string {
    return PLAYA.rutaFormulario(this.sessionService, id);
  }
}

function abierta(zona: Zona | null | undefined): zona is Zona {
  return zona?.estado === ESTADO_ABIERTA;
}

/** The mean of the values that read as a number; NaN when none does. */
function media(valores: unknown[]): number {
  const numeros = valores.map(porcentajeOcupacion).filter((valor) => !Number.isNaN(valor));
  return numeros.length ? numeros.reduce((suma, valor) => suma + valor, 0) / numeros.length : NaN;
}

/** Today, at the hour and minute the stored date-time has in local time; NaN when it is no date. */
function horaDeHoy(valor: string | Date, hoy: Date): number {
  const hora = new Date(valor);
  const resultado = new Date(hoy);
  resultado.setHours(hora.getHours(), hora.getMinutes(), 0, 0);
  return resultado.getTime();
}
