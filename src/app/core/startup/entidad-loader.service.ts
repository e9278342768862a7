import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { getHeaders } from '../../records/app-utils';
import { EntidadService } from '../places/entidad.service';
import { LecturasTempranasService } from './lecturas-tempranas.service';
import { SessionService } from '../session/session.service';

/** The last entity that could not be opened; `error` is absent when the server does not know it. */
export interface FalloEntidad {
  id: string;
  error?: unknown;
}

/**
 * Loads entities into the session for the entity guards and remembers the last one that failed,
 * so that a fixed or remembered entity that keeps failing opens the selector once instead of
 * sending the user back and forth between the selector and the entity.
 */
@Injectable({ providedIn: 'root' })
export class EntidadLoaderService {
  private readonly entidadService = inject(EntidadService);
  private readonly sessionService = inject(SessionService);
  private readonly lecturasTempranas = inject(LecturasTempranasService);
  private fallo?: FalloEntidad;

  /** True once the entity is the session's; false when the server does not know it. */
  async cargar(id: string): Promise<boolean> {
    let entidad;
    try {
      entidad = await (this.lecturasTempranas.tomarEntidad(id) ??
        firstValueFrom(this.entidadService.getEntidad(id, getHeaders(this.sessionService))));
    } catch (error) {
      this.fallo = { id, error };
      throw error;
    }
    if (!entidad?.id) {
      this.fallo = { id };
      return false;
    }
    this.sessionService.setEntidad(entidad);
    this.limpiarFallo(id);
    return true;
  }

  marcarFallo(id: string, error: unknown): void {
    this.fallo = { id, error };
  }

  limpiarFallo(id: string): void {
    if (this.fallo?.id === id) {
      this.fallo = undefined;
    }
  }

  falloDe(id: string): FalloEntidad | undefined {
    return this.fallo?.id === id ? this.fallo : undefined;
  }
}
