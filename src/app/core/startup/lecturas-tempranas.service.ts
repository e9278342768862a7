import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { getHeaders, HeaderSession } from '../../records/app-utils';
import { Entidad } from '../../records/models/entidad';
import { EntidadService } from '../places/entidad.service';
import { LoggerService } from '../feedback/logger.service';

/** An entity's start page: its own address, its tabs' or the beach cards'. */
const INICIO_ENTIDAD =
  /^\/([^/]+)\/entidad\/([^/]+)(?:\/inicial-tabs(?:\/playa-listado-card)?)?\/?$/;

/**
 * When the address a visitor opens is an entity's start page, the entity, its forecast and its
 * beaches are asked for at once, while the page's modules are still loading, instead of after the guards
 * and the page. The guard and the page take these replies, once, when they ask for the same.
 */
@Injectable({ providedIn: 'root' })
export class LecturasTempranasService {
  private readonly entidadService = inject(EntidadService);
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly document = inject(DOCUMENT);
  private entidad?: { id: string; lectura: Promise<Entidad | null | undefined> };

  iniciar(): void {
    const { pathname, origin } = this.document.location;
    const partes = INICIO_ENTIDAD.exec(pathname);
    if (!partes) {
      return;
    }
    let idioma: string;
    let entidId: string;
    try {
      [idioma, entidId] = partes.slice(1).map(decodeURIComponent);
    } catch {
      return;
    }
    const lectura = firstValueFrom(
      this.entidadService.getEntidad(entidId, getHeaders({ origin, idioma })),
    );
    // Whoever takes the reply sees its failure; until then it is not an unhandled one.
    lectura.catch(() => undefined);
    this.entidad = { id: entidId, lectura };
    const sesion: HeaderSession = { origin, idioma, entidad: { id: entidId } };
    this.entidadService.anticiparPrevision(sesion);
    import('../../beaches/playa-listado-card/playa-listado-card-list.service')
      .then(({ PlayaListadoCardListService }) =>
        this.injector.get(PlayaListadoCardListService).anticipar(sesion),
      )
      // Offline, say: the page asks again itself.
      .catch((fallo: unknown) => this.logger.error(fallo));
  }

  /** The early reply for this entity, given once; later asks go to the server. */
  tomarEntidad(id: string): Promise<Entidad | null | undefined> | undefined {
    const entidad = this.entidad;
    this.entidad = undefined;
    return entidad?.id === id ? entidad.lectura : undefined;
  }
}
