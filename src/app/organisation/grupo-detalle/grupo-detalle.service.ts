import { inject, Injectable } from '@angular/core';
import { Grupo } from '../../records/models/grupo';
import { GrupoListadoService } from '../grupo-listado/grupo-listado.service';
import { GrupoService } from '../grupo.service';
import { Usuario } from '../../records/models/usuario';
import { MiembrosDetalleService } from '../miembros-detalle.service';

/** A worker group with its members. */
@Injectable({ providedIn: 'root' })
export class GrupoDetalleService extends MiembrosDetalleService<Grupo> {
  protected readonly fuente = 'grupo-detalle.service';

  constructor() {
    super(inject(GrupoService), inject(GrupoListadoService));
  }

  protected cargarUsuarios(id: unknown): Promise<Usuario[]> {
    return this.getUsuariosGrupo(id);
  }

  getUsuariosGrupo(id: unknown): Promise<Usuario[]> {
    return this.buscarUsuarios({ grupos: { in: [id] } });
  }
}
