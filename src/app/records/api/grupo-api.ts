/*
 * Binds the inherited record operations to `Grupo`, served under the path `grupos`.
 */
import { Injectable } from '@angular/core';
import { Grupo } from '../models/grupo';
import { RecordApi } from './base-api';

@Injectable({ providedIn: 'root' })
export class GrupoApi extends RecordApi<Grupo> {
  override getModelName(): string {
    return 'Grupo';
  }
}
