import { Injectable } from '@angular/core';
import { Archivo } from '../models/archivo';
import { BaseApi } from './base-api';

/**
 * The file containers. Pictures are uploaded, deleted and shown by requests of the file service
 * itself, which carry only `Authorization`; nothing here goes to a container.
 */
@Injectable({ providedIn: 'root' })
export class ArchivoApi extends BaseApi<Archivo> {
  override getModelName(): string {
    return 'Archivo';
  }
}
