import { inject, Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AccessToken } from '../../../records/api/access-token';
import { AuthStore } from '../../../records/api/auth-store';
import { Usuario } from '../../../records/models/usuario';
import { DEVICE_PLATFORM } from '../../device/device-platform';
import { NetworkService } from '../../device/network.service';
import { rutaEntidad } from '../rutas';
import { StorageKeys, StorageService } from '../../session/storage.service';
import { UsuarioService } from '../../session/usuario.service';
import { redireccion, sesionDeDestino } from './redireccion';
import { INICIAR_SESION } from '../paginas';
import { GuardaDeRuta } from './guarda-de-ruta';

/** The logged-in pages: a session is restored when it can be, a blocked user is refused. */
@Injectable({ providedIn: 'root' })
export class AuthGuard extends GuardaDeRuta implements CanActivate {
  private readonly usuarioService = inject(UsuarioService);
  private readonly storageService = inject(StorageService);
  private readonly networkService = inject(NetworkService);
  private readonly auth = inject(AuthStore);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly translate = inject(TranslateService);

  canActivate(): Promise<boolean> {
    return this.run();
  }

  run(): Promise<boolean> {
    const redirigir = redireccion(this.router);
    const login = rutaEntidad(sesionDeDestino(this.router, this.sessionService), INICIAR_SESION);
    return this.logger.inGroup(
      'auth.guard -> run',
      async () => {
        if (!this.usuarioService.isAuthenticated()) {
          await this.iniciarSesionWithAccessToken();
          if (!this.usuarioService.isAuthenticated()) {
            redirigir(login);
          }
        }
        if (this.sessionService.usuario?.bloqueado === true) {
          throw new Error(this.translate.instant('AUTH.ERROR_USUARIO_BLOQUEADO'));
        }
        return true;
      },
      () => {
        this.terminarSesion();
        redirigir(login);
        return false;
      },
    );
  }

  /** Restores the session of the user who last signed in to the session entity, if any. */
  iniciarSesionWithAccessToken(): Promise<void> {
    return this.logger.inGroup('auth.guard -> iniciarSesionWithAccessToken', async () => {
      const entidadId = this.sessionService.entidad?.id;
      const realm = await this.getRealmUsuarioAutoLogin();
      const coincide = !!realm && !!entidadId && realm === entidadId;
      if (!coincide) {
        this.sessionService.setUsuario(null);
        this.sessionService.setRol(null);
      }
      if (this.platform.isPhone()) {
        const registro = await this.tokenGuardado();
        if (registro) {
          this.auth.setToken(registro);
          await this.usuarioService.iniciarSesionWithAccessToken(registro.user as Usuario);
        }
      } else if (coincide) {
        await this.usuarioService.iniciarSesionWithAccessToken(
          this.usuarioService.getCachedCurrent(),
        );
      }
    });
  }

  /** The entity of the user a restore would use: the cached user's in a browser, the stored token's on a phone. */
  async getRealmUsuarioAutoLogin(): Promise<string | undefined> {
    if (this.platform.isPhone()) {
      return ((await this.tokenGuardado())?.user as Usuario | null | undefined)?.realm;
    }
    return this.usuarioService.getCachedCurrent()?.realm;
  }

  private async tokenGuardado(): Promise<AccessToken | null> {
    const key = StorageKeys.accessToken(String(this.sessionService.entidad?.id));
    return (await this.storageService.read(key)) as AccessToken | null;
  }

  /**
   * Nobody stays signed in after a refusal. The stored token is ended only with a connection:
   * without one the failure may be the network's, and a later attempt can still restore it.
   */
  private terminarSesion(): void {
    this.sessionService.setUsuario(null);
    this.sessionService.setRol(null);
    if (!this.networkService.online) {
      return;
    }
    if (this.platform.isPhone()) {
      this.storageService.save(
        StorageKeys.accessToken(String(this.sessionService.entidad?.id)),
        null,
      );
    }
    this.auth.clear();
  }
}
