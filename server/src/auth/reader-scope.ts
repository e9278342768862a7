import { compileWhere, SqlFragment } from '../records/filter-compiler';
import type { IncludeScope, IncludeView } from '../records/include-resolver';
import type { Kind } from '../records/kind';
import type { KindRegistry } from '../records/kind-registry';
import type { Rec } from '../records/record-store';
import type { Staff } from './caller';
import { hiddenFrom, policyOf, present, PUBLIC_WHERE } from './kind-policy';
import { ID_ADMINISTRADOR, ID_ENTIDAD_GENERAL, ID_SUPERVISOR, ID_TRABAJADOR } from './roles';

/** Who reads: a staff member, or a visitor on the pages of one entity (when the browser says which). */
export interface Reader {
  staff: Staff | undefined;
  publicTenant: string | undefined;
}

/** The users a staff member may read: all of his entity's, supervisors and workers, or himself. */
export function readableUsers(kinds: KindRegistry, staff: Staff): SqlFragment | undefined {
  const usuarios = kinds.get('Usuario');
  switch (staff.role) {
    case ID_ADMINISTRADOR:
      return undefined;
    case ID_SUPERVISOR:
      return compileWhere(usuarios, { roleId: { inq: [ID_SUPERVISOR, ID_TRABAJADOR] } });
    default:
      return compileWhere(usuarios, { id: staff.user.id });
  }
}

function mayRead(kind: Kind, staff: Staff | undefined): boolean {
  switch (kind.name) {
    case 'Entidad':
      // The entity's public view is anyone's.
      return true;
    case 'Usuario':
    case 'Privilegio':
      // Every staff member reads some users (see readableUsers), and their role links.
      return staff !== undefined;
  }
  switch (policyOf(kind).read) {
    case 'public':
      return true;
    case 'staff':
      return staff !== undefined;
    case 'manager':
      return staff?.role === ID_ADMINISTRADOR || staff?.role === ID_SUPERVISOR;
    case 'admin':
      return staff?.role === ID_ADMINISTRADOR;
    case 'none':
      return false;
  }
}

/**
 * The records of each kind a reader may see inside includes, at any depth: the same entity, role
 * and field rules as a direct read of that kind, whatever the kind of the record that includes it.
 */
export function readerView(kinds: KindRegistry, reader: Reader): IncludeView {
  const { staff } = reader;
  const tenant = staff?.tenant ?? reader.publicTenant;
  return {
    scope(kind: Kind): IncludeScope | undefined {
      if (!mayRead(kind, staff)) {
        return undefined;
      }
      const hidden = hiddenFrom(kind, staff !== undefined);
      if (kind.name === 'Privilegio') {
        const usuarios = kinds.get('Usuario');
        const users = readableUsers(kinds, staff as Staff);
        return {
          tenant: undefined,
          hidden,
          extra: {
            sql:
              `json_extract(data, '$.principalId') IN (SELECT id FROM "${usuarios.table}" ` +
              `WHERE tenant = ?${users ? ` AND ${users.sql}` : ''})`,
            params: [staff?.tenant, ...(users?.params ?? [])],
          },
        };
      }
      if (!kind.tenantField) {
        return { tenant: undefined, hidden };
      }
      if (kind.name === 'Entidad' && staff?.role === ID_ADMINISTRADOR) {
        // Administrators list every entity.
        return { tenant: undefined, hidden };
      }
      if (
        kind.name === 'Usuario' &&
        staff?.role === ID_ADMINISTRADOR &&
        staff.tenant === ID_ENTIDAD_GENERAL
      ) {
        // The general entity's administrators also look up every entity's supervisors.
        return {
          tenant: undefined,
          hidden,
          extra: {
            sql: `(tenant = ? OR json_extract(data, '$.roleId') = ?)`,
            params: [ID_ENTIDAD_GENERAL, ID_SUPERVISOR],
          },
        };
      }
      if (tenant === undefined) {
        return undefined;
      }
      const publicWhere = staff ? undefined : PUBLIC_WHERE[kind.name];
      const extra =
        kind.name === 'Usuario' && staff
          ? readableUsers(kinds, staff)
          : publicWhere && compileWhere(kind, publicWhere);
      return { tenant, hidden, extra };
    },
    present: (kind: Kind, record: Rec) => present(kind, record, staff !== undefined),
  };
}
