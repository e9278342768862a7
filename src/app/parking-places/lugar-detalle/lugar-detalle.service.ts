import { inject, Injectable } from '@angular/core';
import { LugarConNivel, LugarService } from '../../core/places/lugar.service';
import { DetalleService } from '../../framework/detalle/detalle.service';

/** The place the detail page shows, kept while the application runs. */
@Injectable({ providedIn: 'root' })
export class LugarDetalleService extends DetalleService<LugarConNivel> {
  constructor() {
    super(inject(LugarService));
  }
}
