import { Directive, inject, OnDestroy } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ErrorService } from '../../core/feedback/error.service';
import { LoggerService } from '../../core/feedback/logger.service';
import { rutaHome } from '../../core/routing/rutas';
import { volver } from '../../core/routing/volver';
import { SessionService } from '../../core/session/session.service';
import {
  ID_ADMINISTRADOR,
  ID_ENTIDAD_GENERAL,
  ID_SUPERVISOR,
  ID_TRABAJADOR,
} from '../../records/role-ids';
import { ToastMessage, ToastService } from '../../core/feedback/toast.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { translationKey, unsubscribeAll } from '../../records/app-utils';
import {
  ChangeAvatarData,
  FormularioService,
  ModoFormulario,
  RegistroFormulario,
} from './formulario.service';
import { GuardadoParcialError } from './guardado-parcial-error';

/** The user form's save ends with these values once the user has been stored: each has its text. */
const TEXTOS_FIN_USUARIO: Record<string, [key: string, spanish: string]> = {
  [UsuarioService.USER_ROL_CHANGE]: [
    'FORMULARIO.TEXT_USER_ROL_CHANGE',
    'Los datos se han guardado correctamente. Vuelva a iniciar la sesión para entrar con el nuevo perfil',
  ],
  [UsuarioService.USER_LOCKED]: [
    'FORMULARIO.TEXT_USER_LOCKED',
    'Se ha bloqueado a si mismo. No podrá volver a entrar en el sistema a menos que active su cuenta un supervisor',
  ],
  [UsuarioService.USER_LOCATION_ACTIVATED]: [
    'FORMULARIO.TEXT_USER_LOCATION_ACTIVATED',
    'Los datos se han guardado correctamente. Vuelva a iniciar la sesión para volver a entrar con la localización activada',
  ],
};

/**
 * Behind every record form screen: builds the form on entry, loads the record of the route's id,
 * saves through the family's form service and keeps the picture change the picker reports.
 */
