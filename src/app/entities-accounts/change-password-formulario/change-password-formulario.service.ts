import { inject, Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { UsuarioService } from '../../core/session/usuario.service';
import { respuesta } from '../../core/feedback/operacion';
import {
  FormularioService,
  ResultadoFormulario,
} from '../../framework/formulario/formulario.service';
import { Usuario } from '../../records/models/usuario';

/** The password form's controls; `solicitarContraseniaActual` is set by the page, never typed. */
export interface CamposCambioContrasenia {
  oldPassword: FormControl<string | null>;
  newPassword: FormControl<string | null>;
  confirmPassword: FormControl<string | null>;
  solicitarContraseniaActual: FormControl<boolean>;
}

/**
 * Changes a password: one's own with the current one, or, by a manager, another user's without
 * it. The confirmation is compared here and never sent.
 */
@Injectable({ providedIn: 'root' })
export class ChangePasswordFormularioService extends FormularioService<Usuario> {
  readonly usuarioService: UsuarioService;

  constructor() {
    const usuarioService = inject(UsuarioService);
    super(usuarioService);
    this.usuarioService = usuarioService;
  }

  /** Without the current password asked, its control is not required. */
  override getFieldsForm(
    solicitarContraseniaActual: unknown = true,
  ): FormGroup<CamposCambioContrasenia> {
    const pedida = solicitarContraseniaActual !== false;
    return new FormGroup<CamposCambioContrasenia>({
      oldPassword: new FormControl<string | null>(null, pedida ? Validators.required : null),
      newPassword: new FormControl<string | null>(null, Validators.required),
      confirmPassword: new FormControl<string | null>(null, Validators.required),
      solicitarContraseniaActual: new FormControl(pedida, { nonNullable: true }),
    });
  }

  /** The user is the loaded record, whatever id the page's address holds. */
  override async guardar(
    _id: unknown,
    form: FormGroup,
    registro: Usuario | null | undefined,
    ficheros: unknown[],
  ): Promise<ResultadoFormulario<Usuario>> {
    this.logger.group('change-password-formulario.service -> guardar');
    this.loadingService.open(
      this.translate.instant('CHANGE_PASSWORD_FORMULARIO_SERVICE.MODIFICANDO_CONTRASENIA'),
    );
    try {
      const { oldPassword, newPassword, confirmPassword, solicitarContraseniaActual } = (
        form as FormGroup<CamposCambioContrasenia>
      ).getRawValue();
      if (newPassword !== confirmPassword) {
        throw new Error(
          this.translate.instant('CHANGE_PASSWORD_FORMULARIO.ERROR_CONFIRM_PASSWORD'),
        );
      }
      const reply = await respuesta(
        solicitarContraseniaActual
          ? this.usuarioService.changePassword(
              oldPassword as string,
              newPassword as string,
              this.headers(),
            )
          : this.usuarioService.cambiarContraseniaSinConfirmacion(
              { idUsuario: String(registro?.id), newPassword: newPassword as string },
              this.headers(),
            ),
      );
      return { registro: reply as Usuario | null, ficheros };
    } finally {
      this.loadingService.close();
      this.logger.groupEnd();
    }
  }
}
