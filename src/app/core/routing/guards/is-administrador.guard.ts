/*
 * Narrows RolGuard to a single role id, so being a supervisor is not enough here; all behaviour is
 * inherited from that base class.
 */
import { Injectable } from '@angular/core';
import { ID_ADMINISTRADOR } from '../../../records/role-ids';
import { RolGuard } from './rol.guard';

/** The entity list and its filter: administrators only. */
@Injectable({ providedIn: 'root' })
export class IsAdministradorGuard extends RolGuard {
  protected readonly etiqueta = 'is-administrador.guard';
  protected readonly rolesPermitidos = [ID_ADMINISTRADOR];
  protected readonly claveAccesoDenegado = 'IS_ADMINISTRADOR_GUARD.ACCESO_DENEGADO';
}
