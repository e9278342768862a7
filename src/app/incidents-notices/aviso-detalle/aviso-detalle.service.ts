import { inject, Injectable } from '@angular/core';
import { DetalleService } from '../../framework/detalle/detalle.service';
import { Aviso } from '../../records/models/aviso';
import { AvisoListadoService } from '../aviso-listado/aviso-listado.service';
import { AvisoService } from '../../beaches/aviso.service';

/** The notice the detail page shows, kept while the application runs. */
@Injectable({ providedIn: 'root' })
export class AvisoDetalleService extends DetalleService<Aviso> {
  constructor() {
    super(inject(AvisoService), inject(AvisoListadoService));
  }
}
