import { Injectable } from '@angular/core';
import { Correo } from '../models/correo';
import { SearchableApi } from './base-api';

/** The search and batch-delete family without the partial updates. */
@Injectable({ providedIn: 'root' })
export class CorreoApi extends SearchableApi<Correo> {
  override getModelName(): string {
    return 'Correo';
  }
}
