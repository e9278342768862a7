/*
 * Binds the inherited record operations to `Municipio`, served under the path `municipios`.
 */
import { Injectable } from '@angular/core';
import { Municipio } from '../models/municipio';
import { RecordApi } from './base-api';

@Injectable({ providedIn: 'root' })
export class MunicipioApi extends RecordApi<Municipio> {
  override getModelName(): string {
    return 'Municipio';
  }
}
