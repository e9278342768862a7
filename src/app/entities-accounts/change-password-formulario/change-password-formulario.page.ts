import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FormularioPage } from '../../framework/formulario/formulario.page';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { Usuario } from '../../records/models/usuario';
import {
  CamposCambioContrasenia,
  ChangePasswordFormularioService,
} from './change-password-formulario.service';

/** The password fields in their order, with the class each input is known by. */
const CAMPOS = [
  { control: 'oldPassword', clase: 'actual', etiqueta: 'LABEL_OLD_PASSWORD' },
  { control: 'newPassword', clase: 'nueva', etiqueta: 'LABEL_NEW_PASSWORD' },
  { control: 'confirmPassword', clase: 'confirmacion', etiqueta: 'LABEL_CONFIRM' },
] as const;
/** Without the current password, which a manager does not give for another user. */
const CAMPOS_SIN_ACTUAL = CAMPOS.slice(1);

/**
 * The password change of the user the address names. The current password is asked on one's own
 * account; a manager sets another user's without it. A worker's server answers any id with his
 * own record, so whose account it is comes from the loaded record.
 */
@Component({
  selector: 'app-change-password-formulario',
  templateUrl: './change-password-formulario.page.html',
  styleUrl: './change-password-formulario.page.scss',
  standalone: false,
})
export class ChangePasswordFormularioPage extends FormularioPage<Usuario> {
  readonly changePasswordService = inject(ChangePasswordFormularioService);
  readonly seccion = 'CHANGE_PASSWORD_FORMULARIO';
  usuario: Usuario | null = null;
  SOLICITAR_CONTRASENIA_ACTUAL = true;
  /** Built once the user is known: until then the page shows its toolbar alone. */
  formulario: FormGroup<CamposCambioContrasenia> | null = null;
  private enviando = false;

  override get destinoVolver(): string {
    return '/';
  }

  get campos(): readonly (typeof CAMPOS)[number][] {
    return this.SOLICITAR_CONTRASENIA_ACTUAL ? CAMPOS : CAMPOS_SIN_ACTUAL;
  }

  constructor() {
    super(inject(ChangePasswordFormularioService));
  }

  override async ionViewDidEnter(): Promise<void> {
    this.formulario = null;
    this.usuario = null;
    await this.operar({
      etiqueta: 'change-password-formulario.page -> ionViewDidEnter',
      enviar: async () => {
        this.id = this.route.snapshot.paramMap.get('id');
        const usuario = await this.changePasswordService.getRegistro(this.id);
        if (!usuario) {
          throw new Error(
            this.translate.instant('CHANGE_PASSWORD_FORMULARIO_PAGE.USUARIO_NO_ENCONTRADO'),
          );
        }
        if (this.sessionService.esAdministradorOSupervisor()) {
          this.SOLICITAR_CONTRASENIA_ACTUAL =
            String(usuario.id) === String(this.sessionService.usuario?.id);
        }
        this.usuario = usuario;
        this.registro = usuario;
        this.form = this.formulario = this.changePasswordService.getFieldsForm(
          this.SOLICITAR_CONTRASENIA_ACTUAL,
        );
        this.modo = FormularioService.MODO_MODIFICACION;
      },
    });
  }

  /** A second press while a change is being sent is ignored. */
  override async guardar(back: boolean): Promise<void> {
    const formulario = this.formulario;
    if (this.enviando || !formulario || !this.usuario) {
      return;
    }
    this.enviando = true;
    try {
      await this.operar({
        etiqueta: 'change-password-formulario.page -> guardar',
        cerrarAviso: true,
        enviar: async () => {
          formulario.controls.solicitarContraseniaActual.setValue(
            this.SOLICITAR_CONTRASENIA_ACTUAL,
          );
          await this.changePasswordService.guardar(
            this.id,
            formulario,
            this.usuario,
            this.ficheros,
          );
          this.toastService.open({
            temporaly: true,
            message: this.translate.instant('CHANGE_PASSWORD_FORMULARIO_PAGE.PASSWORD_CHANGED'),
          });
          if (back) {
            await this.volver(this.destinoVolver);
          }
          formulario.reset({ solicitarContraseniaActual: this.SOLICITAR_CONTRASENIA_ACTUAL });
        },
      });
    } finally {
      this.enviando = false;
    }
  }
}
