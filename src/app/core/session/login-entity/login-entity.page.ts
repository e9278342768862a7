import { Component, inject, OnInit } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { getHeaders } from '../../../records/app-utils';
import { Entidad } from '../../../records/models/entidad';
import { DEVICE_PLATFORM } from '../../device/device-platform';
import { ErrorService } from '../../feedback/error.service';
import { LoadingService } from '../../feedback/loading.service';
import { LoggerService } from '../../feedback/logger.service';
import { rutaEntidad, rutaHome } from '../../routing/rutas';
import { SessionService } from '../session.service';
import { StorageKeys, StorageService } from '../storage.service';
import { ToastService } from '../../feedback/toast.service';
import { UsuarioService } from '../usuario.service';
import { INICIAR_SESION, PLAYA_LISTADO_CARD } from '../../routing/paginas';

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
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly error = inject(ErrorService);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', Validators.required],
    password: ['', Validators.required],
  });
  entidad?: Entidad | null;

  constructor() {
    addIcons({ mailOutline, lockClosedOutline });
  }

  async ngOnInit(): Promise<void> {
    this.logger.group('login-entry.page -> ionViewWillEnter');
    try {
      const email = this.route.snapshot.paramMap.get('email');
      if (!email) {
        throw new Error(this.translate.instant('LOGIN_ENTITY_PAGE.EMAIL_NOT_INDICATED'));
      }
      this.form.controls.email.setValue(email);
      this.entidad = await firstValueFrom(
        this.usuarioService.getDatosEntidadEmailRegister(email, getHeaders(this.sessionService)),
      );
      if (!this.entidad?.id) {
        throw new Error(this.translate.instant('LOGIN_ENTITY_PAGE.ACCOUNT_NOT_EXIST'));
      }
    } catch (failure) {
      const message = this.error.getError(failure);
      // After the page change, which closes the toast on screen.
      await this.navController.navigateRoot(rutaEntidad(this.sessionService, INICIAR_SESION));
      this.toastService.open({ message });
    } finally {
      this.logger.groupEnd();
    }
  }

  submit(): void {
    if (this.form.valid) {
      void this.login();
    }
  }

  async login(): Promise<void> {
    this.logger.group('login_entity.page -> iniciarSesion');
    try {
      this.loadingService.open(this.translate.instant('LOGIN_ENTITY_PAGE.TEXT_INICIANDO_SESION'));
      this.toastService.close();
      const { email, password } = this.form.getRawValue();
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
      await this.navController.navigateRoot(rutaHome(this.sessionService, PLAYA_LISTADO_CARD));
    } catch (failure) {
      this.toastService.open({ message: this.error.getError(failure) });
    } finally {
      this.loadingService.close();
      this.logger.groupEnd();
    }
  }

  async recover(): Promise<void> {
    this.logger.group('login_entity.page -> recover');
    try {
      this.loadingService.open(this.translate.instant('LOGIN_ENTITY_PAGE.TEXT_PROCESANDO'));
      this.toastService.close();
      const texto = await this.usuarioService.recuperar(this.form.controls.email.value);
      this.toastService.open({ message: texto });
    } catch (failure) {
      this.toastService.open({ message: this.error.getError(failure) });
    } finally {
      this.loadingService.close();
      this.logger.groupEnd();
    }
  }

  back(): void {
    void this.navController.navigateBack(rutaEntidad(this.sessionService, INICIAR_SESION));
  }
}
