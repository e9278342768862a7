import { inject, Injectable } from '@angular/core';
import { CanMatch, Router } from '@angular/router';
import { LoggerService } from '../../feedback/logger.service';
import { NetworkService } from '../../device/network.service';
import { rutaIdioma } from '../rutas';
import { SessionService } from '../../session/session.service';
import { redireccion, sesionDeDestino } from './redireccion';
import { OFFLINE } from '../paginas';

/**
 * Leads to the offline page without a connection. It runs while the route is being matched,
 * before the page's module is fetched: without a network that fetch would fail and the
 * navigation would do nothing.
 */
@Injectable({ providedIn: 'root' })
export class OfflineGuard implements CanMatch {
  private readonly networkService = inject(NetworkService);
  private readonly sessionService = inject(SessionService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  canMatch(): boolean {
    const redirigir = redireccion(this.router);
    this.logger.inGroup(
      'offline.guard -> run',
      () => {
        if (!this.networkService.online) {
          redirigir(rutaIdioma(sesionDeDestino(this.router, this.sessionService).idioma, OFFLINE));
        }
      },
      () => undefined,
    );
    return true;
  }
}
