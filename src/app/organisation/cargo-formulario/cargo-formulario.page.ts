/*
 * Supplies posts to the shared chip form, whose base class fills in blank chip colours on entry
 * and handles the colour picker.
 */
import { Component, inject } from '@angular/core';
import { Cargo } from '../../records/models/cargo';
import { ChipFormularioPage } from '../chip-formulario.page';
import { TABLA_CARGO } from '../tablas-organisation';
import { CargoFormularioService } from './cargo-formulario.service';

/** Creates or edits a post. */
@Component({
  selector: 'app-cargo-formulario',
  templateUrl: '../chip-formulario.page.html',
  standalone: false,
})
export class CargoFormularioPage extends ChipFormularioPage<Cargo> {
  /**
   * The formulario entry decides the text section, the subtitle and whether a code is asked for.
   */
  constructor() {
    super(inject(CargoFormularioService), TABLA_CARGO.formulario);
  }
}
