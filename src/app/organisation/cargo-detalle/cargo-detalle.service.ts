import { inject, Injectable } from '@angular/core';
import { Cargo } from '../../records/models/cargo';
import { CargoListadoService } from '../cargo-listado/cargo-listado.service';
import { CargoService } from '../cargo.service';
import { Usuario } from '../../records/models/usuario';
import { MiembrosDetalleService } from '../miembros-detalle.service';

/** A post with its members. */
@Injectable({ providedIn: 'root' })
export class CargoDetalleService extends MiembrosDetalleService<Cargo> {
  protected readonly fuente = 'cargo-detalle.service';

  constructor() {
    super(inject(CargoService), inject(CargoListadoService));
  }

  protected cargarUsuarios(id: unknown): Promise<Usuario[]> {
    return this.getUsuariosCargo(id);
  }

  getUsuariosCargo(id: unknown): Promise<Usuario[]> {
    return this.buscarUsuarios({ cargoId: id });
  }
}
