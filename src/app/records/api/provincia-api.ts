/*
 * Binds the inherited record operations to `Provincia`, served under the path `provincias`.
 */
import { Injectable } from '@angular/core';
import { Provincia } from '../models/provincia';
import { RecordApi } from './base-api';

@Injectable({ providedIn: 'root' })
export class ProvinciaApi extends RecordApi<Provincia> {
  override getModelName(): string {
    return 'Provincia';
  }
}
