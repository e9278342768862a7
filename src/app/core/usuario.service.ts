import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoopBackFilter } from '../records/api/base-api';
import { UsuarioApi } from '../records/api/usuario-api';
import { getHeaders } from '../records/app-utils';
import { Usuario } from '../records/models/usuario';
import { LoggerService } from './logger.service';
import { RolService } from './rol.service';
import { ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR } from './role-ids';
import { SessionService } from './session.service';

@Injectable({ providedIn: 'root' })
export class UsuarioService extends UsuarioApi {
  /** Thrown by the user form after the signed-in user gave himself another role. */
  static readonly USER_ROL_CHANGE = 'USER_ROL_CHANGE';
  /** Thrown by the user form after the signed-in user blocked himself. */
  static readonly USER_LOCKED = 'USER_LOCKED';
  static readonly USER_LOCATION_ACTIVATED = 'USER_LOCATION_ACTIVATED';

  // Held for its construction: it configures the server client before the first request.
  protected readonly rolService = inject(RolService);
  readonly sessionService = inject(SessionService);
  readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);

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
  async iniciarSesionWithAccessToken(usuario: Usuario | null | undefined): Promise<void> {
    this.logger.group('usuario.service -> iniciarSesionWithAccessToken');
    try {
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
    } finally {
      this.logger.groupEnd();
    }
  }

  /**
   * The users the signed-in user's role may see, each with the relations the user screens show;
   * these replace whatever `include` the caller put in its filter. A worker sees only himself.
   */
  async getRecords(filter: LoopBackFilter): Promise<Usuario[]> {
    this.logger.group('usuario.service -> getRecords');
    try {
      filter.include = [
        { relation: 'provincia' },
        { relation: 'municipio' },
        { relation: 'privilegios' },
        { relation: 'departamento' },
        { relation: 'cargo' },
        { relation: 'lugar_trabajo' },
        { relation: 'etiqueta_asignadas', scope: { include: 'etiqueta' } },
      ];
      const headers = getHeaders(this.sessionService);
      switch (this.sessionService.rol?.id) {
        case ID_ADMINISTRADOR:
          return await firstValueFrom(this.buscarLoopback<Usuario[]>(filter, headers));
        case ID_SUPERVISOR:
          return await firstValueFrom(this.buscarLoopbackUsuariosForSupervisor(filter, headers));
        case ID_TRABAJADOR: {
          const usuario = await firstValueFrom(this.buscarLoopbackUsuarioContexto(filter, headers));
          return usuario ? [usuario] : [];
        }
        default:
          throw new Error(this.translate.instant('USUARIO_SERVICE.ROL_NO_VALIDO'));
      }
    } finally {
      this.logger.groupEnd();
    }
  }
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
