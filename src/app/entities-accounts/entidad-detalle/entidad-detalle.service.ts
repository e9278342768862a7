/*
 * Ties the generic detail service to entities: the first service given to the parent handles the
 * records, the second is their list. It adds no behaviour of its own.
 */
import { inject, Injectable } from '@angular/core';
import { EntidadService } from '../../core/places/entidad.service';
import { DetalleService } from '../../framework/detalle/detalle.service';
import { Entidad } from '../../records/models/entidad';
import { EntidadListadoService } from '../entidad-listado/entidad-listado.service';

/** The entity a sheet shows. */
@Injectable({ providedIn: 'root' })
export class EntidadDetalleService extends DetalleService<Entidad> {
  constructor() {
    super(inject(EntidadService), inject(EntidadListadoService));
  }
}
