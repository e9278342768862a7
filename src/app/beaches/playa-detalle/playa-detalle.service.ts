import { inject, Injectable } from '@angular/core';
import { DetalleService } from '../../framework/detalle/detalle.service';
import { PlayaListadoService } from '../playa-listado/playa-listado.service';
import { PlayaConNivel, PlayaService } from '../playa.service';

/** The beach the detail page shows, with its zones and incidents, kept while the application runs. */
@Injectable({ providedIn: 'root' })
export class PlayaDetalleService extends DetalleService<PlayaConNivel> {
  constructor() {
    super(inject(PlayaService), inject(PlayaListadoService));
  }
}
