/*
 * Feeds the shared organisation list page with the post rows and the post display settings.
 */
import { Component, inject } from '@angular/core';
import { Cargo } from '../../records/models/cargo';
import { ListadoOrganisationPage } from '../listado-organisation.page';
import { TABLA_CARGO } from '../tablas-organisation';
import { CargoListadoService } from './cargo-listado.service';

/** The entity's posts, by name. */
@Component({
  selector: 'app-cargo-listado',
  templateUrl: '../listado-organisation.page.html',
  standalone: false,
})
export class CargoListadoPage extends ListadoOrganisationPage<Cargo> {
  /**
   * With fila 'chip-codigo', a row named Chef with code C1 reads "Chef (C1)", and just "Chef" in a
   * lookup.
   */
  constructor() {
    super(inject(CargoListadoService), TABLA_CARGO.listado);
  }
}
