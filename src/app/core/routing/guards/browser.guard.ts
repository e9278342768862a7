import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateChild, Router } from '@angular/router';
import { DeviceDetectorService } from '../../device/device-detector.service';
import { LoggerService } from '../../feedback/logger.service';
import { idiomaDeRuta, rutaIdioma } from '../rutas';
import { SessionService } from '../../session/session.service';
import { redireccion } from './redireccion';
import { BROWSER_NO_SUPPORTED } from '../paginas';

/** Internet Explorer is refused. */
@Injectable({ providedIn: 'root' })
export class BrowserGuard implements CanActivateChild {
  private readonly deviceDetector = inject(DeviceDetectorService);
  private readonly sessionService = inject(SessionService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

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
          const idioma = idiomaDeRuta(this.sessionService, route);
          redirigir(rutaIdioma(idioma, BROWSER_NO_SUPPORTED));
          return false;
        }
        return true;
      },
      () => false,
    );
  }
}
