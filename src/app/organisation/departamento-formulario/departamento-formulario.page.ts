/*
 * Supplies departments to the shared chip form, with the saving left to the form service.
 */
import { Component, inject } from '@angular/core';
import { Departamento } from '../../records/models/departamento';
import { ChipFormularioPage } from '../chip-formulario.page';
import { TABLA_DEPARTAMENTO } from '../tablas-organisation';
import { DepartamentoFormularioService } from './departamento-formulario.service';

/** Creates or edits a department. */
@Component({
  selector: 'app-departamento-formulario',
  templateUrl: '../chip-formulario.page.html',
  standalone: false,
})
export class DepartamentoFormularioPage extends ChipFormularioPage<Departamento> {
  /**
   * The base constructor copies seccion, claveSubtitulo and conCodigo out of the formulario entry,
   * so a change to the form's wording or code field belongs in that table.
   */
  constructor() {
    super(inject(DepartamentoFormularioService), TABLA_DEPARTAMENTO.formulario);
  }
}
