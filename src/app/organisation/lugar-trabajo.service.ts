/*
 * Builds the workplace domain service on a base class that ServicioOrganisation returns for the
 * given API class, page family and log name, and adds the import route to it.
 */
import { Injectable } from '@angular/core';
import { LUGAR_TRABAJO } from '../core/routing/paginas';
import { Lugar_trabajoApi } from '../records/api/lugar-trabajo-api';
import { Lugar_trabajo } from '../records/models/lugar-trabajo';
import { ServicioOrganisation } from './servicio-organisation';

/** The workplaces of the session's entity. */
@Injectable({ providedIn: 'root' })
export class LugarTrabajoService extends ServicioOrganisation<
  Lugar_trabajo,
  typeof Lugar_trabajoApi
>(Lugar_trabajoApi, LUGAR_TRABAJO, 'lugar-trabajo.service') {
  getRouteImport(): string {
    // The session supplies the language and entity, as in
    // /es/entidad/ayto-test/home/lugar-trabajo-importar.
    return LUGAR_TRABAJO.rutaImportar(this.sessionService);
  }
}
