/*
 * Takes the e-mail from the address, looks up the entity of its account and then signs in with a
 * password or asks for a recovery mail. The e-mail is put into the form first, and both later
 * actions read it from there. Each operation runs through `operar`, which receives its label, its
 * options and the work itself. A failed lookup leads back to the login page.
 */
import { Component, inject, OnInit } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { getHeaders } from '../../../records/app-utils';
import { Entidad } from '../../../records/models/entidad';
import { DEVICE_PLATFORM } from '../../device/device-platform';
import { operacion } from '../../feedback/operacion';
import { INICIAR_SESION, PLAYA_LISTADO_CARD } from '../../routing/paginas';
import { rutaEntidad, rutaHome } from '../../routing/rutas';
import { SessionService } from '../session.service';
import { StorageKeys, StorageService } from '../storage.service';
import { ToastService } from '../../feedback/toast.service';
import { UsuarioService } from '../usuario.service';

/** The second step of signing in: the password of the e-mail's account, or a recovery mail. */
@Component({
  selector: 'app-login-entity',
  templateUrl: './login-entity.page.html',
  styleUrls: ['../login/acceso.scss'],
  standalone: false,
})
export class LoginEntityPage implements OnInit {
  readonly sessionService = inject(SessionService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly storageService = inject(StorageService);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly operar = operacion();

  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', Validators.required],
    password: ['', Validators.required],
  });
  /**
   * Unset until the lookup answers; the reply may also be null.
   */
  entidad?: Entidad | null;

  constructor() {
    addIcons({ mailOutline });
  }

  async ngOnInit(): Promise<void> {
    await this.operar({
      etiqueta: 'login-entry.page -> ionViewWillEnter',
      enviar: async () => {
        try {
          // Already decoded by the router: `rutaIdioma` writes `@` as `%40`, and it reads `@`
          // again here.
          const email = this.route.snapshot.paramMap.get('email');
          if (!email) {
            throw new Error(this.translate.instant('LOGIN_ENTITY_PAGE.EMAIL_NOT_INDICATED'));
          }
          // Set before the request, since `login` and `recover` take the e-mail from the form and
          // not from the route.
          this.form.controls.email.setValue(email);
          this.entidad = await firstValueFrom(
            this.usuarioService.getDatosEntidadEmailRegister(
              email,
              getHeaders(this.sessionService),
            ),
          );
          // A null reply and one without an id both count as an account that does not exist.
          if (!this.entidad?.id) {
            throw new Error(this.translate.instant('LOGIN_ENTITY_PAGE.ACCOUNT_NOT_EXIST'));
          }
        } catch (failure) {
          // The toast comes after the page change, which closes the toast on screen.
          await this.navController.navigateRoot(rutaEntidad(this.sessionService, INICIAR_SESION));
          // Thrown again so that `operar` still sees a failure; swallowed here, the operation
          // would end as if it had succeeded.
          throw failure;
        }
      },
    });
  }

  /**
   * Does nothing while the e-mail or the password is empty.
   */
  submit(): void {
    if (this.form.valid) {
      void this.login();
    }
  }

  async login(): Promise<void> {
    await this.operar({
      etiqueta: 'login_entity.page -> iniciarSesion',
      cerrarAviso: true,
      cargando: 'LOGIN_ENTITY_PAGE.TEXT_INICIANDO_SESION',
      enviar: async () => {
        const { email, password } = this.form.getRawValue();
        // Sends the entity the session holds before the login. It must finish before the steps
        // below, which read the entity and the token it leaves behind.
        await this.usuarioService.iniciarSesionUsuPass({
          email,
          password,
          entidadAlias: this.sessionService.entidad?.id,
        });
        if (this.platform.isPhone()) {
          // Under the entity of the reply, which the login has just put into the session.
          this.storageService.save(
            StorageKeys.accessToken(String(this.sessionService.entidad?.id)),
            this.usuarioService.getCurrentToken(),
          );
        }
        // Built after the login, so the path names the entity now in the session. As a root
        // navigation it drops the login pages from the stack, and going back does not return to
        // them.
        await this.navController.navigateRoot(rutaHome(this.sessionService, PLAYA_LISTADO_CARD));
      },
    });
  }

  async recover(): Promise<void> {
    await this.operar({
      etiqueta: 'login_entity.page -> recover',
      cerrarAviso: true,
      cargando: 'LOGIN_ENTITY_PAGE.TEXT_PROCESANDO',
      enviar: async () => {
        // Needs only the e-mail, so it works with the password still empty. The text of the reply
        // is shown as it comes.
        const texto = await this.usuarioService.recuperar(this.form.controls.email.value);
        this.toastService.open({ message: texto });
      },
    });
  }

  /**
   * Goes to a fixed target instead of one step back, so it also works when the page was opened by
   * its address.
   */
  back(): void {
    void this.navController.navigateBack(rutaEntidad(this.sessionService, INICIAR_SESION));
  }
}
