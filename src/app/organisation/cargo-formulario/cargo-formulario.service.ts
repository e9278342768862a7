import { inject, Injectable } from '@angular/core';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { Cargo } from '../../records/models/cargo';
import { CargoListadoService } from '../cargo-listado/cargo-listado.service';
import { CargoService } from '../cargo.service';

/** Saves a post, then reloads the post list from its first page. */
@Injectable({ providedIn: 'root' })
export class CargoFormularioService extends FormularioService<Cargo> {
  constructor() {
    super(inject(CargoService), inject(CargoListadoService));
  }
}