@Directive()
export abstract class FormularioPage<T extends { id?: unknown } = RegistroFormulario>
  implements ViewDidEnter, OnDestroy
{
  protected readonly route = inject(ActivatedRoute);
  protected readonly error = inject(ErrorService);
  protected readonly logger = inject(LoggerService);
  protected readonly translate = inject(TranslateService);
  protected readonly toastService = inject(ToastService);
  readonly sessionService = inject(SessionService);
  protected readonly volver = volver();
  readonly subscriptions: Subscription[] = [];
  readonly ID_ENTIDAD_GENERAL = ID_ENTIDAD_GENERAL;
  readonly ID_ADMINISTRADOR = ID_ADMINISTRADOR;
  readonly ID_SUPERVISOR = ID_SUPERVISOR;
  readonly ID_TRABAJADOR = ID_TRABAJADOR;
  modo: ModoFormulario = FormularioService.MODO_INSERCION;
  form: FormGroup = new FormGroup({});
  id?: string | null;
  registro?: T | null;
  ficheros: unknown[] = [];
  changeAvatarData: ChangeAvatarData;
  /** The route named a record that could not be loaded: templates show the not-found text. */
  registroNoEncontrado = false;
  private guardando = false;

  constructor(readonly formularioService: FormularioService<T>) {
    this.changeAvatarData = this.sinCambioDeAvatar();
  }

  async ionViewDidEnter(): Promise<void> {
    this.logger.group('formulario -> ionViewDidEnter');
    try {
      this.form = this.formularioService.getFieldsForm(this.modo);
      // An insert whose picture failed has given the page the stored record's id: keep it.
      this.id = this.route.snapshot.paramMap.get('id') ?? this.id;
      this.registroNoEncontrado = false;
      if (this.id) {
        // Until the record is loaded again, nothing may save the defaults over it.
        this.registro = null;
        const { registro, ficheros } = await this.formularioService.buscar(this.form, this.id);
        this.registro = registro;
        this.ficheros = ficheros;
        this.registroNoEncontrado = !registro;
        if (registro) {
          this.modo = FormularioService.MODO_MODIFICACION;
          this.formularioService.setValueFieldsForm(
            this.form,
            this.formularioService.modelService,
            registro,
          );
        }
      }
    } catch (failure) {
      this.registroNoEncontrado = !!this.id;
      this.toastService.open({ message: this.error.getError(failure) });
    } finally {
      this.logger.groupEnd();
    }
  }

  /** A second press while a save runs is ignored. */
  async guardar(back: boolean): Promise<void> {
    if (this.guardando) {
      return;
    }
    this.guardando = true;
    this.logger.group('formulario -> guardar');
    try {
      this.toastService.close();
      if (this.id && !this.registro) {
        throw new Error(
          this.translate.instant(
            translationKey(
              'FORMULARIO.TEXT_REGISTRO_NO_ENCONTRADO',
              'No se ha encontrado el registro solicitado',
            ),
          ),
        );
      }
      const insercion = !this.id;
      const { registro, ficheros } = await this.formularioService.guardar(
        this.id,
        this.form,
        this.registro,
        this.ficheros,
        this.changeAvatarData,
      );
      this.registro = registro;
      this.ficheros = ficheros;
      if (back) {
        await this.volver(this.destinoVolver);
      } else {
        this.toastService.open({
          temporaly: true,
          message: this.translate.instant(
            translationKey('FORMULARIO.TEXT_DATOS_GUARDADOS', 'Datos guardados correctamente'),
          ),
        });
        if (insercion) {
          this.form.reset();
        }
      }
      this.changeAvatarData = this.sinCambioDeAvatar();
    } catch (failure) {
      this.toastService.open(this.avisoDeFallo(failure));
    } finally {
      this.guardando = false;
      this.logger.groupEnd();
    }
  }

  /**
   * Where the back button and a save that goes back lead when the application holds no earlier
   * page: the record's detail, or for a new record the family's list.
   */
  get destinoVolver(): string {
    const id = this.id ?? this.route.snapshot.paramMap.get('id');
    const servicio = this.formularioService.modelService;
    return (
      (id ? servicio.getRouteDetail?.(id) : null) ||
      servicio.getRouteList?.() ||
      rutaHome(this.sessionService)
    );
  }

  /** Removal drops a picture chosen and not saved yet; a stored one is emptied by the save. */
  markAvatarToDelete(): void {
    const campo = this.campoAvatar();
    if (!campo) {
      return;
    }
    this.changeAvatarData = this.sinCambioDeAvatar();
    if (this.form.controls[campo].value) {
      this.form.controls[campo].setValue('');
      this.form.markAsDirty();
    }
  }

  markAvatarToChange(event: { imgData?: Blob | null; fileName?: string | null }): void {
    const campo = this.campoAvatar();
    if (campo) {
      this.changeAvatarData = {
        nomPropertieAvatarId: campo,
        imgData: event.imgData,
        fileName: event.fileName,
      };
    }
  }

  ngOnDestroy(): void {
    unsubscribeAll(this.subscriptions);
  }

  /** The picture control's name when the form has it; a form without it is a programming error. */
  private campoAvatar(): string | undefined {
    const campo = this.formularioService.getNomPropertyAvatarId();
    if (!campo) {
      return undefined;
    }
    if (!this.form.controls[campo]) {
      this.logger.error(
        `No existe la propiedad "${campo}" en el modelo "${this.formularioService.modelName}"`,
      );
      return undefined;
    }
    return campo;
  }

  private sinCambioDeAvatar(): ChangeAvatarData {
    return { nomPropertieAvatarId: this.formularioService.getNomPropertyAvatarId() };
  }

  private avisoDeFallo(failure: unknown): ToastMessage {
    if (failure instanceof GuardadoParcialError) {
      // The record is stored: from now on this form modifies it.
      const registro = failure.registro as T;
      this.registro = registro;
      this.id = String(registro.id);
      this.modo = FormularioService.MODO_MODIFICACION;
      return {
        message: this.translate.instant(
          translationKey(
            'FORMULARIO.TEXT_GUARDADO_SIN_IMAGEN',
            'Los datos se han guardado, pero no la imagen: {{error}}',
          ),
          { error: this.error.getError(failure.causa) },
        ),
      };
    }
    const finUsuario = typeof failure === 'string' ? TEXTOS_FIN_USUARIO[failure] : undefined;
    if (finUsuario) {
      return {
        temporaly: true,
        message: this.translate.instant(translationKey(...finUsuario)),
      };
    }
    return { message: this.error.getError(failure) };
  }
}
