/*
 * Binds the shared member-detail logic to posts by choosing its data service, list service and
 * member settings.
 */
import { inject, Injectable } from '@angular/core';
import { Cargo } from '../../records/models/cargo';
import { CargoListadoService } from '../cargo-listado/cargo-listado.service';
import { CargoService } from '../cargo.service';
import { MiembrosDetalleService } from '../miembros-detalle.service';
import { TABLA_CARGO } from '../tablas-organisation';

/** A post with its members. */
@Injectable({ providedIn: 'root' })
export class CargoDetalleService extends MiembrosDetalleService<Cargo, CargoService> {
  /**
   * CargoListadoService is provided in root, so this is the very instance the post list page
   * holds.
   */
  constructor() {
    super(inject(CargoService), inject(CargoListadoService), TABLA_CARGO.miembros);
  }
}
