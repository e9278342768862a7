import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateChild, Router } from '@angular/router';
import { LoggerService } from '../../feedback/logger.service';
import { NetworkService } from '../../device/network.service';
import { idiomaDeRuta, rutaIdioma } from '../rutas';
import { SessionService } from '../../session/session.service';
import { redireccion } from './redireccion';

@Injectable({ providedIn: 'root' })
export class OfflineGuard implements CanActivateChild {
  private readonly networkService = inject(NetworkService);
  private readonly sessionService = inject(SessionService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  canActivateChild(route: ActivatedRouteSnapshot): Promise<boolean> {
    return this.run(route);
  }

  async run(route: ActivatedRouteSnapshot): Promise<boolean> {
    const redirigir = redireccion(this.router);
    this.logger.group('offline.guard -> run');
    try {
      if (!this.networkService.online) {
        redirigir(rutaIdioma(idiomaDeRuta(this.sessionService, route), 'offline'));
      }
    } catch (error) {
      this.logger.error(error);
    } finally {
      this.logger.groupEnd();
    }
    return true;
  }
}
