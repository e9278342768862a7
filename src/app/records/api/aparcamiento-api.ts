/*
 * Hands `PlazasApi` the model name `Aparcamiento` and the key name `aparcamientoId`; its requests
 * are inherited unchanged.
 */
import { Injectable } from '@angular/core';
import { Aparcamiento } from '../models/aparcamiento';
import { PlazasApi } from './plazas-api';

@Injectable({ providedIn: 'root' })
export class AparcamientoApi extends PlazasApi<Aparcamiento, 'aparcamientoId'> {
  override getModelName(): string {
    return 'Aparcamiento';
  }
}
