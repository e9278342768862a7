import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoopBackFilter } from '../../records/api/base-api';
import { UsuarioApi } from '../../records/api/usuario-api';
import { getHeaders } from '../../records/app-utils';
import { ModelService } from '../../records/model.service';
import { Entidad } from '../../records/models/entidad';
import { Usuario } from '../../records/models/usuario';
import { GEOLOCATION_SOURCE } from '../device/geolocation-source';
import { EMAIL_REQUIRED } from '../feedback/error.service';
import { LoggerService } from '../feedback/logger.service';
import { DEVICE_PLATFORM } from '../device/device-platform';
import { listaDeContexto } from './registro-de-contexto';
import { RolService } from './rol.service';
import {
  ID_ADMINISTRADOR,
  ID_ENTIDAD_GENERAL,
  ID_SUPERVISOR,
  ID_TRABAJADOR,
} from '../../records/role-ids';
import { SessionService } from './session.service';
import { StorageKeys, StorageService } from './storage.service';
import { USUARIO } from '../routing/paginas';

/** What a list of users always carries, whatever the caller asked for. */
const RELACIONES_USUARIO = [
  { relation: 'provincia' },
  { relation: 'municipio' },
  { relation: 'privilegios' },
  { relation: 'departamento' },
  { relation: 'cargo' },
  { relation: 'lugar_trabajo' },
  { relation: 'etiqueta_asignadas', scope: { include: 'etiqueta' } },
];

export interface CredencialesUsuario {
  email?: string | null;
  password?: string | null;
  entidadAlias?: string | null;
}

@Injectable({ providedIn: 'root' })
export class UsuarioService extends UsuarioApi {
  /** Thrown by the user form after the signed-in user gave himself another role. */
  static readonly USER_ROL_CHANGE = 'USER_ROL_CHANGE';
  /** Thrown by the user form after the signed-in user blocked himself. */
  static readonly USER_LOCKED = 'USER_LOCKED';
  static readonly USER_LOCATION_ACTIVATED = 'USER_LOCATION_ACTIVATED';

  readonly ID_ENTIDAD_GENERAL = ID_ENTIDAD_GENERAL;
  readonly PERMISSION_DENIED = 1;
  readonly POSITION_UNAVAILABLE = 2;
  readonly TIMEOUT = 3;

