import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { getHeaders } from '../../../records/app-utils';
import { operacion } from '../../feedback/operacion';
import { INICIAR_SESION_ENTIDAD } from '../../routing/paginas';
import { SessionService } from '../session.service';
import { UsuarioService } from '../usuario.service';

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
  private readonly operar = operacion();
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);

  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.pattern('[^\\s]*')]],
  });

  constructor() {
    addIcons({ mailOutline });
  }

  submit(): void {
    if (this.form.controls.email.valid) {
      void this.next();
    }
  }

  async next(): Promise<void> {
    await this.operar({
      etiqueta: 'login.page -> next',
      cerrarAviso: true,
      enviar: async () => {
        const email = this.form.controls.email.value;
        if (!email) {
          throw new Error(this.translate.instant('LOGIN_PAGE.EMAIL_NOT_INDICATED'));
        }
        const entidad = await firstValueFrom(
          this.usuarioService.getDatosEntidadEmailRegister(email, getHeaders(this.sessionService)),
        );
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
      },
    });
  }
}
