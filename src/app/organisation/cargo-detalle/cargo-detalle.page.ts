import { Component, inject } from '@angular/core';
import { Cargo } from '../../records/models/cargo';
import { Usuario } from '../../records/models/usuario';
import { CargoService } from '../cargo.service';
import { CabeceraDetalle, MiembrosDetallePage } from '../miembros-detalle.page';
import { CargoDetalleService } from './cargo-detalle.service';

/** A post, the staff attached to it and the removal of each of them. */
@Component({
  selector: 'app-cargo-detalle',
  templateUrl: '../miembros-detalle.page.html',
  styleUrl: '../miembros-detalle.page.scss',
  standalone: false,
})
export class CargoDetallePage extends MiembrosDetallePage<Cargo> {
  private readonly cargoService = inject(CargoService);
  readonly seccion = 'CARGO_DETALLE_PAGE';
  readonly claveTrabajadores = 'TITULO_TRABAJADORES_CARGO';
  readonly cabecera: CabeceraDetalle = 'chip-codigo';

  constructor() {
    super(inject(CargoDetalleService));
  }

  quitar(usuario: Usuario): Promise<void> {
    return this.quitarCargoUsuario(usuario);
  }

  quitarCargoUsuario(usuario: Usuario): Promise<void> {
    return this.quitarMiembro(usuario, {
      etiqueta: 'cargo-detalle.page -> quitarCargoUsuario',
      confirmacion: 'CONFIRMACION_QUITAR_CARGO',
      cargando: 'QUITAR_CARGO',
      enviar: (headers) =>
        this.cargoService.quitarCargoUsuarios({ usuarioIds: [usuario.id] }, headers),
    });
  }
}
