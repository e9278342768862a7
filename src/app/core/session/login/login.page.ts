/*
 * Takes the e-mail from a one-field form, asks the user service which entity record goes with it
 * and, when the reply has an id, moves on to the `INICIAR_SESION_ENTIDAD` page with the e-mail as
 * the last segment. Language and entity come from the shared session. A missing e-mail, an unknown
 * one and a failed request all end in the same catch, which shows them as a toast.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { getHeaders } from '../../../records/app-utils';
import { ErrorService } from '../../feedback/error.service';
import { LoggerService } from '../../feedback/logger.service';
import { SessionService } from '../session.service';
import { ToastService } from '../../feedback/toast.service';
import { UsuarioService } from '../usuario.service';
import { INICIAR_SESION_ENTIDAD } from '../../routing/paginas';

/** The first step of signing in: the e-mail, which must belong to an account. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./acceso.scss'],
  standalone: false,
})
export class LoginPage {
  readonly sessionService = inject(SessionService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly toastService = inject(ToastService);
  private readonly error = inject(ErrorService);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);

  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.pattern('[^\\s]*')]],
  });

  constructor() {
    addIcons({ mailOutline });
  }

  /**
   * Does nothing while the e-mail is invalid. The promise can be dropped because `next` catches
   * its own failures.
   */
  submit(): void {
    if (this.form.controls.email.valid) {
      void this.next();
    }
  }

  async next(): Promise<void> {
    this.logger.group('login.page -> next');
    try {
      this.toastService.close();
      const email = this.form.controls.email.value;
      // `next` does not look at the form's validity, so a direct call can get here with an empty
      // e-mail.
      if (!email) {
        throw new Error(this.translate.instant('LOGIN_PAGE.EMAIL_NOT_INDICATED'));
      }
      const entidad = await firstValueFrom(
        this.usuarioService.getDatosEntidadEmailRegister(email, getHeaders(this.sessionService)),
      );
      // A reply without an id counts as an unregistered e-mail and takes the same way out as a
      // failed request.
      if (!entidad?.id) {
        throw new Error(this.translate.instant('LOGIN_PAGE.EMAIL_NO_REGISTRADO'));
      }
      // As one command the e-mail stays one path segment, whatever characters it holds.
      await this.navController.navigateForward([
        '/',
        this.sessionService.idioma || 'es',
        'entidad',
        this.sessionService.entidad?.id ?? '',
        INICIAR_SESION_ENTIDAD,
        email,
      ]);
    } catch (failure) {
      this.toastService.open({ message: this.error.getError(failure) });
    } finally {
      // Runs after success and failure alike, so later log lines do not end up inside this group.
      this.logger.groupEnd();
    }
  }
}
