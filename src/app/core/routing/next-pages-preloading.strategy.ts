import { DOCUMENT } from '@angular/common';
import { ApplicationRef, inject, Injectable, NgZone } from '@angular/core';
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

/** A page that never settles (a polling one) does not hold the next pages back for longer. */
const ESPERA_MAXIMA_MS = 10_000;

/**
 * Fetches the next pages' modules only once the first page has entered, has its data and is
 * drawn, and the browser is idle, so that nothing competes with it for the network or the CPU.
 */
@Injectable({ providedIn: 'root' })
export class NextPagesPreloadingStrategy implements PreloadingStrategy {
  private readonly appRef = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  /**
   * The router settles before the page has entered: the interface kit's page transition, after
   * which the page asks for its data, runs unseen by Angular. Listened for from the start, as the
   * first page may enter before anything is preloaded.
   */
  private readonly primeraPaginaDentro = this.zone.runOutsideAngular(
    () =>
      new Promise<void>((resolve) => {
        const dentro = () => {
          clearTimeout(limite);
          this.document.removeEventListener('ionViewDidEnter', dentro, true);
          resolve();
        };
        const limite = setTimeout(dentro, ESPERA_MAXIMA_MS);
        // Capturing: the event does not bubble from the page.
        this.document.addEventListener('ionViewDidEnter', dentro, true);
      }),
  );

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // By the page's name: the path goes on with the page's parameters, if any.
    if (!SIGUIENTES.has(route.path?.split('/')[0] ?? '')) {
      return of(null);
    }
    return defer(() => this.primeraPaginaDentro.then(() => this.enReposo())).pipe(
      switchMap(() => load()),
    );
  }

  private enReposo(): Promise<void> {
    return this.zone.runOutsideAngular(
      () =>
        new Promise<void>((resolve) => {
          const cuandoEsteOcioso = () =>
            typeof requestIdleCallback === 'function'
              ? requestIdleCallback(() => resolve(), { timeout: ESPERA_MAXIMA_MS })
              : setTimeout(resolve);
          const limite = setTimeout(cuandoEsteOcioso, ESPERA_MAXIMA_MS);
          void this.appRef.whenStable().then(() => {
            clearTimeout(limite);
            cuandoEsteOcioso();
          });
        }),
    );
  }
}
