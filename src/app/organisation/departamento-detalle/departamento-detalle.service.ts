/*
 * Binds the shared member-detail logic to departments and their member settings.
 */
import { inject, Injectable } from '@angular/core';
import { Departamento } from '../../records/models/departamento';
import { DepartamentoListadoService } from '../departamento-listado/departamento-listado.service';
import { DepartamentoService } from '../departamento.service';
import { MiembrosDetalleService } from '../miembros-detalle.service';
import { TABLA_DEPARTAMENTO } from '../tablas-organisation';

/** A department with its members. */
@Injectable({ providedIn: 'root' })
export class DepartamentoDetalleService extends MiembrosDetalleService<
  Departamento,
  DepartamentoService
> {
  /**
   * The records service goes first and the list service second. Both are root singletons, so the
   * department list page and form service work with this same list service.
   */
  constructor() {
    super(
      inject(DepartamentoService),
      inject(DepartamentoListadoService),
      TABLA_DEPARTAMENTO.miembros,
    );
  }
}
