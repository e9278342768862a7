import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Lugar } from '../models/lugar';
import { RecordApi } from './base-api';

/** A reservation request, which the server passes on to the place by e-mail. */
export interface DatosReserva {
  lugarId: string;
  nombreContacto: string;
  emailContacto: string;
  telefonoContacto: string | null;
  mensaje: string;
}

@Injectable({ providedIn: 'root' })
export class LugarApi extends RecordApi<Lugar> {
  override getModelName(): string {
    return 'Lugar';
  }

  /** The percentage goes as typed; the reply carries `id`, `ocupacion` and `fecUltActua`. */
  modificarOcupacion(
    datos: { lugarId: unknown; ocupacion: number | string | null },
    customHeaders?: HeaderFunction,
  ): Observable<Lugar> {
    const url = this.url('modificarOcupacion');
    return this.request('PUT', url, {}, {}, { datos }, null, customHeaders);
  }

  modificarPlazasOcupadas(datos: object, customHeaders?: HeaderFunction): Observable<unknown> {
    const url = this.url('modificarPlazasOcupadas');
    return this.request('PUT', url, {}, {}, { datos }, null, customHeaders);
  }

  reservar(datos: DatosReserva, customHeaders?: HeaderFunction): Observable<unknown> {
    return this.request('PUT', this.url('reservar'), {}, {}, { datos }, null, customHeaders);
  }

  /** The server imports the places of the regional places service; only the headers travel. */
  importarLugaresORV(customHeaders?: HeaderFunction): Observable<unknown> {
    return this.request('PUT', this.url('importarLugaresORV'), {}, {}, {}, null, customHeaders);
  }
}
