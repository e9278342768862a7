import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { Entidad } from '../models/entidad';
import { PrevisionMeteorologica } from '../shapes/prevision-meteorologica';
import { LoopBackFilter, RecordApi } from './base-api';

/** What the self-registration page sends: the new entity and its supervising user. */
export interface DatosAltaEntidad {
  entidad: { nombre?: string | null; nif?: string | null };
  usuario: {
    nombre?: string | null;
    apellido1?: string | null;
    apellido2?: string | null;
    email?: string | null;
    dni?: string | null;
    telefono?: string | null;
  };
}

// The `inicializar…` methods and the forecast act on the entity of the `entidid` header.
@Injectable({ providedIn: 'root' })
export class EntidadApi extends RecordApi<Entidad> {
  override getModelName(): string {
    return 'Entidad';
  }

  /** The entity of the alias with its `municipio`; a reply without `id` means no such entity. */
  getEntidad(
    entidId: string | null | undefined,
    customHeaders?: HeaderFunction,
  ): Observable<Entidad> {
    const url = this.url('getEntidad');
    return this.request('GET', url, {}, this.query({ entidId }), {}, null, customHeaders);
  }

  /** The entities the public may choose. */
  getEntidadesPlaya(customHeaders?: HeaderFunction): Observable<Entidad[]> {
    return this.request('GET', this.url('getEntidadesPlaya'), {}, {}, {}, null, customHeaders);
  }

  getPrevisionMeteorologica(customHeaders?: HeaderFunction): Observable<PrevisionMeteorologica> {
    const url = this.url('getPrevisionMeteorologica');
    return this.request('GET', url, {}, {}, {}, null, customHeaders);
  }

  /** The server creates both and e-mails the user's password. */
  addEntidadAndUsuarioSupervisor(
    datos: Partial<DatosAltaEntidad> = {},
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    const url = this.url('addEntidadAndUsuarioSupervisor');
    return this.request('POST', url, {}, {}, { datos }, null, customHeaders);
  }

  inicializarOcupacionZonasEntidad(customHeaders?: HeaderFunction): Observable<unknown> {
    const url = this.url('inicializarOcupacionZonasEntidad');
    return this.request('GET', url, {}, {}, {}, null, customHeaders);
  }

  inicializarOcupacionAparcamientosEntidad(customHeaders?: HeaderFunction): Observable<unknown> {
    const url = this.url('inicializarOcupacionAparcamientosEntidad');
    return this.request('GET', url, {}, {}, {}, null, customHeaders);
  }

  /** The entity of the request's context: one object, not a list, possibly empty. */
  buscarLoopbackEntidadContexto(
    loopBackFilter: LoopBackFilter | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<Entidad | null> {
    const url = this.url('buscarLoopbackEntidadContexto');
    return this.request('GET', url, {}, this.query({ loopBackFilter }), {}, null, customHeaders);
  }

  /** `datos` comes without `id`, which travels as `identificador`. */
  modificarEntidadContextoSupervisor(
    identificador: unknown,
    datos: Partial<Entidad> | null,
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    const url = this.url('modificarEntidadContextoSupervisor');
    const query = this.query({ identificador, datos });
    return this.request('PUT', url, {}, query, {}, null, customHeaders);
  }
}
