/*
 * Feeds the shared organisation list page with the worker group rows and display settings.
 */
import { Component, inject } from '@angular/core';
import { Grupo } from '../../records/models/grupo';
import { ListadoOrganisationPage } from '../listado-organisation.page';
import { TABLA_GRUPO } from '../tablas-organisation';
import { GrupoListadoService } from './grupo-listado.service';

/** The entity's worker groups, by name. */
@Component({
  selector: 'app-grupo-listado',
  templateUrl: '../listado-organisation.page.html',
  standalone: false,
})
export class GrupoListadoPage extends ListadoOrganisationPage<Grupo> {
  /**
   * If the listado entry names no menu, the base page offers deletion to administrators and
   * supervisors, outside a lookup and with at least one row selected.
   */
  constructor() {
    super(inject(GrupoListadoService), TABLA_GRUPO.listado);
  }
}
