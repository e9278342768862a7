import { inject, Injectable } from '@angular/core';
import { Cargo } from '../../records/models/cargo';
import { CargoService } from '../cargo.service';
import { NombreListadoService } from '../nombre-listado.service';

/** The post list's rows, selection and search text, shared by every post screen. */
@Injectable({ providedIn: 'root' })
export class CargoListadoService extends NombreListadoService<Cargo> {
  constructor() {
    super(inject(CargoService));
  }
}
