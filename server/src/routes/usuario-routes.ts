/*
 * Registers the calls that create, modify, block, group, import and search users, plus the list of
 * roles a staff member may see. A write takes the staff member from the caller, finds or validates
 * its input within his tenant, checks his rights, and only then reaches the store or `Accounts`.
 * Searches share `searchUsers`, which adds a role condition to the client's own filter. Routes
 * that change several users check the whole list before opening a transaction, and blocking a user
 * also revokes his tokens.
 */
import type { Router } from 'express';
import { ApiFailure } from '../api/api-failure';
import { jsonBody, queryText, route } from '../api/route';
import { Accounts, fullName } from '../auth/accounts';
import type { Staff } from '../auth/caller';
import { present } from '../auth/kind-policy';
import {
  ID_ADMINISTRADOR,
  ID_ENTIDAD_GENERAL,
  ID_SUPERVISOR,
  ID_TRABAJADOR,
  RoleId,
} from '../auth/roles';
import {
  assertCanManageOthers,
  assertCanSave,
  assignableRoles,
  MAX_USUARIOS_POR_PETICION,
} from '../auth/user-rules';
import { compileWhere } from '../records/filter-compiler';
import { parseFilter, parseJsonParameter, RecordOperations } from '../records/record-operations';
import type { Rec } from '../records/record-store';
import type { ServerContext } from '../server-context';
import { importRows } from './import-rows';

/**
 * Each key ends the path of one `registrar` and one `modificar` route, so a new entry opens both.
 * The role thus comes from the path and not from the submitted data.
 */
const METHOD_ROLES: Record<string, RoleId> = {
  Administrador: ID_ADMINISTRADOR,
  Supervisor: ID_SUPERVISOR,
  Trabajador: ID_TRABAJADOR,
};

/**
 * The column names handed to `importRows`. The three `codigo…` columns hold codes, which the
 * import turns into record ids.
 */
const IMPORT_COLUMNS = new Set([
  'numLinea',
  'nombre',
  'apellido1',
  'apellido2',
  'email',
  'dni',
  'telefono',
  'direccion',
  'contraseña',
  'codigoDepartamento',
  'codigoCargo',
  'codigoLugarTrabajo',
  'grupos',
]);

function sameEmail(a: unknown, b: unknown): boolean {
  return (
    String(a ?? '')
      .trim()
      .toLowerCase() ===
    String(b ?? '')
      .trim()
      .toLowerCase()
  );
}

/**
 * Refuses the whole request when the list is empty, too long or holds anything but strings and
 * numbers. Numbers become strings, so 7 is looked up as "7".
 */
function idList(value: unknown, field = 'identificadores'): string[] {
  if (
    !Array.isArray(value) ||
    value.length === 0 ||
    value.length > MAX_USUARIOS_POR_PETICION ||
    !value.every((id) => typeof id === 'string' || typeof id === 'number')
  ) {
    throw ApiFailure.validation({
      [field]: [
        { es: 'Se esperaba una lista de identificadores', en: 'A list of ids was expected' },
      ],
    });
  }
  return value.map(String);
}

