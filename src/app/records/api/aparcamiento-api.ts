import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Aparcamiento } from '../models/aparcamiento';
import { RecordApi } from './base-api';

@Injectable({ providedIn: 'root' })
export class AparcamientoApi extends RecordApi<Aparcamiento> {
  override getModelName(): string {
    return 'Aparcamiento';
  }

  /** The percentage goes as typed; the reply carries `id`, `ocupacion` and `fecUltActua`. */
  modificarOcupacion(
    datos: { aparcamientoId: unknown; ocupacion: number | string | null },
    customHeaders?: HeaderFunction,
  ): Observable<Aparcamiento> {
    const url = this.url('modificarOcupacion');
    return this.request('PUT', url, {}, {}, { datos }, null, customHeaders);
  }

  modificarPlazasOcupadas(datos: object, customHeaders?: HeaderFunction): Observable<unknown> {
    const url = this.url('modificarPlazasOcupadas');
    return this.request('PUT', url, {}, {}, { datos }, null, customHeaders);
  }
}
