import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { getHeaders } from '../../../records/app-utils';
import { ErrorService } from '../../feedback/error.service';
import { LoadingService } from '../../feedback/loading.service';
import { LoggerService } from '../../feedback/logger.service';
import { rutaEntidad } from '../../routing/rutas';
import { SessionService } from '../session.service';
import { ToastService } from '../../feedback/toast.service';
import { UsuarioService } from '../usuario.service';
import { INICIAR_SESION } from '../../routing/paginas';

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
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly error = inject(ErrorService);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);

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

  constructor() {
    addIcons({ lockClosedOutline });
  }

  async changePassword(): Promise<void> {
    this.logger.group('recover-account.page -> changePassword');
    try {
      this.loadingService.open(
        this.translate.instant('RECOVER_ACCOUNT_PAGE.TEXT_CAMBIANDO_PASSWORD'),
      );
      this.toastService.close();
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
    } catch (failure) {
      this.toastService.open({ message: this.error.getError(failure) });
    } finally {
      this.loadingService.close();
      this.logger.groupEnd();
    }
  }
}
