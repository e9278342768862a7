/*
 * Feeds the shared organisation list page with the department rows and display settings.
 */
import { Component, inject } from '@angular/core';
import { Departamento } from '../../records/models/departamento';
import { ListadoOrganisationPage } from '../listado-organisation.page';
import { TABLA_DEPARTAMENTO } from '../tablas-organisation';
import { DepartamentoListadoService } from './departamento-listado.service';

/** The entity's departments, by name. */
@Component({
  selector: 'app-departamento-listado',
  templateUrl: '../listado-organisation.page.html',
  standalone: false,
})
export class DepartamentoListadoPage extends ListadoOrganisationPage<Departamento> {
  /**
   * The fila value in the listado entry decides the look: anything but 'codigo' draws a chip, and
   * 'chip' leaves the code out of the text.
   */
  constructor() {
    super(inject(DepartamentoListadoService), TABLA_DEPARTAMENTO.listado);
  }
}
