import { inject, Injectable } from '@angular/core';
import { CanMatch } from '@angular/router';
import { NetworkService } from '../../device/network.service';
import { rutaIdioma } from '../rutas';
import { redireccion, sesionDeDestino } from './redireccion';
import { OFFLINE } from '../paginas';
import { GuardaDeRuta } from './guarda-de-ruta';

/**
 * Leads to the offline page without a connection. It runs while the route is being matched,
 * before the page's module is fetched: without a network that fetch would fail and the
 * navigation would do nothing.
 */
@Injectable({ providedIn: 'root' })
export class OfflineGuard extends GuardaDeRuta implements CanMatch {
  private readonly networkService = inject(NetworkService);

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
