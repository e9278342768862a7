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
    return this.remoteWithQuery('GET', 'getEntidad', { entidId }, customHeaders);
  }

  /** The entities the public may choose. */
  getEntidadesPlaya(customHeaders?: HeaderFunction): Observable<Entidad[]> {
    return this.remoteWithQuery('GET', 'getEntidadesPlaya', {}, customHeaders);
  }

  getPrevisionMeteorologica(customHeaders?: HeaderFunction): Observable<PrevisionMeteorologica> {
    return this.remoteWithQuery('GET', 'getPrevisionMeteorologica', {}, customHeaders);
  }

  /** The server creates both and e-mails the user's password. */
  addEntidadAndUsuarioSupervisor(
    datos: Partial<DatosAltaEntidad> = {},
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    return this.remoteWithBody('POST', 'addEntidadAndUsuarioSupervisor', { datos }, customHeaders);
  }

  inicializarOcupacionZonasEntidad(customHeaders?: HeaderFunction): Observable<unknown> {
    return this.remoteWithQuery('GET', 'inicializarOcupacionZonasEntidad', {}, customHeaders);
  }

  inicializarOcupacionAparcamientosEntidad(customHeaders?: HeaderFunction): Observable<unknown> {
    const name = 'inicializarOcupacionAparcamientosEntidad';
    return this.remoteWithQuery('GET', name, {}, customHeaders);
  }

  /** The entity of the request's context: one object, not a list, possibly empty. */
  buscarLoopbackEntidadContexto(
    loopBackFilter: LoopBackFilter | null = {},
    customHeaders?: HeaderFunction,
  ): Observable<Entidad | null> {
    return this.searchBy('buscarLoopbackEntidadContexto', loopBackFilter, customHeaders);
  }

  /** `datos` comes without `id`, which travels as `identificador`. */
  modificarEntidadContextoSupervisor(
    identificador: unknown,
    datos: Partial<Entidad> | null,
    customHeaders?: HeaderFunction,
  ): Observable<unknown> {
    const query = { identificador, datos };
    return this.remoteWithQuery('PUT', 'modificarEntidadContextoSupervisor', query, customHeaders);
  }
}
