/*
 * Connects departments to the member detail page shared by the organisation tables, whose template
 * and styles it reuses, so only the service and the detalle settings are chosen here.
 */
import { Component, inject } from '@angular/core';
import { Departamento } from '../../records/models/departamento';
import { DepartamentoService } from '../departamento.service';
import { MiembrosDetallePage } from '../miembros-detalle.page';
import { TABLA_DEPARTAMENTO } from '../tablas-organisation';
import { DepartamentoDetalleService } from './departamento-detalle.service';

/** A department, the staff attached to it and the removal of each of them. */
@Component({
  selector: 'app-departamento-detalle',
  templateUrl: '../miembros-detalle.page.html',
  styleUrl: '../miembros-detalle.page.scss',
  standalone: false,
})
export class DepartamentoDetallePage extends MiembrosDetallePage<
  Departamento,
  DepartamentoService
> {
  /**
   * inject works here because Angular runs the constructor in an injection context; a plain new
   * outside one would throw.
   */
  constructor() {
    super(inject(DepartamentoDetalleService), TABLA_DEPARTAMENTO.detalle);
  }
}
