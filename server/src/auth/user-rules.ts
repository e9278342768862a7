import { ApiFailure } from '../api/api-failure';
import type { Rec } from '../records/record-store';
import type { Staff } from './caller';
import {
  ID_ADMINISTRADOR,
  ID_ENTIDAD_GENERAL,
  ID_SUPERVISOR,
  ID_TRABAJADOR,
  RoleId,
} from './roles';

/** The most users one bulk request may name: a whole staff list selected at once. */
export const MAX_USUARIOS_POR_PETICION = 10_000;

/** Roles a supervisor may see, give and manage: supervisors and workers. */
const BELOW_ADMINISTRATOR: readonly string[] = [ID_SUPERVISOR, ID_TRABAJADOR];

/** The roles this staff member may give to a user of the entity. */
export function assignableRoles(staff: Staff): RoleId[] {
  // The general entity's user form has no profile: a user added there keeps the worker role.
  if (staff.tenant === ID_ENTIDAD_GENERAL) {
    return staff.role === ID_ADMINISTRADOR ? [ID_ADMINISTRADOR, ID_TRABAJADOR] : [];
  }
  switch (staff.role) {
    case ID_ADMINISTRADOR:
      return [ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR];
    case ID_SUPERVISOR:
      return [ID_SUPERVISOR, ID_TRABAJADOR];
    default:
      return [ID_TRABAJADOR];
  }
}

/** Whether the staff member may act on that user at all (edit, block, group, delete). */
export function canManage(staff: Staff, target: Rec): boolean {
  if (target['realm'] !== staff.tenant) {
    return false;
  }
  switch (staff.role) {
    case ID_ADMINISTRADOR:
      return true;
    case ID_SUPERVISOR:
      return BELOW_ADMINISTRATOR.includes(String(target['roleId']));
    default:
      return target.id === staff.user.id;
  }
}

export function assertCanManage(staff: Staff, target: Rec): void {
  if (!canManage(staff, target)) {
    throw ApiFailure.accessDenied();
  }
}

/** Whether the staff member may manage other users in bulk or delete them: never a worker. */
export function assertCanManageOthers(staff: Staff, target: Rec): void {
  if (staff.role === ID_TRABAJADOR) {
    throw ApiFailure.accessDenied();
  }
  assertCanManage(staff, target);
}

/** A delete of a user: as for any management of others, and never of oneself. */
export function assertCanDelete(staff: Staff, target: Rec): void {
  if (target.id === staff.user.id) {
    throw new ApiFailure(403, 'NO_BORRAR_PROPIO_USUARIO', {
      es: 'No puede eliminar su propio usuario',
      en: 'You cannot delete your own user',
    });
  }
  assertCanManageOthers(staff, target);
}

/**
 * A registration or modification with the given role: the role must be one the staff member may
 * give, and a worker editing himself changes neither his role nor his blocked flag.
 */
export function assertCanSave(
  staff: Staff,
  role: RoleId,
  target: Rec | undefined,
  changes: Record<string, unknown>,
): void {
  if (!target && staff.role === ID_TRABAJADOR) {
    throw ApiFailure.accessDenied();
  }
  if (target) {
    assertCanManage(staff, target);
  }
  const keepsOwnRole =
    target !== undefined && target['roleId'] === role && target.id === staff.user.id;
  if (!assignableRoles(staff).includes(role) && !keepsOwnRole) {
    throw new ApiFailure(403, 'ROL_NO_PERMITIDO', {
      es: 'No puede asignar ese perfil',
      en: 'You may not give that role',
    });
  }
  if (
    staff.role === ID_TRABAJADOR &&
    target &&
    (target['roleId'] !== role ||
      (changes['bloqueado'] !== undefined && changes['bloqueado'] !== target['bloqueado']))
  ) {
    throw new ApiFailure(403, 'CAMBIO_NO_PERMITIDO', {
      es: 'Un trabajador no puede cambiar su perfil ni su bloqueo',
      en: 'A worker may change neither his role nor his blocked flag',
    });
  }
  const placed = WORKER_KEPT.filter((field) => !sameValue(changes[field], target?.[field]));
  if (
    staff.role === ID_TRABAJADOR &&
    target &&
    placed.some((field) => changes[field] !== undefined)
  ) {
    throw new ApiFailure(403, 'CAMBIO_NO_PERMITIDO', {
      es: 'Un trabajador no puede cambiar sus grupos, departamento, cargo ni lugar de trabajo',
      en: 'A worker may change neither his groups, department, post nor workplace',
    });
  }
}

/** Where a worker is placed in the organisation: his managers decide it, not he. */
const WORKER_KEPT = ['grupos', 'departamentoId', 'cargoId', 'lugarTrabajoId'];

/** Equal as a form sends them back: empty is empty, and a list of groups in any order. */
function sameValue(a: unknown, b: unknown): boolean {
  const normal = (value: unknown) => {
    if (value === undefined || value === null || value === '') {
      return '';
    }
    if (Array.isArray(value)) {
      return value.length === 0 ? '' : JSON.stringify(value.map(String).sort());
    }
    return String(value);
  };
  return normal(a) === normal(b);
}
