/*
 * Configures the generic import page for workplaces. The constructor hands the domain service to
 * the base and then sets the title, introduction, template file and columns, while the import
 * itself is left to the base class.
 */
import { Component, inject } from '@angular/core';
import { ImportarPage } from '../../framework/importar/importar.page';
import { LugarTrabajoService } from '../lugar-trabajo.service';

/** Creates the entity's workplaces from the rows of a CSV file. */
@Component({
  selector: 'app-lugar-trabajo-importar',
  templateUrl: '../importar-organisation.page.html',
  standalone: false,
})
export class LugarTrabajoImportarPage extends ImportarPage {
  constructor() {
    super(inject(LugarTrabajoService));
    this.setTitulo('LUGAR_TRABAJO_IMPORTAR_PAGE.TITULO');
    this.setIntroduccion('LUGAR_TRABAJO_IMPORTAR_PAGE.INTRODUCCION');
    this.setPlantilla('plantilla-importar-lugar-trabajo.csv');
    // Header and description hold keys of the page's section, not the text itself. Only codigo and
    // nombre are marked as required.
    this.setColumnas([
      {
        name: 'codigo',
        header: 'LUGAR_TRABAJO_IMPORTAR_PAGE.HEADER_CODIGO',
        description: 'LUGAR_TRABAJO_IMPORTAR_PAGE.DESCRIPTION_CODIGO',
        required: true,
      },
      {
        name: 'nombre',
        header: 'LUGAR_TRABAJO_IMPORTAR_PAGE.HEADER_NOMBRE',
        description: 'LUGAR_TRABAJO_IMPORTAR_PAGE.DESCRIPTION_NOMBRE',
        required: true,
      },
      {
        name: 'direccion',
        header: 'LUGAR_TRABAJO_IMPORTAR_PAGE.DIRECCION',
        description: 'LUGAR_TRABAJO_IMPORTAR_PAGE.DESCRIPTION_DIRECCION',
        required: false,
      },
    ]);
  }
}
