import { Component, inject } from '@angular/core';
import { Lugar_trabajo } from '../../records/models/lugar-trabajo';
import { Usuario } from '../../records/models/usuario';
import { LugarTrabajoService } from '../lugar-trabajo.service';
import { CabeceraDetalle, MiembrosDetallePage } from '../miembros-detalle.page';
import { LugarTrabajoDetalleService } from './lugar-trabajo-detalle.service';

/** A workplace, the staff attached to it and the removal of each of them. */
@Component({
  selector: 'app-lugar-trabajo-detalle',
  templateUrl: '../miembros-detalle.page.html',
  styleUrl: '../miembros-detalle.page.scss',
  standalone: false,
})
export class LugarTrabajoDetallePage extends MiembrosDetallePage<Lugar_trabajo> {
  private readonly lugarTrabajoService = inject(LugarTrabajoService);
  readonly seccion = 'LUGAR_TRABAJO_DETALLE_PAGE';
  readonly claveTrabajadores = 'TITULO_TRABAJADORES_LUGAR_TRABAJO';
  readonly cabecera: CabeceraDetalle = 'negrita';
  override readonly conUbicacion = true;

  constructor() {
    super(inject(LugarTrabajoDetalleService));
  }

  quitar(usuario: Usuario): Promise<void> {
    return this.quitarLugarTrabajoUsuario(usuario);
  }

  quitarLugarTrabajoUsuario(usuario: Usuario): Promise<void> {
    return this.quitarMiembro(usuario, {
      etiqueta: 'lugar-trabajo-detalle.page -> quitarLugarTrabajoUsuario',
      confirmacion: 'CONFIRMACION_QUITAR_LUGAR_TRABAJO',
      cargando: 'QUITAR_LUGAR_TRABAJO',
      enviar: (headers) =>
        this.lugarTrabajoService.quitarLugarTrabajoUsuarios({ usuarioIds: [usuario.id] }, headers),
    });
  }
}
