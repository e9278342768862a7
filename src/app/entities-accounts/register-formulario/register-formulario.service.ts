import { inject, Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EntidadService } from '../../core/places/entidad.service';
import {
  FormularioModelService,
  FormularioService,
  RegistroFormulario,
  ResultadoFormulario,
} from '../../framework/formulario/formulario.service';
import { DatosAltaEntidad } from '../../records/api/entidad-api';
import { respuesta } from '../../core/feedback/operacion';

/** No blank anywhere: the whole value must match. */
const SIN_ESPACIOS = Validators.pattern('[^\\s]*');

export type FormularioAlta = ReturnType<RegisterFormularioService['getFieldsForm']>;
type ValorAlta = FormularioAlta['value'];

/** The registration as the server takes it; every value goes as typed. */
export function datosAlta(valor: ValorAlta): DatosAltaEntidad {
  return {
    entidad: { nombre: valor.nomEntid, nif: valor.nifEntid },
    usuario: {
      nombre: valor.nombre,
      apellido1: valor.apellido1,
      apellido2: valor.apellido2,
      email: valor.email,
      dni: valor.dni,
      telefono: valor.telefono,
    },
  };
}

/** Signs up a new entity together with its supervisor, who gets his password by mail. */
@Injectable({ providedIn: 'root' })
export class RegisterFormularioService extends FormularioService {
  private readonly entidadService = inject(EntidadService);

  constructor() {
    // Only its sign-up request is used: no entity record is read into this form.
    super(inject(EntidadService) as unknown as FormularioModelService<RegistroFormulario>);
  }

  override getFieldsForm() {
    const texto = () => new FormControl<string | null>(null, Validators.required);
    return new FormGroup({
      nifEntid: new FormControl<string | null>(null, [
        Validators.required,
        Validators.maxLength(10),
      ]),
      nomEntid: texto(),
      dni: new FormControl<string | null>(null, [
        Validators.required,
        Validators.maxLength(10),
        SIN_ESPACIOS,
      ]),
      nombre: texto(),
      apellido1: texto(),
      apellido2: new FormControl<string | null>(null),
      email: new FormControl<string | null>(null, [Validators.required, SIN_ESPACIOS]),
      telefono: texto(),
      // A false value satisfies "required": acceptance is checked when the form is sent.
      aceptarCondiciones: new FormControl<boolean>(false, Validators.required),
    });
  }

  override async insertarRegistro(
    form: FormGroup,
    _data: Record<string, unknown>,
    ficheros: unknown[],
  ): Promise<ResultadoFormulario> {
    const valor = form.value as ValorAlta;
    try {
      if (valor.aceptarCondiciones !== true) {
        throw new Error(
          this.translate.instant('REGISTER_FORMULARIO_PAGE.ERROR_ACEPTAR_CONDICIONES'),
        );
      }
      this.loadingService.open(this.translate.instant('REGISTER_FORMULARIO_PAGE.TEXT_PROCESANDO'));
      await respuesta(
        this.entidadService.addEntidadAndUsuarioSupervisor(datosAlta(valor), this.headers()),
      );
      return { registro: valor, ficheros };
    } finally {
      this.loadingService.close();
    }
  }
}
