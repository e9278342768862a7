import { inject, Injectable } from '@angular/core';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { AparcamientoConNivel, AparcamientoService } from '../aparcamiento.service';

/** Creates and edits car parks; the cards page reloads its rows when it is entered again. */
@Injectable({ providedIn: 'root' })
export class AparcamientoFormularioService extends FormularioService<AparcamientoConNivel> {
  constructor() {
    super(inject(AparcamientoService));
  }
}
