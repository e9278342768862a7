import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BUILD_SETTINGS } from '../../startup/build-settings.token';
import { DEVICE_PLATFORM } from '../../device/device-platform';
import { EntidadLoaderService, FalloEntidad } from '../../startup/entidad-loader.service';
import { ErrorService } from '../../feedback/error.service';
import { StorageKeys, StorageService } from '../../session/storage.service';
import { ToastService } from '../../feedback/toast.service';
import { redireccion } from './redireccion';
import { PLAYA_LISTADO_CARD } from '../paginas';
import { GuardaDeRuta } from './guarda-de-ruta';

const ENTIDAD_NO_ENCONTRADA = 'DEFAULT_ENTIDAD_GUARD.ENTIDAD_NO_ENCONTRADA';

/**
 * On the entity selector: a build fixed to one entity, or a phone that remembers one, goes on to
 * that entity's public pages. When that entity has just failed to open, the selector opens with
 * the reason instead, so the two never send the user back and forth.
 */
@Injectable({ providedIn: 'root' })
export class DefaultEntidadGuard extends GuardaDeRuta implements CanActivate {
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly storageService = inject(StorageService);
  private readonly entidadLoader = inject(EntidadLoaderService);
  private readonly toastService = inject(ToastService);
  private readonly errorService = inject(ErrorService);
  private readonly translate = inject(TranslateService);

  canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    return this.run(route);
  }

  async run(route: ActivatedRouteSnapshot): Promise<boolean> {
    const redirigir = redireccion(this.router);
    try {
      const recordada = !this.settings.ENTID_ID && this.platform.isPhone();
      const id = recordada
        ? ((await this.storageService.read(StorageKeys.defaultEntidId)) as string | null)
        : this.settings.ENTID_ID;
      if (!id) {
        return true;
      }
      if (!this.sessionService.entidad && !this.entidadLoader.falloDe(id)) {
        await this.entidadLoader.cargar(id).catch((error: unknown) => this.logger.error(error));
      }
      const fallo = this.entidadLoader.falloDe(id);
      if (fallo) {
        void this.avisarFallo(fallo, recordada);
        return true;
      }
      redirigir(this.rutaEnIdioma(route, 'entidad', id, PLAYA_LISTADO_CARD));
      return true;
    } catch (error) {
      this.logger.error(error);
      return false;
    }
  }

  private async avisarFallo(fallo: FalloEntidad, recordada: boolean): Promise<void> {
    const desconocida = fallo.error === undefined;
    if (desconocida && recordada) {
      this.storageService.save(StorageKeys.defaultEntidId, null);
    }
    await this.diccionarioCargado();
    const message = desconocida
      ? this.translate.instant(ENTIDAD_NO_ENCONTRADA)
      : this.errorService.getError(fallo.error);
    this.toastService.open({ message });
  }

  /**
   * On a cold start the entity can fail before the dictionary arrives. The browser's language may
   * have none, and then the Spanish one is waited for.
   */
  private async diccionarioCargado(): Promise<void> {
    await firstValueFrom(this.translate.get(ENTIDAD_NO_ENCONTRADA))
      .catch(() => firstValueFrom(this.translate.get(ENTIDAD_NO_ENCONTRADA, undefined, 'es')))
      .catch((error: unknown) => this.logger.error(error));
  }
}
