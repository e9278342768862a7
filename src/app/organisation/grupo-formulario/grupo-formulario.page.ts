import { Component, inject } from '@angular/core';
import { Grupo } from '../../records/models/grupo';
import { ChipFormularioPage } from '../chip-formulario.page';
import { GrupoFormularioService } from './grupo-formulario.service';

/** Creates or edits a worker group. */
@Component({
  selector: 'app-grupo-formulario',
  templateUrl: '../chip-formulario.page.html',
  standalone: false,
})
export class GrupoFormularioPage extends ChipFormularioPage<Grupo> {
  readonly seccion = 'GRUPO_FORMULARIO_PAGE';
  readonly claveSubtitulo = 'TITULO_DATOS_GRUPO';
  override readonly conCodigo = false;

  constructor() {
    super(inject(GrupoFormularioService));
  }
}
