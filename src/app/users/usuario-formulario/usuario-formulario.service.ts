import { inject, Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { rutaIdioma } from '../../core/routing/rutas';
import { RolService } from '../../core/session/rol.service';
import { UsuarioService } from '../../core/session/usuario.service';
import {
  ChangeAvatarData,
  FormularioService,
  ModoFormulario,
  ResultadoFormulario,
} from '../../framework/formulario/formulario.service';
import { AuthStore } from '../../records/api/auth-store';
import { getHeaders, translationKey } from '../../records/app-utils';
import { Rol } from '../../records/models/rol';
import { Usuario } from '../../records/models/usuario';
import { ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR } from '../../records/role-ids';
import { UsuarioListadoService } from '../usuario-listado/usuario-listado.service';
import { INICIAR_SESION } from '../../core/routing/paginas';

/** The server's methods for each role: the method's role becomes the user's role. */
const METODOS_POR_ROL: Record<string, string> = {
  [ID_ADMINISTRADOR]: 'Administrador',
  [ID_SUPERVISOR]: 'Supervisor',
  [ID_TRABAJADOR]: 'Trabajador',
};

/** Milliseconds after the role options arrive until a new user gets the worker role. */
const ESPERA_ROL_POR_DEFECTO = 100;

/**
 * Saves a staff member with the server method of the role chosen in the form. A user who takes
 * his own role away or blocks himself is signed out here; one who edits himself otherwise gets
 * his new data into the session.
 */
@Injectable({ providedIn: 'root' })
export class UsuarioFormularioService extends FormularioService<Usuario> {
  private readonly rolService = inject(RolService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly auth = inject(AuthStore);
  private readonly navController = inject(NavController);
  /** The profiles the session's role may give, reloaded on every entry to the form. */
  roles: Rol[] = [];

  constructor() {
    super(inject(UsuarioService), inject(UsuarioListadoService));
  }

  override getFieldsForm(modo: ModoFormulario): FormGroup {
    const form = super.getFieldsForm(modo);
    form.addControl('roleId', new FormControl<string | null>(null, Validators.required));
    return form;
  }

  override getMethodInsertar(form: FormGroup): string {
    const rol = METODOS_POR_ROL[form.controls['roleId']?.value];
    return rol ? `registrar${rol}` : '';
  }

  override getMethodModificar(form: FormGroup): string {
    const rol = METODOS_POR_ROL[form.controls['roleId']?.value];
    return rol ? `modificar${rol}` : '';
  }

  override getNomPropertyAvatarId(): string {
    return 'avatarId';
  }

  cargarRoles(form: FormGroup, modo: ModoFormulario): Promise<void> {
    return this.logger.inGroup('usuario-formulario.service -> cargarRoles', async () => {
      this.roles = await firstValueFrom(
        this.rolService.getRolesWithPrivileges(getHeaders(this.sessionService)),
      );
      if (modo === FormularioService.MODO_INSERCION) {
        setTimeout(() => form.controls['roleId'].setValue(ID_TRABAJADOR), ESPERA_ROL_POR_DEFECTO);
      }
    });
  }

  /** Without a role there is no server method to save with: nothing is sent. */
  override guardar(
    id: unknown,
    form: FormGroup,
    registro: Usuario | null | undefined,
    ficheros: unknown[],
    changeAvatarData?: ChangeAvatarData | null,
  ): Promise<ResultadoFormulario<Usuario>> {
    if (!this.getMethodInsertar(form)) {
      return Promise.reject(
        new Error(
          this.translate.instant(
            translationKey(
              'USUARIO_FORMULARIO_SERVICE.SIN_PERFIL',
              'Elija el perfil del usuario antes de guardar',
            ),
          ),
        ),
      );
    }
    return super.guardar(id, form, registro, ficheros, changeAvatarData);
  }

  /**
   * Saves the user the form was loaded with, whatever id the route named: the server may have
   * answered with another record (a worker always gets his own).
   */
  override modificarRegistro(
    form: FormGroup,
    data: Record<string, unknown>,
    registro: Usuario | null | undefined,
    ficheros: unknown[],
    changeAvatarData?: ChangeAvatarData | null,
  ): Promise<ResultadoFormulario<Usuario>> {
    return this.logger.inGroup('usuario-formulario.service -> modificarRegistro', async () => {
      const id = registro?.id;
      if (!id) {
        throw new Error(
          this.translate.instant(
            translationKey(
              'FORMULARIO.TEXT_REGISTRO_NO_ENCONTRADO',
              'No se ha encontrado el registro solicitado',
            ),
          ),
        );
      }
      // Passwords change only through the password pages.
      await this.enviarModificacion(
        form,
        { ...data, id, password: null },
        registro,
        changeAvatarData,
      );
      const propio = id === this.sessionService.usuario?.id;
      if (propio) {
        await this.comprobarCambioPropio(form, data, registro);
      }
      const recargado = await this.getRegistro(id);
      if (propio && recargado) {
        this.sessionService.setUsuario(recargado);
        this.auth.setUser(recargado);
      }
      return { registro: recargado, ficheros };
    });
  }

  /**
   * A user who changed his own role or blocked himself cannot go on with this session: he is
   * signed out and sent to the login page, and the save ends with the reason as its value.
   */
  private async comprobarCambioPropio(
    form: FormGroup,
    data: Record<string, unknown>,
    registro: Usuario,
  ): Promise<void> {
    const rolCambiado = form.controls['roleId'].value !== this.sessionService.rol?.id;
    const bloqueado = data['bloqueado'] === true && registro.bloqueado !== true;
    if (!rolCambiado && !bloqueado) {
      return;
    }
    const idioma = this.sessionService.idioma || 'es';
    const entidadId = this.sessionService.entidad?.id ?? '';
    await this.logout();
    await this.navController.navigateRoot(rutaIdioma(idioma, 'entidad', entidadId, INICIAR_SESION));
    throw rolCambiado ? UsuarioService.USER_ROL_CHANGE : UsuarioService.USER_LOCKED;
  }

  /** The device's sign-out, and the entity forgotten too; a failure never stops the save's end. */
  logout(): Promise<void> {
    return this.logger.inGroup(
      'usuario-formulario.page -> logout',
      async () => {
        await this.usuarioService.cerrarSesionDispositivo();
        this.sessionService.entidad = null;
      },
      () => undefined,
    );
  }
}
