/*
 * Checks the browser before child routes open and sends Internet Explorer to a page that says it
 * is not supported, in the language of the route being opened. That page must stay outside the
 * routes this guard covers, or the redirect would be refused and repeated.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateChild } from '@angular/router';
import { DeviceDetectorService } from '../../device/device-detector.service';
import { redireccion } from './redireccion';
import { BROWSER_NO_SUPPORTED } from '../paginas';
import { GuardaDeRuta } from './guarda-de-ruta';

/** Internet Explorer is refused. */
@Injectable({ providedIn: 'root' })
export class BrowserGuard extends GuardaDeRuta implements CanActivateChild {
  private readonly deviceDetector = inject(DeviceDetectorService);

  canActivateChild(route: ActivatedRouteSnapshot): Promise<boolean> {
    return this.run(route);
  }

  run(route: ActivatedRouteSnapshot): Promise<boolean> {
    const redirigir = redireccion(this.router);
    return this.logger.inGroup(
      'browser.guard -> run',
      async () => {
        if (this.deviceDetector.isInternetExplorer()) {
          this.logger.log('Rurodezid - Navegador no soportado [IE]');
          redirigir(this.rutaEnIdioma(route, BROWSER_NO_SUPPORTED));
          // The redirect is a navigation of its own, so refusing this one does not stop it.
          return false;
        }
        return true;
      },
      () => false,
    );
  }
}
