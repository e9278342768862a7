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
    return this.request('GET', this.url('getRolesWithPrivileges'), {}, {}, {}, null, customHeaders);
  }

  getRolAdministrador(customHeaders?: HeaderFunction): Observable<Rol> {
    return this.request('GET', this.url('getRolAdministrador'), {}, {}, {}, null, customHeaders);
  }

  getRolSupervisor(customHeaders?: HeaderFunction): Observable<Rol> {
    return this.request('GET', this.url('getRolSupervisor'), {}, {}, {}, null, customHeaders);
  }

  getRolTrabajador(customHeaders?: HeaderFunction): Observable<Rol> {
    return this.request('GET', this.url('getRolTrabajador'), {}, {}, {}, null, customHeaders);
  }

  getRolesById(roles: unknown = {}, customHeaders?: HeaderFunction): Observable<Rol[]> {
    const query = this.query({ roles });
    return this.request('GET', this.url('getRolesById'), {}, query, {}, null, customHeaders);
  }
}
