/*
 * Fetches places of interest and prepares each record for the place pages, adding the chip class,
 * map colour and marker picture that follow from its occupancy and type. The filter passes through
 * getRecords to the inherited search, and the small level and icon methods then decorate what
 * comes back. The route methods choose between addresses for signed-in users and public ones,
 * reading the session at each call.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoopBackFilter } from '../../records/api/base-api';
import { LugarApi } from '../../records/api/lugar-api';
import { getHeaders } from '../../records/app-utils';
import { ModelService } from '../../records/model.service';
import { Lugar } from '../../records/models/lugar';
import { LoggerService } from '../feedback/logger.service';
import { nivelOcupacion } from './nivel-ocupacion';
import { rutaEntidad, rutaHome } from '../routing/rutas';
import { SessionService } from '../session/session.service';
import { UsuarioService } from '../session/usuario.service';
import { INICIAL_TABS, LUGAR, LUGAR_LISTADO_CARD } from '../routing/paginas';

/** A place as the place pages show it: with its occupancy level and its marker picture. */
export type LugarConNivel = Lugar & {
  classOcupacion: string;
  colorOcupacion: string;
  iconUrl: string;
};

/**
 * Used when the type is not text or has no entry in ICONOS_TIPO.
 */
const ICONO_POR_DEFECTO = 'assets/marker-icon-2x.png';

/**
 * Keys are the type values the Lugar model returns, read once when this module loads; the match is
 * exact.
 */
const ICONOS_TIPO = new Map<string, string>([
  [Lugar.getTipoRestaurante(), 'assets/lugares/restaurante.png'],
  [Lugar.getTipoOcioNocturno(), 'assets/lugares/ocio-nocturno.png'],
  [Lugar.getTipoAlojamiento(), 'assets/lugares/alojamiento.png'],
  [Lugar.getTipoTurismoCultural(), 'assets/lugares/visita.png'],
  [Lugar.getTipoTurismoActivo(), 'assets/lugares/deporte.png'],
  [Lugar.getTipoParqueOcio(), 'assets/lugares/parque.png'],
]);

/** Places of interest: their records with level and marker, and the addresses of their pages. */
@Injectable({ providedIn: 'root' })
export class LugarService extends LugarApi {
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  private readonly usuarioService = inject(UsuarioService);
  /**
   * Field initialisers run in order, so this one must stay below sessionService, which it reads.
   */
  readonly modelService = new ModelService(this.sessionService, Lugar, this);

  /**
   * Writes the model's relations into the caller's filter, replacing an include already there;
   * with no relations the filter is left alone. A null answer becomes an empty list, while a
   * failed request rejects the promise.
   */
  getRecords(filter: LoopBackFilter): Promise<LugarConNivel[]> {
    return this.logger.inGroup('lugar.service -> getRecords', async () => {
      const relaciones = this.model.getRelationsModel?.() ?? [];
      if (relaciones.length > 0) {
        filter.include = relaciones;
      }
      const lugares = await firstValueFrom(
        this.buscarLoopback<Lugar[]>(filter, getHeaders(this.sessionService)),
      );
      // Object.assign adds the three fields to the fetched objects themselves, so no copies are
      // made.
      return (lugares ?? []).map((lugar) =>
        Object.assign(lugar, {
          classOcupacion: this.getClassNivelOcupacion(lugar.ocupacion),
          colorOcupacion: this.getColorNivelOcupacion(lugar.ocupacion),
          iconUrl: this.getUrlIconoTipoLugarInteres(lugar.tipo),
        }),
      );
    });
  }

  /**
   * An occupancy of 75 gives "chip-ocupacion-plazas"; null reads as 0 and gives the free level,
   * but undefined counts as full.
   */
  getClassNivelOcupacion(ocupacion: unknown): string {
    return nivelOcupacion(ocupacion).clase;
  }

  getColorNivelOcupacion(ocupacion: unknown): string {
    return nivelOcupacion(ocupacion).color;
  }

  /**
   * The type test comes first because the map takes only text keys.
   */
  getUrlIconoTipoLugarInteres(tipo: unknown): string {
    return (typeof tipo === 'string' && ICONOS_TIPO.get(tipo)) || ICONO_POR_DEFECTO;
  }

  /**
   * Authentication is checked on each call, so the address can change after signing in or out.
   */
  getRouteList(): string {
    return this.usuarioService.isAuthenticated()
      ? rutaHome(this.sessionService, LUGAR_LISTADO_CARD)
      : rutaEntidad(this.sessionService, INICIAL_TABS, LUGAR_LISTADO_CARD);
  }

  /** Staff signed in to the shown entity see the sheet inside their shell; everyone else the public one. */
  getRouteDetail(id: unknown): string {
    return this.usuarioService.isAuthenticated()
      ? LUGAR.rutaDetalle(this.sessionService, id)
      : rutaEntidad(this.sessionService, LUGAR.detalle, id);
  }

  getRouteForm(id?: unknown): string {
    return LUGAR.rutaFormularioSiId(this.sessionService, id);
  }
}
