import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { getHeaders } from '../../../records/app-utils';
import { operacion } from '../../feedback/operacion';
import { INICIAR_SESION } from '../../routing/paginas';
import { rutaEntidad } from '../../routing/rutas';
import { SessionService } from '../session.service';
import { ToastService } from '../../feedback/toast.service';
import { UsuarioService } from '../usuario.service';

/** Sets a new password with the reset token of the link the recovery mail carries. */
@Component({
  selector: 'app-recover-account',
  templateUrl: './recover-account.page.html',
  styleUrls: ['../login/acceso.scss'],
  standalone: false,
})
export class RecoverAccountPage {
  readonly sessionService = inject(SessionService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly operar = operacion();

  // The server alone judges the passwords, so that its refusal says what is wrong.
  readonly form = inject(FormBuilder).nonNullable.group({
    newPassword: ['', Validators.required],
    confirmPassword: ['', Validators.required],
    accessToken: [
      inject(ActivatedRoute).snapshot.paramMap.get('access_token') ?? '',
      Validators.required,
    ],
  });

  readonly campos = [
    { control: this.form.controls.newPassword, label: 'RECOVER_ACCOUNT_PAGE.LABEL_NEW_PASSWORD' },
    {
      control: this.form.controls.confirmPassword,
      label: 'RECOVER_ACCOUNT_PAGE.LABEL_CONFIRMACION',
    },
  ];

  async changePassword(): Promise<void> {
    await this.operar({
      etiqueta: 'recover-account.page -> changePassword',
      cerrarAviso: true,
      cargando: 'RECOVER_ACCOUNT_PAGE.TEXT_CAMBIANDO_PASSWORD',
      enviar: async () => {
        const { accessToken, ...passwords } = this.form.getRawValue();
        // An address without a reset token sends none, rather than an empty one.
        const data = accessToken ? { ...passwords, accessToken } : passwords;
        await firstValueFrom(
          this.usuarioService.cambiarContrasenia(data, getHeaders(this.sessionService)),
        );
        // After the page change, which closes the toast on screen.
        await this.navController.navigateRoot(rutaEntidad(this.sessionService, INICIAR_SESION));
        this.toastService.open({
          message: this.translate.instant('LOGIN.PASS_CAMBIADA_OK'),
          temporaly: true,
        });
      },
    });
  }
}
