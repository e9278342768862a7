/*
 * Supplies worker groups to the shared chip form, where a group has a name and colours.
 */
import { Component, inject } from '@angular/core';
import { Grupo } from '../../records/models/grupo';
import { ChipFormularioPage } from '../chip-formulario.page';
import { TABLA_GRUPO } from '../tablas-organisation';
import { GrupoFormularioService } from './grupo-formulario.service';

/** Creates or edits a worker group. */
@Component({
  selector: 'app-grupo-formulario',
  templateUrl: '../chip-formulario.page.html',
  standalone: false,
})
export class GrupoFormularioPage extends ChipFormularioPage<Grupo> {
  /**
   * conCodigo in the formulario entry is what tells the shared screen that groups have no code.
   */
  constructor() {
    super(inject(GrupoFormularioService), TABLA_GRUPO.formulario);
  }
}
