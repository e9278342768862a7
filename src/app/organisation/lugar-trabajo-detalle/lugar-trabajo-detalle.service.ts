import { inject, Injectable } from '@angular/core';
import { Lugar_trabajo } from '../../records/models/lugar-trabajo';
import { LugarTrabajoListadoService } from '../lugar-trabajo-listado/lugar-trabajo-listado.service';
import { LugarTrabajoService } from '../lugar-trabajo.service';
import { Usuario } from '../../records/models/usuario';
import { MiembrosDetalleService } from '../miembros-detalle.service';

/** A workplace with its members. */
@Injectable({ providedIn: 'root' })
export class LugarTrabajoDetalleService extends MiembrosDetalleService<Lugar_trabajo> {
  protected readonly fuente = 'lugar-trabajo-detalle.service';

  constructor() {
    super(inject(LugarTrabajoService), inject(LugarTrabajoListadoService));
  }

  protected cargarUsuarios(id: unknown): Promise<Usuario[]> {
    return this.getUsuariosLugarTrabajo(id);
  }

  getUsuariosLugarTrabajo(id: unknown): Promise<Usuario[]> {
    return this.buscarUsuarios({ lugarTrabajoId: id });
  }
}
