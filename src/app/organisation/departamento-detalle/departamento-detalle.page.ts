import { Component, inject } from '@angular/core';
import { Departamento } from '../../records/models/departamento';
import { Usuario } from '../../records/models/usuario';
import { DepartamentoService } from '../departamento.service';
import { CabeceraDetalle, MiembrosDetallePage } from '../miembros-detalle.page';
import { DepartamentoDetalleService } from './departamento-detalle.service';

/** A department, the staff attached to it and the removal of each of them. */
@Component({
  selector: 'app-departamento-detalle',
  templateUrl: '../miembros-detalle.page.html',
  styleUrl: '../miembros-detalle.page.scss',
  standalone: false,
})
export class DepartamentoDetallePage extends MiembrosDetallePage<Departamento> {
  private readonly departamentoService = inject(DepartamentoService);
  readonly seccion = 'DEPARTAMENTO_DETALLE_PAGE';
  readonly claveTrabajadores = 'TITULO_TRABAJADORES_DEPARTAMENTO';
  readonly cabecera: CabeceraDetalle = 'chip-codigo';

  constructor() {
    super(inject(DepartamentoDetalleService));
  }

  quitar(usuario: Usuario): Promise<void> {
    return this.quitarDepartamentoUsuario(usuario);
  }

  quitarDepartamentoUsuario(usuario: Usuario): Promise<void> {
    return this.quitarMiembro(usuario, {
      etiqueta: 'departamento-detalle.page -> quitarDepartamentoUsuario',
      confirmacion: 'CONFIRMACION_QUITAR_DEPARTAMENTO',
      cargando: 'QUITAR_DEPARTAMENTO',
      enviar: (headers) =>
        this.departamentoService.quitarDepartamentoUsuarios({ usuarioIds: [usuario.id] }, headers),
    });
  }
}
