/*
 * Gives posts their data service by passing the API, the route family and a label to
 * ServicioOrganisation, which returns the base class.
 */
import { Injectable } from '@angular/core';
import { CARGO } from '../core/routing/paginas';
import { CargoApi } from '../records/api/cargo-api';
import { Cargo } from '../records/models/cargo';
import { ServicioOrganisation } from './servicio-organisation';

/** The posts of the session's entity. */
@Injectable({ providedIn: 'root' })
export class CargoService extends ServicioOrganisation<Cargo, typeof CargoApi>(
  CargoApi,
  CARGO,
  'cargo.service',
) {
  /**
   * The route is worked out from the session service on each call, not stored.
   */
  getRouteImport(): string {
    return CARGO.rutaImportar(this.sessionService);
  }
}
