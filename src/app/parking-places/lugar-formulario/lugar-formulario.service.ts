import { inject, Injectable } from '@angular/core';
import { LugarConNivel, LugarService } from '../../core/places/lugar.service';
import { FormularioService } from '../../framework/formulario/formulario.service';

/** Saves a place of interest with its data and its place on the map. */
@Injectable({ providedIn: 'root' })
export class LugarFormularioService extends FormularioService<LugarConNivel> {
  constructor() {
    super(inject(LugarService));
  }
}
