/*
 * Binds the inherited record operations to `Privilegio`, served under the path `privilegios`.
 */
import { Injectable } from '@angular/core';
import { Privilegio } from '../models/privilegio';
import { RecordApi } from './base-api';

@Injectable({ providedIn: 'root' })
export class PrivilegioApi extends RecordApi<Privilegio> {
  override getModelName(): string {
    return 'Privilegio';
  }
}
