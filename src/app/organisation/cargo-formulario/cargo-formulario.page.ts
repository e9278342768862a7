import { Component, inject } from '@angular/core';
import { Cargo } from '../../records/models/cargo';
import { ChipFormularioPage } from '../chip-formulario.page';
import { CargoFormularioService } from './cargo-formulario.service';

/** Creates or edits a post. */
@Component({
  selector: 'app-cargo-formulario',
  templateUrl: '../chip-formulario.page.html',
  standalone: false,
})
export class CargoFormularioPage extends ChipFormularioPage<Cargo> {
  readonly seccion = 'CARGO_FORMULARIO_PAGE';
  readonly claveSubtitulo = 'TITULO_DATOS_CARGO';

  constructor() {
    super(inject(CargoFormularioService));
  }
}
