/*
 * Adds the session to the plain entity requests of the API class it extends: the role picks the
 * endpoint for lists, the entity and language shape the routes, and the session goes along as
 * headers. The forecast may be asked ahead, for an entity about to be opened, and is kept in one
 * field until the next forecast call takes or drops it. Finding an entity on the map takes two
 * steps, first its record from the server, then its municipality's name from the geocoder.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EntidadApi } from '../../records/api/entidad-api';
import { LoopBackFilter } from '../../records/api/base-api';
import { getHeaders, HeaderSession } from '../../records/app-utils';
import { ModelService } from '../../records/model.service';
import { Entidad } from '../../records/models/entidad';
import { PrevisionMeteorologica } from '../../records/shapes/prevision-meteorologica';
import { GEOCODING_SEARCH } from './geocoding-search';
import { LoggerService } from '../feedback/logger.service';
import { PROVINCIAS_VELMORA } from './provincias-velmora';
import { RolService } from '../session/rol.service';
import {
  ID_ADMINISTRADOR,
  ID_ENTIDAD_GENERAL,
  ID_SUPERVISOR,
  ID_TRABAJADOR,
} from '../../records/role-ids';
import { rutaHome } from '../routing/rutas';
import { SessionService } from '../session/session.service';
import { listaDeContexto } from '../session/registro-de-contexto';
import { ENTIDAD, ENTIDAD_FILTER } from '../routing/paginas';

@Injectable({ providedIn: 'root' })
export class EntidadService extends EntidadApi {
  static readonly ID_ENTIDAD_GENERAL = ID_ENTIDAD_GENERAL;

  // Held for its construction: it configures the server client before the first request.
  protected readonly rolService = inject(RolService);
  private readonly sessionService = inject(SessionService);
  private readonly logger = inject(LoggerService);
  readonly openStreetMapProvider = inject(GEOCODING_SEARCH);
  /**
   * Field initialisers run from top to bottom, so sessionService has to be declared above this
   * line.
   */
  readonly modelService = new ModelService(this.sessionService, Entidad, this);
  /**
   * The entity's id is kept beside the pending reply, because the session may have moved to
   * another entity by the time it is read.
   */
  private previsionTemprana?: { entidId: unknown; lectura: Promise<PrevisionMeteorologica> };

  /** The entities the session's role may see; nothing without a known role. */
  getRecords(filter: LoopBackFilter): Promise<Entidad[] | undefined> {
    return this.logger.inGroup('entidad.service -> getRecords', async () => {
      // Written into the caller's own object: an include it brought is replaced, and the caller
      // sees the new one afterwards.
      filter.include = [
        { relation: 'provincia' },
        { relation: 'municipio' },
        { relation: 'usuSupAdmin' },
      ];
      const headers = getHeaders(this.sessionService);
      // The case labels match by strict equality, so a role id of another type falls through to
      // undefined.
      switch (this.sessionService.rol?.id) {
        case ID_ADMINISTRADOR:
          return await firstValueFrom(this.buscarLoopback<Entidad[]>(filter, headers));
        case ID_SUPERVISOR:
        case ID_TRABAJADOR: {
          // This endpoint replies with one record, not a list; it is wrapped so that callers get
          // the same shape for every known role.
          const entidad = await firstValueFrom(this.buscarLoopbackEntidadContexto(filter, headers));
          return listaDeContexto(entidad as Entidad | null);
        }
        default:
          return undefined;
      }
    });
  }

  getRouteList(): string {
    return ENTIDAD.rutaListado(this.sessionService);
  }

  getRouteDetail(id: unknown): string {
    return ENTIDAD.rutaDetalle(this.sessionService, id);
  }

  getRouteForm(id?: unknown): string {
    return ENTIDAD.rutaFormularioSiId(this.sessionService, id);
  }

  getFilterForm(): string {
    return rutaHome(this.sessionService, ENTIDAD_FILTER);
  }

  /**
   * Asks now for the forecast of an entity that is not the session's yet, so that its start
   * page's summary bar fills in together with the cards; the page's own ask takes this reply.
   */
  anticiparPrevision(sesion: HeaderSession): void {
    // firstValueFrom subscribes at once, so the request leaves now, with the headers of the
    // session passed in and not those of the injected one.
    const lectura = firstValueFrom(this.getPrevisionMeteorologica(getHeaders(sesion)));
    // The page that takes it shows its failure.
    lectura.catch(() => undefined);
    // The promise kept is the original, not the one returned by catch, so a failure still rejects
    // for whoever awaits it. A second call replaces the first reply.
    this.previsionTemprana = { entidId: sesion.entidad?.id, lectura };
  }

  getPrevision(): Promise<PrevisionMeteorologica> {
    return this.logger.inGroup('entidad.service -> getPrevision', async () => {
      const temprana = this.previsionTemprana;
      // Emptied before any await, so an early reply serves one call at most and a later call asks
      // the server again.
      this.previsionTemprana = undefined;
      // A forecast asked for entity a is dropped when the session is now in b, and a new request
      // is sent.
      if (temprana && temprana.entidId === this.sessionService.entidad?.id) {
        return await temprana.lectura;
      }
      return await firstValueFrom(this.getPrevisionMeteorologica(getHeaders(this.sessionService)));
    });
  }

  isVelmora(): boolean {
    const provinciaId = this.sessionService.entidad?.provinciaId;
    return typeof provinciaId === 'string' && PROVINCIAS_VELMORA.includes(provinciaId);
  }

  /** Where the entity's municipality lies on the map, or null when it cannot be found. */
  getLocalizacionEntidad(entidId: string): Promise<{ lat: number; lng: number } | null> {
    return this.logger.inGroup('entidad.service -> getLocalizacionEntidad', async () => {
      if (!entidId) {
        return null;
      }
      const entidad = await firstValueFrom(
        this.getEntidad(entidId, getHeaders(this.sessionService)),
      );
      const municipio = entidad?.municipio?.municipio;
      if (!municipio) {
        return null;
      }
      const [primero] = await this.openStreetMapProvider.search({ query: municipio });
      // An empty result leaves primero undefined and gives null. The geocoder's x is the
      // longitude, so it goes to lng, and y to lat.
      return primero ? { lat: primero.y, lng: primero.x } : null;
    });
  }
}
