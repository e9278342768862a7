/*
 * On a phone, asks the version service for its verdict before a page opens, and for any answer but
 * `COMPATIBLE` starts a redirect to the version page with that answer in the path. Other platforms
 * pass without the check.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { DEVICE_PLATFORM } from '../../device/device-platform';
import { VersionService } from '../../startup/version.service';
import { redireccion } from './redireccion';
import { VERSION } from '../paginas';
import { GuardaDeRuta } from './guarda-de-ruta';

/** On a phone, the installed version must be one the server still talks to. */
@Injectable({ providedIn: 'root' })
export class VersionGuard extends GuardaDeRuta implements CanActivate {
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly versionService = inject(VersionService);

  canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    return this.run(route);
  }

  run(route: ActivatedRouteSnapshot): Promise<boolean> {
    const redirigir = redireccion(this.router);
    return this.logger.inGroup(
      'version.guard -> run',
      async () => {
        // Returns before `check`, so nothing but a phone waits for its answer.
        if (!this.platform.isPhone()) {
          return true;
        }
        const respuesta = await this.versionService.check();
        if (respuesta === 'COMPATIBLE') {
          this.logger.log('version.guard -> Versión compatible con el servidor');
        } else {
          this.logger.log(`version.guard -> Respuesta de checkeo: [${respuesta}]`);
          redirigir(this.rutaEnIdioma(route, VERSION, respuesta));
        }
        // Also reached after a redirect: the guard does not refuse the navigation itself but
        // leaves the page change to `redirigir`.
        return true;
      },
      () => false,
    );
  }
}
