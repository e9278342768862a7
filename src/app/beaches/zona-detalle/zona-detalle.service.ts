import { inject, Injectable } from '@angular/core';
import { DetalleService } from '../../framework/detalle/detalle.service';
import { ZonaConNivel, ZonaService } from '../zona.service';

/** The zone the detail page shows, kept while the application runs; no list to tell. */
@Injectable({ providedIn: 'root' })
export class ZonaDetalleService extends DetalleService<ZonaConNivel> {
  constructor() {
    super(inject(ZonaService));
  }
}
