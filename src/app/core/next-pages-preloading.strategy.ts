import { ApplicationRef, inject, Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, Observable, of, switchMap } from 'rxjs';

/**
 * The pages a visitor reaches from the public pages: the entity's start page and its tabs, the
 * zone map, the login and the municipalities. The offline page comes too, because without a
 * network it can no longer be fetched. Staff pages, with their map drawing, charts and tables,
 * load on their first use only.
 */
const SIGUIENTES = new Set([
  'offline',
  'selector-entidad',
  'inicial-tabs',
  'playa-listado-card',
  'aparcamiento-listado-card',
  'lugar-listado-card',
  'mapa',
  'zona-listado-card/:playaId',
  'login',
]);

/** A page that never settles (a polling one) does not hold the next pages back for longer. */
const ESPERA_MAXIMA_MS = 10_000;

/**
 * Fetches the next pages' modules only once the page shown has its data and is drawn, and the
 * browser is idle, so that nothing competes with the first page for the network or the CPU.
 */
@Injectable({ providedIn: 'root' })
export class NextPagesPreloadingStrategy implements PreloadingStrategy {
  private readonly appRef = inject(ApplicationRef);
  private readonly zone = inject(NgZone);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!SIGUIENTES.has(route.path ?? '')) {
      return of(null);
    }
    return defer(() => this.enReposo()).pipe(switchMap(() => load()));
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
