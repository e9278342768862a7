/*
 * Holds no logic of its own: it gives RolGuard the administrator and supervisor role ids, a label
 * and an access-denied key, and the inherited code does the rest.
 */
import { Injectable } from '@angular/core';
import { ID_ADMINISTRADOR, ID_SUPERVISOR } from '../../../records/role-ids';
import { RolGuard } from './rol.guard';

/** The management pages: administrators and supervisors. */
@Injectable({ providedIn: 'root' })
export class IsAdministradorOrSupervisorGuard extends RolGuard {
  protected readonly etiqueta = 'is-administrador-or-supervisor.guard';
  protected readonly rolesPermitidos = [ID_ADMINISTRADOR, ID_SUPERVISOR];
  protected readonly claveAccesoDenegado = 'IS_ADMINISTRADOR_OR_SUPERVISOR_GUARD.ACCESO_DENEGADO';
}
