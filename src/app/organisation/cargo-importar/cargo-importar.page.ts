/*
 * Configures the shared import page for posts: the constructor hands the post service to the base
 * class, then sets the texts, the template file name and the expected columns.
 */
import { Component, inject } from '@angular/core';
import { ImportarPage } from '../../framework/importar/importar.page';
import { CargoService } from '../cargo.service';

/** Creates the entity's posts from the rows of a CSV file. */
@Component({
  selector: 'app-cargo-importar',
  templateUrl: '../importar-organisation.page.html',
  standalone: false,
})
export class CargoImportarPage extends ImportarPage {
  constructor() {
    // This call must come before the setters, since a derived constructor cannot use this until
    // super returns.
    super(inject(CargoService));
    this.setTitulo('CARGO_IMPORTAR_PAGE.TITULO');
    this.setIntroduccion('CARGO_IMPORTAR_PAGE.INTRODUCCION');
    this.setPlantilla('plantilla-importar-cargo.csv');
    // Both columns are required; header and description hold text keys, not the texts themselves.
    this.setColumnas([
      {
        name: 'codigo',
        header: 'CARGO_IMPORTAR_PAGE.HEADER_CODIGO',
        description: 'CARGO_IMPORTAR_PAGE.DESCRIPTION_CODIGO',
        required: true,
      },
      {
        name: 'nombre',
        header: 'CARGO_IMPORTAR_PAGE.HEADER_NOMBRE',
        description: 'CARGO_IMPORTAR_PAGE.DESCRIPTION_NOMBRE',
        required: true,
      },
    ]);
  }
}
