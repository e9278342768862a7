/*
 * Gives departments their data service by passing the API, the route family and a label to
 * ServicioOrganisation, which returns the base class.
 */
import { Injectable } from '@angular/core';
import { DEPARTAMENTO } from '../core/routing/paginas';
import { DepartamentoApi } from '../records/api/departamento-api';
import { Departamento } from '../records/models/departamento';
import { ServicioOrganisation } from './servicio-organisation';

/** The departments of the session's entity. */
@Injectable({ providedIn: 'root' })
export class DepartamentoService extends ServicioOrganisation<Departamento, typeof DepartamentoApi>(
  DepartamentoApi,
  DEPARTAMENTO,
  'departamento.service',
) {
  /**
   * sessionService is inherited from that base class; the route is built from it anew on each
   * call.
   */
  getRouteImport(): string {
    return DEPARTAMENTO.rutaImportar(this.sessionService);
  }
}
