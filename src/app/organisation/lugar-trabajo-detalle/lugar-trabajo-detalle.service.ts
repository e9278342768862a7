/*
 * Binds the shared member-detail logic to workplaces and their member settings.
 */
import { inject, Injectable } from '@angular/core';
import { Lugar_trabajo } from '../../records/models/lugar-trabajo';
import { LugarTrabajoListadoService } from '../lugar-trabajo-listado/lugar-trabajo-listado.service';
import { LugarTrabajoService } from '../lugar-trabajo.service';
import { MiembrosDetalleService } from '../miembros-detalle.service';
import { TABLA_LUGAR_TRABAJO } from '../tablas-organisation';

/** A workplace with its members. */
@Injectable({ providedIn: 'root' })
export class LugarTrabajoDetalleService extends MiembrosDetalleService<
  Lugar_trabajo,
  LugarTrabajoService
> {
  /**
   * Both injected services are root singletons, so the list service passed second is the one other
   * workplace screens get, and its state is shared with them.
   */
  constructor() {
    super(
      inject(LugarTrabajoService),
      inject(LugarTrabajoListadoService),
      TABLA_LUGAR_TRABAJO.miembros,
    );
  }
}
