import { ApiFailure } from '../api/api-failure';
import type { Kind } from '../records/kind';
import type { Rec } from '../records/record-store';
import type { Caller, Staff } from './caller';

/**
 * Who may use the standard operations of a kind: anyone (`public`), any signed-in staff member,
 * administrators and supervisors (`manager`), administrators only, or nobody through the standard
 * operations (`none`: the kind is reached through its own methods, or not at all).
 */
export type Access = 'public' | 'staff' | 'manager' | 'admin' | 'none';

export interface KindPolicy {
  read: Access;
  write: Access;
}

const POLICIES: Record<string, KindPolicy> = {
  Entidad: { read: 'admin', write: 'admin' },
  // Users are created and changed through their registration methods; these cover deletion.
  Usuario: { read: 'admin', write: 'manager' },
  Rol: { read: 'staff', write: 'none' },
  Provincia: { read: 'public', write: 'none' },
  Municipio: { read: 'public', write: 'none' },
  Marea: { read: 'public', write: 'none' },
  Playa: { read: 'public', write: 'manager' },
  Zona: { read: 'public', write: 'manager' },
  Aparcamiento: { read: 'public', write: 'manager' },
  Lugar: { read: 'public', write: 'manager' },
  Incidencia: { read: 'staff', write: 'staff' },
  Aviso: { read: 'manager', write: 'manager' },
  Cargo: { read: 'staff', write: 'manager' },
  Departamento: { read: 'staff', write: 'manager' },
  Lugar_trabajo: { read: 'staff', write: 'manager' },
  Grupo: { read: 'staff', write: 'manager' },
  Etiqueta: { read: 'staff', write: 'manager' },
  Etiqueta_asignada: { read: 'staff', write: 'manager' },
};

const NOBODY: KindPolicy = { read: 'none', write: 'none' };

/** Fields the public never sees, even on records it may read. */
const STAFF_ONLY_FIELDS: Record<string, string[]> = {
  Entidad: ['observaciones', 'traducciones'],
  Aviso: ['leido', 'usuAltaId'],
  Lugar: ['datosImportacion', 'idImportacion'],
};

/** Codes by which imports name records: unique within the entity, whatever the letter case. */
export const UNIQUE_FIELDS: Record<string, string[]> = {
  Cargo: ['codigo'],
  Departamento: ['codigo'],
  Lugar_trabajo: ['codigo'],
};

/** Visitors see only the places that are active. */
export const PUBLIC_WHERE: Record<string, object> = {
  Lugar: { activo: { neq: false } },
};

export function policyOf(kind: Kind): KindPolicy {
  return POLICIES[kind.name] ?? NOBODY;
}

/** The caller allowed by an access level; nothing for public access. */
export function allowed(caller: Caller, access: Access): Staff | undefined {
  switch (access) {
    case 'public':
      return caller.staffMember;
    case 'staff':
      return caller.staff();
    case 'manager':
      return caller.manager();
    case 'admin':
      return caller.administrator();
    case 'none':
      throw new ApiFailure(404, 'NOT_FOUND', {
        es: 'La operación no existe',
        en: 'There is no such operation',
      });
  }
}

/** The fields of the kind this caller may neither see nor search: none for staff. */
export function hiddenFrom(kind: Kind, staff: boolean): ReadonlySet<string> | undefined {
  const fields = staff ? undefined : STAFF_ONLY_FIELDS[kind.name];
  return fields ? new Set(fields) : undefined;
}

export function present(kind: Kind, record: Rec, staff: boolean): Rec {
  const shown = { ...record };
  delete shown['password'];
  if (!staff) {
    for (const field of STAFF_ONLY_FIELDS[kind.name] ?? []) {
      delete shown[field];
    }
  }
  return shown;
}
