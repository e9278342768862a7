/*
 * Connects workplaces to the member detail page shared by the organisation tables, choosing only
 * the service and the detalle settings.
 */
import { Component, inject } from '@angular/core';
import { Lugar_trabajo } from '../../records/models/lugar-trabajo';
import { LugarTrabajoService } from '../lugar-trabajo.service';
import { MiembrosDetallePage } from '../miembros-detalle.page';
import { TABLA_LUGAR_TRABAJO } from '../tablas-organisation';
import { LugarTrabajoDetalleService } from './lugar-trabajo-detalle.service';

/** A workplace, the staff attached to it and the removal of each of them. */
@Component({
  selector: 'app-lugar-trabajo-detalle',
  templateUrl: '../miembros-detalle.page.html',
  styleUrl: '../miembros-detalle.page.scss',
  standalone: false,
})
export class LugarTrabajoDetallePage extends MiembrosDetallePage<
  Lugar_trabajo,
  LugarTrabajoService
> {
  /**
   * The page receives the detail service, not LugarTrabajoService itself, which appears here only
   * as a type argument; the detail service injects it.
   */
  constructor() {
    super(inject(LugarTrabajoDetalleService), TABLA_LUGAR_TRABAJO.detalle);
  }
}
