import { inject, Injectable } from '@angular/core';
import { Lugar_trabajo } from '../../records/models/lugar-trabajo';
import { LugarTrabajoService } from '../lugar-trabajo.service';
import { NombreListadoService } from '../nombre-listado.service';

/** The workplace list's rows, selection and search text, shared by every workplace screen. */
@Injectable({ providedIn: 'root' })
export class LugarTrabajoListadoService extends NombreListadoService<Lugar_trabajo> {
  constructor() {
    super(inject(LugarTrabajoService));
  }
}