  // Held for its construction: it configures the server client before the first request.
  protected readonly rolService = inject(RolService);
  readonly sessionService = inject(SessionService);
  readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);
  private readonly geolocation = inject(GEOLOCATION_SOURCE);
  private readonly storageService = inject(StorageService);
  private readonly platform = inject(DEVICE_PLATFORM);
  readonly modelService = new ModelService(this.sessionService, Usuario, this);

  /**
   * Signs in with e-mail and password. The session gets the role and entity of the reply; the
   * user comes later, when the logged-in start page completes the session from the token.
   */
  iniciarSesionUsuPass(credenciales?: CredencialesUsuario | null): Promise<Entidad> {
    return this.logger.inGroup('usuario.service -> iniciarSesionUsuPass', async () => {
      const { email, password, entidadAlias } = credenciales ?? {};
      if (!email || !password) {
        throw new Error(this.translate.instant('USUARIO_SERVICE.NOT_EMAIL_OR_PASSWORD'));
      }
      const { result } = await firstValueFrom(
        this.iniciarSesion(
          { email, password, entidId: entidadAlias },
          getHeaders(this.sessionService),
        ),
      );
      this.auth.setToken(result.token);
      this.sessionService.setRol(result.rol);
      this.sessionService.setEntidad(result.entidad);
      return result.entidad;
    });
  }

  /**
   * Signed in for the shown entity: user, entity and role are known and the user belongs to the
   * entity. A user of another entity does not count, whatever his role.
   */
  override isAuthenticated(): boolean {
    const { usuario, entidad, rol } = this.sessionService;
    return (
      isSet(usuario?.id) && isSet(entidad?.id) && isSet(rol?.id) && usuario?.realm === entidad?.id
    );
  }

  /**
   * Completes or restores the session from the access token the requests carry: the server
   * answers with its user, role and entity. The user record only has to be there.
   */
  iniciarSesionWithAccessToken(usuario: Usuario | null | undefined): Promise<void> {
    return this.logger.inGroup('usuario.service -> iniciarSesionWithAccessToken', async () => {
      if (!usuario) {
        throw new Error(this.translate.instant('USUARIO_SERVICE.PROBLEMA_INICIAR_SESION'));
      }
      const { result } = await firstValueFrom(
        this.getUsuarioRolEntidadContext(getHeaders(this.sessionService)),
      );
      this.sessionService.setRol(result.rol);
      this.auth.setUser(result.usuario);
      this.sessionService.setUsuario(result.usuario);
      this.sessionService.setEntidad(result.entidad);
    });
  }

  /**
   * Logs out here at once, whatever the connection: the token store is emptied and the server is
   * asked to revoke the token without waiting for its answer. Entity and language stay.
   */
  cerrarSesion(): Promise<void> {
    return this.logger.inGroup('usuario.service -> cerrarSesion', async () => {
      this.logout(getHeaders(this.sessionService));
      // Plain assignments: nobody is told, as the session's streams are for changes of who works.
      this.sessionService.rol = null;
      this.sessionService.usuario = null;
    });
  }

  /**
   * The one sign-out of this device, for the menu's logout and for every page that signs the user
   * out by itself. On a phone the stored token is emptied first and waited for, so that the public
   * start page cannot sign the user in again from it.
   */
  async cerrarSesionDispositivo(): Promise<void> {
    if (this.platform.isPhone()) {
      await this.storageService.save(
        StorageKeys.accessToken(String(this.sessionService.entidad?.id)),
        null,
      );
    }
    await this.cerrarSesion();
  }

  /** Asks the server to mail a recovery link to the account of the e-mail in the session entity. */
  recuperar(email?: string | null): Promise<string> {
    return this.logger.inGroup('usuario.service -> recuperar', async () => {
      try {
        await firstValueFrom(
          this.resetPassword(
            { email, realm: this.sessionService.entidad?.id },
            getHeaders(this.sessionService),
          ),
        );
        return this.translate.instant('USUARIO_SERVICE.RECUPERACION_SUCCESS');
      } catch (failure) {
        if (!email || (failure as { code?: unknown } | null)?.code === EMAIL_REQUIRED) {
          throw new Error(this.translate.instant('USUARIO_SERVICE.EMAIL_REQUIRED'));
        }
        throw failure;
      }
    });
  }

  /** The users the session's role may see: all, the supervised ones, or the worker himself. */
  getRecords(filter: LoopBackFilter): Promise<Usuario[]> {
    return this.logger.inGroup('usuario.service -> getRecords', async () => {
      filter.include = RELACIONES_USUARIO;
      const headers = getHeaders(this.sessionService);
      switch (this.sessionService.rol?.id) {
        case ID_ADMINISTRADOR:
          return await firstValueFrom(this.buscarLoopback<Usuario[]>(filter, headers));
        case ID_SUPERVISOR:
          return await firstValueFrom(this.buscarLoopbackUsuariosForSupervisor(filter, headers));
        case ID_TRABAJADOR:
          return listaDeContexto(
            await firstValueFrom(this.buscarLoopbackUsuarioContexto(filter, headers)),
          );
        default:
          throw new Error(this.translate.instant('USUARIO_SERVICE.ROL_NO_VALIDO'));
      }
    });
  }

  /** Supervisors of the given entity from the general one; elsewhere those of the session entity. */
  getRecordsSupervisores(filter: LoopBackFilter, entidId?: string | null): Promise<Usuario[]> {
    return this.logger.inGroup('usuario.service -> getRecordsSupervisores', async () => {
      filter.include = RELACIONES_USUARIO;
      const headers = getHeaders(this.sessionService);
      const reply =
        this.sessionService.entidad?.id === ID_ENTIDAD_GENERAL
          ? this.buscarLoopbackSupervisoresForEntidad(filter, entidId, headers)
          : this.buscarLoopbackSupervisores(filter, headers);
      return await firstValueFrom(reply);
    });
  }

  /** The device position, or nothing: a refusal or failure is only logged. */
  getLocalizacion(): Promise<{ lat: number; lng: number } | undefined> {
    return this.logger.inGroup('usuario.service -> getLocalizacion', async () => {
      try {
        const { coords } = await this.geolocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: 10000,
          maximumAge: 2000,
        });
        return { lat: coords.latitude, lng: coords.longitude };
      } catch (failure) {
        this.logger.info(this.translate.instant(this.textoFalloPosicion(failure)));
        return undefined;
      }
    });
  }

  getRouteList(): string {
    return USUARIO.rutaListado(this.sessionService);
  }

  getRouteDetail(id: unknown): string {
    return USUARIO.rutaDetalle(this.sessionService, id);
  }

  getRouteForm(id?: unknown): string {
    return USUARIO.rutaFormularioSiId(this.sessionService, id);
  }

  getRouteImport(): string {
    return USUARIO.rutaImportar(this.sessionService);
  }

  private textoFalloPosicion(failure: unknown): string {
    switch ((failure as { code?: unknown } | null)?.code) {
      case this.PERMISSION_DENIED:
        return 'USUARIO_SERVICE.ERROR_PERMISSION_DENIED';
      case this.POSITION_UNAVAILABLE:
        return 'USUARIO_SERVICE.ERROR_POSITION_UNAVAILABLE';
      case this.TIMEOUT:
        return 'USUARIO_SERVICE.ERROR_TIMEOUT';
      default:
        return 'USUARIO_SERVICE.ERROR_POSICION_NO_CONTROLADO';
    }
  }
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
