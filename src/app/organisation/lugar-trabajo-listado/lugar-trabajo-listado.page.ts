/*
 * Binds the shared organisation list screen to workplaces. The page holds no state of its own: its
 * base receives the root-wide list service and the listado part of the workplace table definition.
 */
import { Component, inject } from '@angular/core';
import { Lugar_trabajo } from '../../records/models/lugar-trabajo';
import { ListadoOrganisationPage } from '../listado-organisation.page';
import { TABLA_LUGAR_TRABAJO } from '../tablas-organisation';
import { LugarTrabajoListadoService } from './lugar-trabajo-listado.service';

/** The entity's workplaces, by name. */
@Component({
  selector: 'app-lugar-trabajo-listado',
  templateUrl: '../listado-organisation.page.html',
  standalone: false,
})
export class LugarTrabajoListadoPage extends ListadoOrganisationPage<Lugar_trabajo> {
  constructor() {
    super(inject(LugarTrabajoListadoService), TABLA_LUGAR_TRABAJO.listado);
  }
}
