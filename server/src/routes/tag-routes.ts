/*
 * Registers the calls that check a tag name, flip one tag on a user, and bring a user's tags in
 * line with a list. Each handler starts from `caller.manager()` and keeps its lookups to that
 * staff member's tenant; the two that write also pass the user through `assertCanManage` first.
 * Both read the user's links through `assignments`, and compare by `etiquId` to decide what to
 * delete or insert.
 */
import type { Router } from 'express';
import { ApiFailure } from '../api/api-failure';
import { queryText, route } from '../api/route';
import { assertCanManage } from '../auth/user-rules';
import type { RecordOperations } from '../records/record-operations';
import type { ServerContext } from '../server-context';

/** The tag methods: no screen calls them, but they keep a user's tags within the entity. */
export function tagRoutes(
  router: Router,
  context: ServerContext,
  operations: RecordOperations,
): void {
  const { kinds, store } = context;
  const etiquetas = kinds.find('Etiqueta');
  const asignadas = kinds.find('Etiqueta_asignada');
  // Both kinds are optional: unless the two are declared, none of these routes is registered.
  if (!etiquetas || !asignadas) {
    return;
  }
  const usuarios = kinds.get('Usuario');

  router.get(
    '/etiquetas/validateNombreEtiqueta',
    route((request, caller) => {
      const staff = caller.manager();
      const nombre = queryText(request, 'nombre')?.trim().toLowerCase() ?? '';
      // `IS` also matches NULL, so a call without `foreignKey` is compared with tags that have
      // none. Without `etiquId` the last condition holds for every record; with it, a tag being
      // renamed doesn't count as its own duplicate.
      const taken = store.count(etiquetas, {
        tenant: staff.tenant,
        extra: {
          sql: `lower(json_extract(data, '$.nombre')) = ? AND json_extract(data, '$.foreignKey') IS ? AND id IS NOT ?`,
          params: [
            nombre,
            queryText(request, 'foreignKey') ?? null,
            queryText(request, 'etiquId') ?? null,
          ],
        },
      });
      return { valido: nombre !== '' && taken === 0 };
    }),
  );

  const assignments = (tenant: string, usuarId: string) =>
    store.allWith(asignadas, tenant, 'usuarId', usuarId);

  router.get(
    '/etiquetas_asignadas/toggleEtiqueta',
    route((request, caller) => {
      const staff = caller.manager();
      const etiqueta = operations.existing(etiquetas, queryText(request, 'etiquId'), staff.tenant);
      const user = operations.existing(usuarios, queryText(request, 'objecId'), staff.tenant);
      assertCanManage(staff, user);
      const current = assignments(staff.tenant, user.id).find(
        (link) => link['etiquId'] === etiqueta.id,
      );
      // The call is a switch, so sending it twice brings back the first state.
      if (current) {
        store.delete(asignadas, current.id);
        return { asignada: false };
      }
      operations.insert(
        asignadas,
        { etiquId: etiqueta.id, usuarId: user.id, usuAsignId: staff.user.id },
        { tenant: staff.tenant, staff },
      );
      return { asignada: true };
    }),
  );

  router.put(
    '/etiquetas_asignadas/sincronizarEtiquetasAsignadas',
    route((request, caller) => {
      const staff = caller.manager();
      const user = operations.existing(usuarios, queryText(request, 'identificador'), staff.tenant);
      assertCanManage(staff, user);
      let wanted: unknown;
      try {
        // A missing parameter means an empty list, which removes all the user's tags unless
        // `onlyCreate` is `true`. Text that isn't JSON ends in the same refusal as a value of the
        // wrong shape.
        wanted = JSON.parse(queryText(request, 'asignadas') ?? '[]');
      } catch {
        wanted = undefined;
      }
      if (!Array.isArray(wanted) || !wanted.every((id) => typeof id === 'string')) {
        throw ApiFailure.badRequest('ETIQUETAS_NO_VALIDAS', {
          es: 'Se esperaba una lista de etiquetas',
          en: 'A list of tags was expected',
        });
      }
      // Every id is looked up in the tenant before the transaction opens.
      wanted.forEach((id) => operations.existing(etiquetas, id, staff.tenant));
      const onlyCreate = queryText(request, 'onlyCreate') === 'true';
      return store.transaction(() => {
        // With links to A and B and a wanted list of B and C, A is deleted, B stays untouched and
        // C is inserted; under `onlyCreate` A stays too.
        const current = assignments(staff.tenant, user.id);
        for (const link of current) {
          if (!onlyCreate && !(wanted as unknown[]).includes(link['etiquId']))
            store.delete(asignadas, link.id);
        }
        for (const id of wanted as string[]) {
          if (!current.some((link) => link['etiquId'] === id)) {
            operations.insert(
              asignadas,
              { etiquId: id, usuarId: user.id, usuAsignId: staff.user.id },
              { tenant: staff.tenant, staff },
            );
          }
        }
        // Read again, since `current` still lists the deleted links and lacks the new ones.
        return assignments(staff.tenant, user.id);
      });
    }),
  );
}
