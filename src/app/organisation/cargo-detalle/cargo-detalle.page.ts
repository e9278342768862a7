import { Component, inject } from '@angular/core';
import { Cargo } from '../../records/models/cargo';
import { CargoService } from '../cargo.service';
import { MiembrosDetallePage } from '../miembros-detalle.page';
import { TABLA_CARGO } from '../tablas-organisation';
import { CargoDetalleService } from './cargo-detalle.service';

/** A post, the staff attached to it and the removal of each of them. */
@Component({
  selector: 'app-cargo-detalle',
  templateUrl: '../miembros-detalle.page.html',
  styleUrl: '../miembros-detalle.page.scss',
  standalone: false,
})
export class CargoDetallePage extends MiembrosDetallePage<Cargo, CargoService> {
  constructor() {
    super(inject(CargoDetalleService), TABLA_CARGO.detalle);
  }
}
