/*
 * Reads roles by calling remote methods by name, on top of what `PatchableApi` provides. The
 * getters pass their own name and a query object to the inherited `remoteWithQuery` and hand its
 * Observable back unchanged, so no role is kept in this class.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HeaderFunction } from '../app-utils';
import { PatchableApi } from './base-api';
import { Rol } from '../models/rol';

@Injectable({ providedIn: 'root' })
export class RolApi extends PatchableApi<Rol> {
  override getModelName(): string {
    return 'Rol';
  }

  getRolesWithPrivileges(customHeaders?: HeaderFunction): Observable<Rol[]> {
    return this.remoteWithQuery('GET', 'getRolesWithPrivileges', {}, customHeaders);
  }

  getRolAdministrador(customHeaders?: HeaderFunction): Observable<Rol> {
    return this.remoteWithQuery('GET', 'getRolAdministrador', {}, customHeaders);
  }

  getRolSupervisor(customHeaders?: HeaderFunction): Observable<Rol> {
    return this.remoteWithQuery('GET', 'getRolSupervisor', {}, customHeaders);
  }

  getRolTrabajador(customHeaders?: HeaderFunction): Observable<Rol> {
    return this.remoteWithQuery('GET', 'getRolTrabajador', {}, customHeaders);
  }

  /**
   * `roles` travels as one named query value; a caller that omits it sends an empty object under
   * that name.
   */
  getRolesById(roles: unknown = {}, customHeaders?: HeaderFunction): Observable<Rol[]> {
    return this.remoteWithQuery('GET', 'getRolesById', { roles }, customHeaders);
  }
}
