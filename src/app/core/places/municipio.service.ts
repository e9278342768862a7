/*
 * Serves municipality records through the inherited API, adding a lookup by province that sends
 * the session's headers.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { getHeaders } from '../../records/app-utils';
import { MunicipioApi } from '../../records/api/municipio-api';
import { ModelService } from '../../records/model.service';
import { Municipio } from '../../records/models/municipio';
import { SessionService } from '../session/session.service';

@Injectable({ providedIn: 'root' })
export class MunicipioService extends MunicipioApi {
  private readonly sessionService = inject(SessionService);
  /**
   * Reads sessionService while the object is being built, so it must be declared after it.
   */
  readonly modelService = new ModelService(this.sessionService, Municipio, this);

  /** The municipalities of one province: the options of a municipality select once it is chosen. */
  getMunicipios(provinciaId: string): Promise<Municipio[]> {
    // Takes the first response as the result; a request error rejects the promise.
    return firstValueFrom(this.find({ where: { provinciaId } }, getHeaders(this.sessionService)));
  }
}
