/*
 * Registers import, assign and remove routes for each organisation table whose kind exists. Import
 * feeds the rows through `importRows` into `operations.create`, while assign and remove write one
 * link field on the chosen users. All of them require a manager and work inside that manager's
 * tenant. The users are all checked before the transaction opens, so a refused user leaves no
 * links changed.
 */
import type { Router } from 'express';
import { ApiFailure } from '../api/api-failure';
import { jsonBody, route } from '../api/route';
import type { Staff } from '../auth/caller';
import { assertCanManageOthers, MAX_USUARIOS_POR_PETICION } from '../auth/user-rules';
import type { RecordOperations } from '../records/record-operations';
import type { ServerContext } from '../server-context';
import { importRows } from './import-rows';

/** Each organisation table, the user field that links to it and the names of its methods. */
const TABLES = [
  { kind: 'Cargo', field: 'cargoId', suffix: 'CargoUsuarios' },
  { kind: 'Departamento', field: 'departamentoId', suffix: 'DepartamentoUsuarios' },
  { kind: 'Lugar_trabajo', field: 'lugarTrabajoId', suffix: 'LugarTrabajoUsuarios' },
];

export function organisationRoutes(
  router: Router,
  context: ServerContext,
  operations: RecordOperations,
): void {
  const { kinds, store } = context;
  const usuarios = kinds.get('Usuario');

  // Turns the ids of a request into user records, or throws at the first one that can't be found
  // or managed. An empty list is refused, and a repeated id counts towards the limit each time.
  const users = (staff: Staff, ids: unknown) => {
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_USUARIOS_POR_PETICION) {
      throw ApiFailure.validation({
        usuarioIds: [
          { es: 'Se esperaba una lista de usuarios', en: 'A list of users was expected' },
        ],
      });
    }
    return ids.map((id) => {
      const user = operations.existing(usuarios, id, staff.tenant);
      assertCanManageOthers(staff, user);
      return user;
    });
  };

  for (const table of TABLES) {
    const kind = kinds.find(table.kind);
    if (!kind) {
      continue;
    }
    // Importable columns are the properties whose descriptor entry has `formulario` set, plus the
    // row's line number.
    const columns = new Set([
      'numLinea',
      ...Object.keys(kind.definition.properties).filter(
        (field) => kind.descriptorEntry(field)?.formulario,
      ),
    ]);
    router.put(
      `/${kind.path}/importar`,
      route((request, caller) => {
        const staff = caller.manager();
        return importRows(request.body, columns, caller.language, (row) => {
          const fields = { ...row };
          // `numLinea` is accepted only so that a refused row can carry it back. It is taken off a
          // copy, because `importRows` still needs the original row for its error entry.
          delete fields['numLinea'];
          return operations.create(kind, fields, { tenant: staff.tenant, staff });
        });
      }),
    );
    router.put(
      `/${kind.path}/asignar${table.suffix}`,
      route((request, caller) => {
        const staff = caller.manager();
        const body = jsonBody(request);
        // The target record is looked up in the same tenant as the users, so a link can't join two
        // tenants.
        const record = operations.existing(kind, body[table.field], staff.tenant);
        const chosen = users(staff, body['usuarioIds']);
        store.transaction(() =>
          chosen.forEach((user) => store.update(usuarios, user.id, { [table.field]: record.id })),
        );
        return undefined;
      }),
    );
    router.put(
      `/${kind.path}/quitar${table.suffix}`,
      route((request, caller) => {
        const staff = caller.manager();
        const chosen = users(staff, jsonBody(request)['usuarioIds']);
        // Removing writes null whatever the field held before, so the body needs no id of the
        // organisation record.
        store.transaction(() =>
          chosen.forEach((user) => store.update(usuarios, user.id, { [table.field]: null })),
        );
        return undefined;
      }),
    );
  }
}
