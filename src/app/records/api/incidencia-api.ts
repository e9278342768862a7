/*
 * Binds the inherited record operations to `Incidencia`, served under the path `incidencias`.
 */
import { Injectable } from '@angular/core';
import { Incidencia } from '../models/incidencia';
import { RecordApi } from './base-api';

@Injectable({ providedIn: 'root' })
export class IncidenciaApi extends RecordApi<Incidencia> {
  override getModelName(): string {
    return 'Incidencia';
  }
}
