import { inject, Injectable } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { EntidadService } from '../../core/places/entidad.service';
import {
  ChangeAvatarData,
  FormularioService,
  ResultadoFormulario,
} from '../../framework/formulario/formulario.service';
import { Entidad } from '../../records/models/entidad';
import { ID_SUPERVISOR } from '../../records/role-ids';
import { EntidadListadoService } from '../entidad-listado/entidad-listado.service';

/**
 * Saves an entity: administrators through the record's own update, a supervisor through the
 * server's method for his entity. The session adopts its own entity as saved.
 */
@Injectable({ providedIn: 'root' })
export class EntidadFormularioService extends FormularioService<Entidad> {
  constructor() {
    super(inject(EntidadService), inject(EntidadListadoService));
  }

  override getMethodModificar(_form: FormGroup): string {
    return this.sessionService.rol?.id === ID_SUPERVISOR
      ? 'modificarEntidadContextoSupervisor'
      : 'updateAttributes';
  }

  /**
   * The update goes to the record the page loaded, not to the id its address names: a supervisor
   * is given his own entity whatever id he asks for.
   */
  override guardar(
    id: unknown,
    form: FormGroup,
    registro: Entidad | null | undefined,
    ficheros: unknown[],
    changeAvatarData?: ChangeAvatarData | null,
  ): Promise<ResultadoFormulario<Entidad>> {
    return super.guardar(registro?.id ?? id, form, registro, ficheros, changeAvatarData);
  }

  override async modificarRegistro(
    form: FormGroup,
    data: Record<string, unknown>,
    registro: Entidad | null | undefined,
    ficheros: unknown[],
    changeAvatarData?: ChangeAvatarData | null,
  ): Promise<ResultadoFormulario<Entidad>> {
    const resultado = await super.modificarRegistro(
      form,
      data,
      registro,
      ficheros,
      changeAvatarData,
    );
    const guardada = resultado.registro;
    if (guardada && guardada.id === this.sessionService.entidad?.id) {
      this.sessionService.setEntidad(guardada);
    }
    return resultado;
  }
}
