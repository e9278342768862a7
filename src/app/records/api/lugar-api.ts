import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Lugar } from '../models/lugar';
import { PlazasApi } from './plazas-api';

/** A reservation request, which the server passes on to the place by e-mail. */
export interface DatosReserva {
  lugarId: string;
  nombreContacto: string;
  emailContacto: string;
  telefonoContacto: string | null;
  mensaje: string;
}

@Injectable({ providedIn: 'root' })
export class LugarApi extends PlazasApi<Lugar, 'lugarId'> {
  override getModelName(): string {
    return 'Lugar';
  }

  reservar(datos: DatosReserva, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.remoteWithBody('PUT', 'reservar', { datos }, customHeaders);
  }

  /** The server imports the places of the regional places service; only the headers travel. */
  importarLugaresORV(customHeaders?: HeaderFunction): Observable<unknown> {
    return this.remoteWithQuery('PUT', 'importarLugaresORV', {}, customHeaders);
  }
}
