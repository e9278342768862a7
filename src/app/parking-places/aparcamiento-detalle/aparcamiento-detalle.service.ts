import { inject, Injectable } from '@angular/core';
import { DetalleService } from '../../framework/detalle/detalle.service';
import { AparcamientoConNivel, AparcamientoService } from '../aparcamiento.service';

/** The car park the public detail page shows, kept while the application runs. */
@Injectable({ providedIn: 'root' })
export class AparcamientoDetalleService extends DetalleService<AparcamientoConNivel> {
  constructor() {
    super(inject(AparcamientoService));
  }
}
