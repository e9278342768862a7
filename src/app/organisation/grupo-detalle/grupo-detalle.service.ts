/*
 * Binds the shared member-detail logic to worker groups and their member settings.
 */
import { inject, Injectable } from '@angular/core';
import { Grupo } from '../../records/models/grupo';
import { GrupoListadoService } from '../grupo-listado/grupo-listado.service';
import { GrupoService } from '../grupo.service';
import { MiembrosDetalleService } from '../miembros-detalle.service';
import { TABLA_GRUPO } from '../tablas-organisation';

/** A worker group with its members. */
@Injectable({ providedIn: 'root' })
export class GrupoDetalleService extends MiembrosDetalleService<Grupo, GrupoService> {
  /**
   * The injected list service is the root instance that the group list page and form service also
   * use.
   */
  constructor() {
    super(inject(GrupoService), inject(GrupoListadoService), TABLA_GRUPO.miembros);
  }
}
