import { Component, inject } from '@angular/core';
import { Departamento } from '../../records/models/departamento';
import { ChipFormularioPage } from '../chip-formulario.page';
import { DepartamentoFormularioService } from './departamento-formulario.service';

/** Creates or edits a department. */
@Component({
  selector: 'app-departamento-formulario',
  templateUrl: '../chip-formulario.page.html',
  standalone: false,
})
export class DepartamentoFormularioPage extends ChipFormularioPage<Departamento> {
  readonly seccion = 'DEPARTAMENTO_FORMULARIO_PAGE';
  readonly claveSubtitulo = 'TITULO_DATOS_DEPARTAMENTO';

  constructor() {
    super(inject(DepartamentoFormularioService));
  }
}
