/** Role ids as the server sends them; they are compared as text, so the number 1 matches none. */
export const ID_ADMINISTRADOR = '1';
export const ID_SUPERVISOR = '2';
export const ID_TRABAJADOR = '3';

/** The entity in which administrators work across entities. */
export const ID_ENTIDAD_GENERAL = 'general';

export type RoleId = typeof ID_ADMINISTRADOR | typeof ID_SUPERVISOR | typeof ID_TRABAJADOR;

export const ROLE_IDS: readonly RoleId[] = [ID_ADMINISTRADOR, ID_SUPERVISOR, ID_TRABAJADOR];

export function isRoleId(value: unknown): value is RoleId {
  return typeof value === 'string' && (ROLE_IDS as readonly string[]).includes(value);
}
