import { inject, Injectable } from '@angular/core';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { Aviso } from '../../records/models/aviso';
import { AvisoListadoService } from '../aviso-listado/aviso-listado.service';
import { AvisoService } from '../../beaches/aviso.service';

/** Saves a notice, then searches the notice list again with the title it keeps. */
@Injectable({ providedIn: 'root' })
export class AvisoFormularioService extends FormularioService<Aviso> {
  constructor() {
    super(inject(AvisoService), inject(AvisoListadoService));
  }
}
