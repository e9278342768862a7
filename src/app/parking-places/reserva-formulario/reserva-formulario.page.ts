/*
 * Shows the reservation form of one place, taken from the route, and sends it to the server.
 * Entering the page builds a new form, sets the place's id and fills in the contact data kept on
 * the device. Sending checks the form, stores the contact, waits for the server, leaves the page,
 * empties the form and confirms with an alert. Both paths run inside the shared operation wrapper,
 * so a missing field and a refused request are reported in the same way.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ViewDidEnter } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { sendOutline } from 'ionicons/icons';
import { showAlertInfo } from '../../core/feedback/alerts';
import { LugarService } from '../../core/places/lugar.service';
import { volver } from '../../core/routing/volver';
import { SessionService } from '../../core/session/session.service';
import { StorageKeys, StorageService } from '../../core/session/storage.service';
import { operacion, respuesta } from '../../core/feedback/operacion';
import { colorEntidad } from '../../framework/color-entidad';
import type { DatosReserva } from '../../records/api/lugar-api';
import { getHeaders, translationKey } from '../../records/app-utils';

const SECCION = 'RESERVA_FORMULARIO';
const SECCION_PAGINA = 'RESERVA_FORMULARIO_PAGE';

/** The contact data kept on the device for the next request; never the message. */
const CAMPOS_CONTACTO = ['nombreContacto', 'emailContacto', 'telefonoContacto'] as const;

/**
 * One control per field of the request, each of which may also hold null, the value of a control
 * before it is filled and after a reset.
 */
type FormularioReserva = FormGroup<{
  [K in keyof DatosReserva]: FormControl<DatosReserva[K] | null>;
}>;

/**
 * Anyone asks a bookable place for a reservation: the server mails the request to the place,
 * which then gets in touch to confirm it.
 */
@Component({
  selector: 'app-reserva-formulario',
  templateUrl: './reserva-formulario.page.html',
  styleUrl: './reserva-formulario.page.scss',
  standalone: false,
})
export class ReservaFormularioPage implements ViewDidEnter {
  private readonly sessionService = inject(SessionService);
  private readonly route = inject(ActivatedRoute);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly lugarService = inject(LugarService);
  private readonly operar = operacion();
  private readonly volver = volver();
  readonly color = colorEntidad();
  /** Where the back button and a sent request lead when the application holds no earlier page. */
  readonly destinoVolver = '/';
  readonly seccion = SECCION;
  form: FormularioReserva | null = null;
  /** A second press while a request is on its way would mail the place twice. */
  private enviando = false;

  constructor() {
    addIcons({ sendOutline });
  }

  /**
   * Each entry starts from a new form, so text left from an earlier visit is not carried over. The
   * form is assigned before the storage is read, which lets it be shown while the contact is still
   * loading.
   */
  async ionViewDidEnter(): Promise<void> {
    const form = this.getFieldsForm();
    form.controls.lugarId.setValue(this.route.snapshot.paramMap.get('lugarId'));
    this.form = form;
    await this.operar({
      etiqueta: 'reserva-formulario.page -> ionViewDidEnter',
      enviar: async () => {
        const guardado = await this.storage.read(StorageKeys.reservaDatosContacto);
        // What comes back from storage has no known shape: null when nothing was kept, for
        // instance. It is checked to be an object here, and field by field below.
        if (guardado && typeof guardado === 'object') {
          for (const campo of CAMPOS_CONTACTO) {
            const valor = (guardado as Record<string, unknown>)[campo];
            // An empty string is skipped so that the control keeps null. A stored telephone of ''
            // is therefore sent as null, not as ''.
            if (typeof valor === 'string' && valor !== '') {
              form.controls[campo].setValue(valor);
            }
          }
        }
      },
    });
  }

  /**
   * The telephone is the one optional field. The place's id is required as well, so a route
   * without it gives a form that can't be sent.
   */
  getFieldsForm(): FormularioReserva {
    return new FormGroup({
      lugarId: new FormControl<string | null>(null, Validators.required),
      nombreContacto: new FormControl<string | null>(null, Validators.required),
      emailContacto: new FormControl<string | null>(null, Validators.required),
      telefonoContacto: new FormControl<string | null>(null),
      mensaje: new FormControl<string | null>(null, Validators.required),
    });
  }

  /**
   * Does nothing before the form exists or while a request is running. The steps inside depend on
   * their order: an error in any awaited one skips those after it.
   */
  async reservar(): Promise<void> {
    const form = this.form;
    if (!form || this.enviando) {
      return;
    }
    // Set before anything is awaited, so a second press finds it already true.
    this.enviando = true;
    try {
      await this.operar({
        etiqueta: 'reserva-formulario.page -> reservar',
        cerrarAviso: true,
        enviar: async () => {
          // Thrown inside the operation so that the text is shown to the user like any other
          // failure, and before the contact is stored or anything is sent.
          if (form.invalid) {
            throw new Error(
              this.translate.instant(
                translationKey(
                  `${SECCION_PAGINA}.ERROR_OBLIGATORIOS`,
                  'Por favor, cumplimente todos los datos obligatorios.',
                ),
              ),
            );
          }
          // The cast drops the null that the control types allow. The validators have ruled it out
          // for the required fields, but telefonoContacto can still be null and is sent that way.
          const datos = form.getRawValue() as DatosReserva;
          const { nombreContacto, emailContacto, telefonoContacto } = datos;
          // Kept even when the request then fails: the person need not type it again.
          void this.storage.save(StorageKeys.reservaDatosContacto, {
            nombreContacto,
            emailContacto,
            telefonoContacto,
          });
          // A refused request throws here, so the page stays open with what was typed.
          await respuesta(this.lugarService.reservar(datos, getHeaders(this.sessionService)));
          await this.volver(this.destinoVolver);
          // Clears lugarId too, which leaves this form invalid; the next entry builds another one
          // and reads the id from the route again.
          form.reset();
          await showAlertInfo(
            this.alertController,
            this.translate,
            this.translate.instant(`${SECCION_PAGINA}.TITLE_SOLICITUD_RESERVA`),
            this.translate.instant(`${SECCION_PAGINA}.RESERVA_REALIZADA_CORRECTAMENTE`),
          );
        },
      });
    } finally {
      // Runs on success and on failure, so a refused or incomplete request can be tried again. On
      // success that is after the alert call has been awaited.
      this.enviando = false;
    }
  }
}
