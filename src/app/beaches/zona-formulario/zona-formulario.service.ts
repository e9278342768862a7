import { inject, Injectable } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import {
  ChangeAvatarData,
  FormularioService,
  ResultadoFormulario,
} from '../../framework/formulario/formulario.service';
import { Zona } from '../../records/models/zona';
import { ZonaService } from '../zona.service';

/** Creates and edits zones; no list to reload afterwards. */
@Injectable({ providedIn: 'root' })
export class ZonaFormularioService extends FormularioService<Zona> {
  constructor() {
    super(inject(ZonaService));
  }

  /**
   * The occupancy is the workers' to enter: an edit of the zone's data must not send back the
   * values loaded with the form over what was entered meanwhile.
   */
  override modificarRegistro(
    form: FormGroup,
    data: Record<string, unknown>,
    registro: Zona | null | undefined,
    ficheros: unknown[],
    changeAvatarData?: ChangeAvatarData | null,
  ): Promise<ResultadoFormulario<Zona>> {
    const datos = { ...data };
    delete datos['ocupacionSeca'];
    delete datos['ocupacionHumeda'];
    return super.modificarRegistro(form, datos, registro, ficheros, changeAvatarData);
  }
}
