/*
 * Ties the shared detail service to the incident API service and to the incident list service. All
 * are injected, so the list given here is the same instance the list page uses.
 */
import { inject, Injectable } from '@angular/core';
import { DetalleService } from '../../framework/detalle/detalle.service';
import { Incidencia } from '../../records/models/incidencia';
import { IncidenciaListadoService } from '../incidencia-listado/incidencia-listado.service';
import { IncidenciaService } from '../../beaches/incidencia.service';

/** The incident the detail page shows, kept while the application runs. */
@Injectable({ providedIn: 'root' })
export class IncidenciaDetalleService extends DetalleService<Incidencia> {
  constructor() {
    super(inject(IncidenciaService), inject(IncidenciaListadoService));
  }
}