export function usuarioRoutes(
  router: Router,
  context: ServerContext,
  operations: RecordOperations,
): void {
  const { kinds, store, tokens } = context;
  const usuarios = kinds.get('Usuario');
  const accounts = new Accounts(context);
  const showUser = (user: Rec) => present(usuarios, user, true);

  /** Users of the staff member's entity that he may manage, all of them or none. */
  const targets = (staff: Staff, ids: string[]): Rec[] =>
    ids.map((id) => {
      // A throw here ends the mapping before the calling route has written anything, so ids
      // earlier in the list stay unchanged too.
      const target = operations.existing(usuarios, id, staff.tenant);
      assertCanManageOthers(staff, target);
      return target;
    });

  for (const [suffix, role] of Object.entries(METHOD_ROLES)) {
    router.put(
      `/usuarios/registrar${suffix}`,
      route(async (request, caller) => {
        const staff = caller.staff();
        const datos = parseJsonParameter(queryText(request, 'datos'), 'datos');
        assertCanSave(staff, role, undefined, datos);
        // The password is split from the record here and travels to `register` as an argument of
        // its own.
        const { record, password } = accounts.validateUser(datos, 'create');
        operations.checkReferences(usuarios, record, 'create', staff.tenant);
        accounts.checkGroups(record, staff.tenant);
        return showUser(
          await accounts.register(staff.tenant, record, role, password, caller.language),
        );
      }),
    );

    router.put(
      `/usuarios/modificar${suffix}`,
      route(async (request, caller) => {
        const staff = caller.staff();
        const target = operations.existing(
          usuarios,
          queryText(request, 'identificador'),
          staff.tenant,
        );
        const { record, password } = accounts.validateUser(
          parseJsonParameter(queryText(request, 'datos'), 'datos'),
          'patch',
        );
        // Only an absent or null password gets past this test.
        if (password !== undefined && password !== null) {
          // Passwords change only through the password calls, which check who may.
          throw ApiFailure.validation({
            password: [
              {
                es: 'La contraseña no se cambia al modificar el usuario',
                en: 'The password is not changed by modifying the user',
              },
            ],
          });
        }
        // The role in the path may differ from the one the target has now: `modificarSupervisor`
        // on a worker asks for a promotion, so target, wanted role and changes are judged
        // together.
        assertCanSave(staff, role, target, record);
        operations.checkReferences(usuarios, record, 'patch', staff.tenant);
        accounts.checkGroups(record, staff.tenant);
        // The e-mail check and the write in one transaction: no two accounts end with one address.
        const saved = store.transaction(() => {
          if (record['email'] !== undefined) {
            accounts.assertEmailFree(record['email'], target.id);
          }
          // The full name is built from the stored fields overlaid with the changes, so a patch
          // holding only `apellido1` still keeps the stored `nombre`.
          const updated = store.update(usuarios, target.id, {
            ...record,
            nombreCompleto: fullName({ ...target, ...record }),
          }) as Rec;
          // The role is applied after the update and only when it differs, inside the same
          // transaction, so a failure there also undoes the changed fields.
          return updated['roleId'] !== role ? accounts.applyRole(updated, role) : updated;
        });
        // Tokens are revoked only once the transaction has succeeded. A blocked user loses all of
        // them, and this case comes first; a user who changes his own address keeps just the
        // session that made the request.
        if (saved['bloqueado'] === true) {
          tokens.revokeUser(target.id);
        } else if (target.id === staff.user.id && !sameEmail(target['email'], saved['email'])) {
          // Whoever holds another of his sessions no longer follows the account's address.
          tokens.revokeUserExcept(target.id, caller.token);
        }
        return showUser(saved);
      }),
    );
  }

  for (const [path, bloqueado] of [
    ['activarTrabajadores', false],
    ['desactivarTrabajadores', true],
  ] as const) {
    router.put(
      `/usuarios/${path}`,
      route((request, caller) => {
        const staff = caller.manager();
        // Checked in full before the transaction, which then updates every chosen user or none.
        const chosen = targets(staff, idList(jsonBody(request)['identificadores']));
        store.transaction(() => {
          for (const user of chosen) {
            store.update(usuarios, user.id, { bloqueado });
            // Only blocking touches tokens; activating a user again doesn't bring back the ones
            // revoked earlier.
            if (bloqueado) {
              tokens.revokeUser(user.id);
            }
          }
        });
        return undefined;
      }),
    );
  }

  for (const [path, join] of [
    ['agruparUsuarios', true],
    ['desagruparUsuarios', false],
  ] as const) {
    router.put(
      `/usuarios/${path}`,
      route((request, caller) => {
        const staff = caller.manager();
        const data = jsonBody(request);
        const grupo = operations.existing(kinds.get('Grupo'), data['grupoId'], staff.tenant);
        const chosen = targets(staff, idList(data['identificadores']));
        store.transaction(() => {
          for (const user of chosen) {
            // A user whose `grupos` isn't an array is treated as being in no group.
            const current = Array.isArray(user['grupos']) ? (user['grupos'] as string[]) : [];
            // The set makes joining repeatable: a user already in the group keeps one entry.
            // Leaving a group he isn't in changes nothing.
            const grupos = join
              ? [...new Set([...current, grupo.id])]
              : current.filter((id) => id !== grupo.id);
            store.update(usuarios, user.id, { grupos });
          }
        });
        return undefined;
      }),
    );
  }

  router.put(
    '/usuarios/importar',
    route(async (request, caller) => {
      const staff = caller.manager();
      return importRows(request.body, IMPORT_COLUMNS, caller.language, async (row) => {
        // An account imported earlier that still awaits its password gets the welcome link again
        // instead of failing as a duplicate. The other columns of the row are then not applied.
        const again = accounts.importedAwaitingPassword(row['email'], staff.tenant);
        if (again) {
          await accounts.mailPasswordLink(again, 'welcome', caller.language);
          return showUser(again);
        }
        // Each entry gives the column in the file, the kind searched and the user field that
        // receives the id found.
        const codes: [string, string, string][] = [
          ['codigoDepartamento', 'Departamento', 'departamentoId'],
          ['codigoCargo', 'Cargo', 'cargoId'],
          ['codigoLugarTrabajo', 'Lugar_trabajo', 'lugarTrabajoId'],
        ];
        // Filled from named columns only, so a file can't set other user fields such as the role.
        // The password column is left out and goes straight to `register`.
        const datos: Record<string, unknown> = {};
        for (const field of [
          'nombre',
          'apellido1',
          'apellido2',
          'email',
          'dni',
          'telefono',
          'direccion',
          'grupos',
        ]) {
          // Empty cells are dropped, so validation sees the field as absent and not as empty text.
          if (row[field] !== undefined && row[field] !== '') datos[field] = row[field];
        }
        for (const [column, kindName, field] of codes) {
          const code = row[column];
          if (typeof code === 'string' && code.trim() !== '') {
            // The code is trimmed and lowered before it is compared within the tenant: ` SOC `
            // becomes `soc` and finds the position whose `codigo` is `SOC`.
            const found = store.search(kinds.get(kindName), {
              tenant: staff.tenant,
              extra: {
                sql: `lower(json_extract(data, '$.codigo')) = ?`,
                params: [code.trim().toLowerCase()],
              },
              limit: 1,
            })[0];
            if (!found) {
              // The error is keyed by the file's column, not the user field, so it names the cell
              // to correct.
              throw ApiFailure.validation({
                [column]: [{ es: `No existe el código ${code}`, en: `There is no code ${code}` }],
              });
            }
            datos[field] = found.id;
          }
        }
        assertCanSave(staff, ID_TRABAJADOR, undefined, datos);
        const { record } = accounts.validateUser(datos, 'create');
        // The code columns were resolved inside the tenant above, but `grupos` comes from the row
        // as given and needs its own check.
        accounts.checkGroups(record, staff.tenant);
        return showUser(
          await accounts.register(
            staff.tenant,
            record,
            ID_TRABAJADOR,
            row['contraseña'],
            caller.language,
            true,
          ),
        );
      });
    }),
  );

  // One placeholder per role, so two roles give `IN (?, ?)` and the values are bound, never joined
  // into the SQL.
  const roleIn = (roles: string[]) => ({
    sql: `json_extract(data, '$.roleId') IN (${roles.map(() => '?').join(', ')})`,
    params: roles,
  });
  // `tenant` is separate from `staff` because the search by entity may look into an entity other
  // than the staff member's own. Without `roles` no role condition is added.
  const searchUsers = (
    filterText: string | undefined,
    staff: Staff,
    tenant: string,
    roles?: string[],
  ) =>
    operations.search(usuarios, parseFilter(filterText), {
      tenant,
      staff,
      extra: roles ? roleIn(roles) : undefined,
    });

  router.get(
    '/usuarios/buscarLoopbackUsuariosForSupervisor',
    route((request, caller) => {
      const staff = caller.manager();
      return searchUsers(queryText(request, 'loopBackFilter'), staff, staff.tenant, [
        ID_SUPERVISOR,
        ID_TRABAJADOR,
      ]);
    }),
  );

  router.get(
    '/usuarios/buscarLoopbackUsuarioContexto',
    route((request, caller) => {
      const staff = caller.staff();
      // The filter keeps its other options, but paging is overridden: a client `skip` of 1 would
      // otherwise step over the only record that can match.
      const filter = parseFilter(queryText(request, 'loopBackFilter'));
      // His own record whatever the filter's `where` asks.
      const [self] = operations.search(
        usuarios,
        { ...filter, where: undefined, skip: 0, limit: 1 },
        {
          tenant: staff.tenant,
          staff,
          extra: compileWhere(usuarios, { id: staff.user.id }),
        },
      );
      return self ?? null;
    }),
  );

  router.get(
    '/usuarios/buscarLoopbackSupervisores',
    route((request, caller) => {
      const staff = caller.manager();
      return searchUsers(queryText(request, 'loopBackFilter'), staff, staff.tenant, [
        ID_SUPERVISOR,
      ]);
    }),
  );

  router.get(
    '/usuarios/buscarLoopbackSupervisoresForEntidad',
    route((request, caller) => {
      const staff = caller.administrator();
      const entidId = queryText(request, 'entidId');
      // A missing id, or the literal text `{}`, gives an empty list instead of an error.
      if (!entidId || entidId === '{}') {
        return [];
      }
      // Administrators of the general entity may name any entity; others only their own, so one
      // from `benidorm` asking for another id is refused.
      if (staff.tenant !== ID_ENTIDAD_GENERAL && entidId !== staff.tenant) {
        throw ApiFailure.accessDenied();
      }
      return searchUsers(queryText(request, 'loopBackFilter'), staff, entidId, [ID_SUPERVISOR]);
    }),
  );

  router.get(
    '/roles/getRolesWithPrivileges',
    route((_request, caller) => {
      const staff = caller.staff();
      // His own role is added because the list of assignable roles need not include it; the set
      // absorbs it when it does.
      const roles = new Set<string>([...assignableRoles(staff), staff.role]);
      return store
        .search(kinds.get('Rol'), { tenant: undefined, order: 'id ASC' })
        .filter((rol) => roles.has(rol.id));
    }),
  );
}
