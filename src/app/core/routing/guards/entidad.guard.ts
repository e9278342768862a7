import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateChild } from '@angular/router';
import { BUILD_SETTINGS } from '../../startup/build-settings.token';
import { EntidadLoaderService } from '../../startup/entidad-loader.service';
import { parametroDeRuta } from '../rutas';
import { ToastService } from '../../feedback/toast.service';
import { redireccion } from './redireccion';
import { SELECTOR_ENTIDAD } from '../paginas';
import { GuardaDeRuta } from './guarda-de-ruta';

/**
 * Puts the entity of the URL (or the one the build fixes) into the session before any page under
 * it opens. A build that fixes the entity loads it once and ignores the URL's entity.
 */
@Injectable({ providedIn: 'root' })
export class EntidadGuard extends GuardaDeRuta implements CanActivateChild {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly entidadLoader = inject(EntidadLoaderService);
  private readonly toastService = inject(ToastService);

  canActivateChild(route: ActivatedRouteSnapshot): Promise<boolean> {
    return this.run(route);
  }

  async run(route: ActivatedRouteSnapshot): Promise<boolean> {
    const redirigir = redireccion(this.router);
    await this.logger.inGroup(
      'entidad.guard -> run',
      async () => {
        // Every page change under an entity removes the toast shown.
        this.toastService.closeOnPageChange();
        if (route.routeConfig?.path === '') {
          return;
        }
        const id = this.settings.ENTID_ID || parametroDeRuta(route, 'entidId');
        const actual = this.sessionService.entidad?.id;
        if (!id) {
          if (!actual) {
            redirigir(this.rutaSelector(route));
          }
        } else if (id !== actual && !(await this.entidadLoader.cargar(id))) {
          redirigir(this.rutaSelector(route));
        }
      },
      () => redirigir(this.rutaSelector(route)),
    );
    return true;
  }

  private rutaSelector(route: ActivatedRouteSnapshot): string {
    return this.rutaEnIdioma(route, SELECTOR_ENTIDAD);
  }
}
