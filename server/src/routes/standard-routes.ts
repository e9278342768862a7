/*
 * Registers the common read and write routes for one kind, as far as its policy and the given
 * options allow. Reads derive their tenant and filters from `readScope`; writes first pass through
 * `writer`, which yields the staff member. The handlers then leave the work to `operations`.
 * Registration order matters: the fixed paths come before `/:id`, since Express takes the first
 * match and would otherwise read `count` or `borradoMasivo` as an id.
 */
import type { Router } from 'express';
import { ApiFailure, Text } from '../api/api-failure';
import { queryText, route } from '../api/route';
import type { Caller, Staff } from '../auth/caller';
import { allowed, policyOf, PUBLIC_WHERE } from '../auth/kind-policy';
import { compileWhere } from '../records/filter-compiler';
import type { Kind } from '../records/kind';
import {
  parseFilter,
  parseJsonParameter,
  ReadScope,
  RecordOperations,
} from '../records/record-operations';
import type { Rec } from '../records/record-store';

export interface StandardOptions {
  /** Refuses the deletion of one record by throwing. */
  canDelete?: (staff: Staff, record: Rec) => void;
  /**
   * Only an explicit false removes the route; leaving the option out keeps it. The same holds for
   * `patch`.
   */
  create?: boolean;
  patch?: boolean;
}

const MAX_BATCH = 100;

/** The entity a standard read works in, and the includes the caller may see. */
export function readScope(kind: Kind, caller: Caller): ReadScope {
  const staff = allowed(caller, policyOf(kind).read);
  if (!kind.tenantField) {
    return { tenant: undefined, staff, publicTenant: staff ? undefined : caller.headerEntity };
  }
  const publicWhere = staff ? undefined : PUBLIC_WHERE[kind.name];
  const tenant = staff ? staff.tenant : caller.publicTenant();
  return {
    tenant,
    staff,
    extra: publicWhere ? compileWhere(kind, publicWhere) : undefined,
    publicTenant: staff ? undefined : tenant,
  };
}

/**
 * Narrows the caller to a staff member: when `allowed` returns none, the write is refused, so
 * handlers can rely on the result.
 */
function writer(kind: Kind, caller: Caller): Staff {
  const staff = allowed(caller, policyOf(kind).write);
  if (!staff) {
    throw ApiFailure.authorizationRequired();
  }
  return staff;
}

/**
 * Reads a JSON list from query text and returns the ids as strings: `[7,"a"]` becomes `"7"` and
 * `"a"`. An empty list is valid, while absent text, broken JSON, more than 100 entries or an entry
 * of another type refuse the whole request.
 */
export function identifiers(value: unknown): string[] {
  let list: unknown;
  try {
    list = typeof value === 'string' ? JSON.parse(value) : undefined;
  } catch {
    // Broken JSON is turned into undefined so that it ends in the same error as a wrong shape.
    list = undefined;
  }
  if (
    !Array.isArray(list) ||
    list.length > MAX_BATCH ||
    !list.every((id) => typeof id === 'string' || typeof id === 'number')
  ) {
    throw ApiFailure.badRequest('IDENTIFICADORES_NO_VALIDOS', {
      es: `Se esperaba una lista de hasta ${MAX_BATCH} identificadores`,
      en: `A list of at most ${MAX_BATCH} ids was expected`,
    });
  }
  return list.map(String);
}

/**
 * An `ApiFailure` carries its text in both languages; any other thrown value is simply converted
 * to a string.
 */
function messageOf(error: unknown, language: keyof Text): string {
  return error instanceof ApiFailure ? error.text[language] : String(error);
}

/** create, find, find by id, patch, delete, count, buscarLoopback and borradoMasivo of a kind. */
export function standardRoutes(
  router: Router,
  kind: Kind,
  operations: RecordOperations,
  options: StandardOptions = {},
): void {
  const base = `/${kind.path}`;
  const policy = policyOf(kind);
  if (policy.read !== 'none') {
    router.get(
      `${base}/buscarLoopback`,
      route((request, caller) =>
        operations.search(
          kind,
          parseFilter(queryText(request, 'loopBackFilter')),
          readScope(kind, caller),
        ),
      ),
    );
    router.get(
      `${base}/count`,
      route((request, caller) => ({
        count: operations.count(
          kind,
          parseJsonParameter(queryText(request, 'where'), 'where'),
          readScope(kind, caller),
        ),
      })),
    );
  }
  if (policy.write !== 'none') {
    router.delete(
      `${base}/borradoMasivo`,
      route((request, caller) => {
        const staff = writer(kind, caller);
        const ids = identifiers(queryText(request, 'identificadores'));
        const borrados: string[] = [];
        const noBorrados: { id: string; error: { message: string } }[] = [];
        for (const id of ids) {
          // Each id has its own try, so one failure doesn't stop the rest. Deletions already made
          // stay made, and a refusal thrown by `canDelete` ends up in `noBorrados` with its
          // message.
          try {
            const record = operations.existing(
              kind,
              id,
              kind.tenantField ? staff.tenant : undefined,
            );
            options.canDelete?.(staff, record);
            operations.remove(kind, record);
            borrados.push(id);
          } catch (error) {
            noBorrados.push({ id, error: { message: messageOf(error, caller.language) } });
          }
        }
        return { borrados, noBorrados };
      }),
    );
  }
  if (policy.read !== 'none') {
    router.get(
      base,
      route((request, caller) =>
        operations.search(
          kind,
          parseFilter(queryText(request, 'filter'), 'filter'),
          readScope(kind, caller),
        ),
      ),
    );
  }
  if (policy.write !== 'none' && options.create !== false) {
    router.post(
      base,
      route((request, caller) => {
        const staff = writer(kind, caller);
        return operations.create(kind, request.body, { tenant: staff.tenant, staff });
      }),
    );
  }
  if (policy.read !== 'none') {
    router.get(
      `${base}/:id`,
      route((request, caller) => {
        const scope = readScope(kind, caller);
        const filter = parseFilter(queryText(request, 'filter'), 'filter');
        // Going through `search` applies the read scope to a single record too, so one outside the
        // caller's scope is answered as not found.
        const [found] = operations.search(
          kind,
          {
            ...filter,
            where: { and: [{ id: request.params['id'] }, ...(filter.where ? [filter.where] : [])] },
            limit: 1,
            skip: 0,
          },
          scope,
        );
        if (!found) {
          throw operations.notFound(kind, request.params['id']);
        }
        return found;
      }),
    );
  }
  if (policy.write !== 'none' && options.patch !== false) {
    router.patch(
      `${base}/:id`,
      route((request, caller) => {
        const staff = writer(kind, caller);
        return operations.patch(kind, request.params['id'], request.body, {
          tenant: staff.tenant,
          staff,
        });
      }),
    );
  }
  if (policy.write !== 'none') {
    router.delete(
      `${base}/:id`,
      route((request, caller) => {
        const staff = writer(kind, caller);
        const record = operations.existing(
          kind,
          request.params['id'],
          kind.tenantField ? staff.tenant : undefined,
        );
        // The veto must come before `remove`. A throw here leaves the record in place and fails
        // the request, unlike in the batch route.
        options.canDelete?.(staff, record);
        operations.remove(kind, record);
        // Reached only when nothing above threw, so the count is fixed at 1.
        return { count: 1 };
      }),
    );
  }
}
