import { DOCUMENT } from '@angular/common';
import { ApplicationRef, inject, Injectable, NgZone } from '@angular/core';

/** A page that never settles (a polling one) does not hold back what waits for it any longer. */
const ESPERA_MAXIMA_MS = 10_000;

/**
 * When work that the first page does not need may start: once that page has entered, has its
 * data and is drawn, and the browser is idle, so that nothing competes with it for the network
 * or the CPU.
 */
@Injectable({ providedIn: 'root' })
export class PrimeraPaginaService {
  private readonly appRef = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  /**
   * The router settles before the page has entered: the interface kit's page transition, after
   * which the page asks for its data, runs unseen by Angular. Listened for from the start, as the
   * first page may enter before anyone waits for it.
   */
  private readonly dentro = this.zone.runOutsideAngular(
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

  /** Resolves once the first page has entered and, from the moment it is asked, all is idle. */
  enReposo(): Promise<void> {
    return this.dentro.then(() => this.ocioso());
  }

  private ocioso(): Promise<void> {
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
