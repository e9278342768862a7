/*
 * Binds the inherited record operations to `Marea`, served under the path `mareas`.
 */
import { Injectable } from '@angular/core';
import { Marea } from '../models/marea';
import { RecordApi } from './base-api';

@Injectable({ providedIn: 'root' })
export class MareaApi extends RecordApi<Marea> {
  override getModelName(): string {
    return 'Marea';
  }
}
