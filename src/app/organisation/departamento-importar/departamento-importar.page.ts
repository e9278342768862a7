/*
 * Configures the shared import page for departments: the service goes to the base class, and the
 * setters then supply the texts, the template file name and the columns.
 */
import { Component, inject } from '@angular/core';
import { ImportarPage } from '../../framework/importar/importar.page';
import { DepartamentoService } from '../departamento.service';

/** Creates the entity's departments from the rows of a CSV file. */
@Component({
  selector: 'app-departamento-importar',
  templateUrl: '../importar-organisation.page.html',
  standalone: false,
})
export class DepartamentoImportarPage extends ImportarPage {
  constructor() {
    // Nothing may touch this before super returns, so the setters below cannot move above it.
    super(inject(DepartamentoService));
    this.setTitulo('DEPARTAMENTO_IMPORTAR_PAGE.TITULO');
    this.setIntroduccion('DEPARTAMENTO_IMPORTAR_PAGE.INTRODUCCION');
    this.setPlantilla('plantilla-importar-departamento.csv');
    // A department row needs both codigo and nombre; name is the field's own key, while header and
    // description are keys of the page's text section.
    this.setColumnas([
      {
        name: 'codigo',
        header: 'DEPARTAMENTO_IMPORTAR_PAGE.HEADER_CODIGO',
        description: 'DEPARTAMENTO_IMPORTAR_PAGE.DESCRIPTION_CODIGO',
        required: true,
      },
      {
        name: 'nombre',
        header: 'DEPARTAMENTO_IMPORTAR_PAGE.HEADER_NOMBRE',
        description: 'DEPARTAMENTO_IMPORTAR_PAGE.DESCRIPTION_NOMBRE',
        required: true,
      },
    ]);
  }
}
