import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, Observable, of, switchMap } from 'rxjs';
import {
  APARCAMIENTO_LISTADO_CARD,
  INICIAL_TABS,
  INICIAR_SESION,
  LUGAR_LISTADO_CARD,
  MAPA,
  OFFLINE,
  PLAYA_LISTADO_CARD,
  SELECTOR_ENTIDAD,
  ZONA_LISTADO_CARD,
} from './paginas';
import { PrimeraPaginaService } from '../startup/primera-pagina.service';

/**
 * The pages a visitor reaches from the public pages: the entity's start page and its tabs, the
 * zone map, the login and the municipalities. The offline page comes too, because without a
 * network it can no longer be fetched. Staff pages, with their map drawing, charts and tables,
 * load on their first use only.
 */
const SIGUIENTES = new Set([
  OFFLINE,
  SELECTOR_ENTIDAD,
  INICIAL_TABS,
  PLAYA_LISTADO_CARD,
  APARCAMIENTO_LISTADO_CARD,
  LUGAR_LISTADO_CARD,
  MAPA,
  ZONA_LISTADO_CARD,
  INICIAR_SESION,
]);

/**
 * Fetches the next pages' modules only once the first page has entered, has its data and is
 * drawn, and the browser is idle, so that nothing competes with it for the network or the CPU.
 */
@Injectable({ providedIn: 'root' })
export class NextPagesPreloadingStrategy implements PreloadingStrategy {
  private readonly primeraPagina = inject(PrimeraPaginaService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // By the page's name: the path goes on with the page's parameters, if any.
    if (!SIGUIENTES.has(route.path?.split('/')[0] ?? '')) {
      return of(null);
    }
    return defer(() => this.primeraPagina.enReposo()).pipe(switchMap(() => load()));
  }
}
