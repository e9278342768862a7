/*
 * Registers the routes that list, show, sign up, change, reset and delete entities. An entity is
 * its own tenant: its id is the alias that its users and records carry, so creating one means
 * choosing the alias first and validating against it. Both the sign-up and the administrators'
 * create go through createEntity, and both kinds of edit go through validateEntity, which also
 * checks the named supervisor. Each handler takes its rights from the caller: visitors get public
 * views, staff reach their own entity, and administrators work across entities.
 */
import type { Router } from 'express';
import { ApiFailure, fieldMessages } from '../api/api-failure';
import { queryText, route } from '../api/route';
import { Accounts } from '../auth/accounts';
import type { Staff } from '../auth/caller';
import { present } from '../auth/kind-policy';
import { ID_ENTIDAD_GENERAL, ID_SUPERVISOR } from '../auth/roles';
import { forecast, localDay } from '../forecast/forecast';
import { parseFilter, parseJsonParameter, RecordOperations } from '../records/record-operations';
import type { Rec } from '../records/record-store';
import { validateRecord } from '../records/record-validator';
import type { ServerContext } from '../server-context';
import { publicEntity } from './entity-views';

/** A name as people tell names apart: without letter case, accents or repeated spaces. */
function plainName(nombre: unknown): string {
  // NFD splits an accented letter into the letter and a combining mark, which the next step
  // removes, so the normalising must come first. " CÁDIZ " and "Cadiz" both give "cadiz", and null
  // gives an empty text.
  return String(nombre ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The alias of a new entity, from its name: "Ayuntamiento de Cádiz" → "ayuntamiento-de-cadiz". */
function aliasFrom(nombre: unknown, taken: (alias: string) => boolean): string {
  // A name without Latin letters or digits leaves nothing after the replacements, so the alias
  // falls back to "entidad".
  const base =
    plainName(nombre)
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 40) || 'entidad';
  let alias = base;
  // The first name keeps the bare alias and later ones are numbered from 2: "cadiz", "cadiz-2",
  // "cadiz-3". The suffix is added after the cut to 40 characters, so the final alias can be
  // longer.
  for (let suffix = 2; taken(alias); suffix++) {
    alias = `${base}-${suffix}`;
  }
  return alias;
}

/** What the sign-up form sends; anything else in its body is not the new entity's to set. */
const SIGN_UP_FIELDS = {
  entidad: ['nombre', 'nif'],
  usuario: ['nombre', 'apellido1', 'apellido2', 'email', 'dni', 'telefono'],
};

/**
 * Copies only the listed fields that the body really holds. A missing or non-object part gives {},
 * and an absent field stays absent instead of becoming undefined, so the validators see it as not
 * sent.
 */
function signUpPart(body: unknown, part: keyof typeof SIGN_UP_FIELDS): Record<string, unknown> {
  const value = (body as Record<string, unknown> | undefined)?.[part];
  const given = typeof value === 'object' && value !== null ? value : {};
  return Object.fromEntries(
    SIGN_UP_FIELDS[part]
      .filter((field) => Object.hasOwn(given, field))
      .map((field) => [field, (given as Record<string, unknown>)[field]]),
  );
}

export function entidadRoutes(
  router: Router,
  context: ServerContext,
  operations: RecordOperations,
): void {
  const { kinds, store } = context;
  const entidades = kinds.get('Entidad');
  const accounts = new Accounts(context);

  /** The last occupancy entry of each entity's zones, which the administrators' list shows. */
  const withActivity = (entidad: Rec): Rec => {
    // An installation may have no zone kind, and its entities then show no activity. The aggregate
    // returns a row even when no zone matches, with a null date, so reading the field needs no
    // further check. The table name comes from the kind, and the entity's id is bound as a
    // parameter.
    const zonas = kinds.find('Zona');
    const last = zonas
      ? (
          store.db
            .prepare(
              `SELECT max(json_extract(data, '$.fecUltActua')) AS fecha FROM "${zonas.table}" WHERE tenant = ?`,
            )
            .get(entidad.id) as { fecha: string | null }
        ).fecha
      : null;
    // "Today" compares local calendar days, not the last 24 hours: an entry from 23:50 yesterday
    // does not count at 00:10.
    return {
      ...entidad,
      registros: last ? [{ fecha: last }] : [],
      registroHoy: last !== null && localDay(new Date(last)) === localDay(context.now()),
    };
  };

  /** A supervisor named on an entity must be one of its own supervisors. */
  const checkSupervisor = (entityId: string, record: Record<string, unknown>) => {
    // Leaving the supervisor out of a patch, or clearing it, is allowed. Only a named user is
    // checked.
    const id = record['usuSupAdminId'];
    if (id === undefined || id === null || id === '') {
      return;
    }
    // The lookup is limited to the entity being written, so a supervisor of another entity is
    // refused in the same way as an unknown user.
    const user = store.getInTenant(kinds.get('Usuario'), id, entityId);
    if (!user || user['roleId'] !== ID_SUPERVISOR) {
      throw ApiFailure.validation(
        fieldMessages('usuSupAdminId', {
          es: 'El supervisor debe ser un supervisor de la entidad',
          en: 'The supervisor must be a supervisor of the entity',
        }),
      );
    }
  };

  // entityId is the entity being written, not the caller's own. That matters when an administrator
  // edits someone else's entity, because the supervisor must belong to the edited one.
  const validateEntity = (body: unknown, mode: 'create' | 'patch', entityId: string) => {
    const record = operations.validate(entidades, body, mode, {
      tenant: entityId,
      staff: undefined,
    });
    checkSupervisor(entityId, record);
    return record;
  };

  const newAlias = (body: Record<string, unknown>): string => {
    // The alias is read from the raw body because record validation drops "id" unless it is told
    // to keep it.
    const wanted = body['id'];
    if (wanted === undefined || wanted === null || wanted === '') {
      return aliasFrom(body['nombre'], (alias) => store.get(entidades, alias) !== undefined);
    }
    // Patch mode checks the alias alone, without asking for the entity's other required fields.
    // Those are checked later by validateEntity.
    validateRecord(entidades, { id: wanted }, 'patch', { keep: new Set(['id']) });
    if (typeof wanted !== 'string' || store.get(entidades, wanted)) {
      throw ApiFailure.validation({
        id: [
          {
            es: 'El alias ya existe o no es válido',
            en: 'The alias exists already or is not valid',
          },
        ],
      });
    }
    return wanted;
  };

  // The alias is settled first because validation and insertion both need it as the tenant. It is
  // spread last into the record so that nothing in the validated data can replace it.
  const createEntity = (body: unknown): Rec => {
    const data = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const id = newAlias(data);
    const record = validateEntity(data, 'create', id);
    return operations.insert(entidades, { ...record, id }, { tenant: id, staff: undefined });
  };

  router.get(
    '/entidades/getEntidad',
    route((request, caller) => {
      const id = queryText(request, 'entidId');
      // The staff view is given only to staff of the entity asked for. Staff of another entity see
      // what a visitor sees, and a request without an id gets {}.
      return id ? publicEntity(context, id, caller.staffMember?.tenant === id) : {};
    }),
  );

  // Lists the entities open to the public, without the general one. An entity with a "fecBaja" in
  // the future is still listed and drops out once that moment has passed.
  router.get(
    '/entidades/getEntidadesPlaya',
    route(() =>
      store
        .search(entidades, {
          tenant: undefined,
          where: { id: { neq: ID_ENTIDAD_GENERAL } },
          order: 'nombre ASC',
        })
        .filter(
          (entidad) => !entidad['fecBaja'] || new Date(String(entidad['fecBaja'])) > context.now(),
        )
        .map((entidad) => present(entidades, entidad, false)),
    ),
  );

  router.get(
    '/entidades/getPrevisionMeteorologica',
    route((_request, caller) => {
      const tenant = caller.publicTenant();
      // The result is not used. The call comes before the forecast so that a failed lookup ends
      // the request there.
      operations.existing(entidades, tenant, undefined);
      return forecast(tenant, context.now());
    }),
  );

  router.post(
    '/entidades/addEntidadAndUsuarioSupervisor',
    route(async (request, caller) => {
      // Both parts, the e-mail address and the name are checked before anything is stored, so a
      // refused form leaves no half-made entity behind.
      const entidadData = signUpPart(request.body, 'entidad');
      const { record: usuario } = accounts.validateUser(
        signUpPart(request.body, 'usuario'),
        'create',
      );
      validateRecord(entidades, entidadData, 'create');
      accounts.assertEmailFree(usuario['email']);
      // Names are compared in their plain form across the stored entities, so "CÁDIZ" is refused
      // when "Cadiz" exists.
      const nombre = plainName(entidadData['nombre']);
      if (
        store
          .search(entidades, { tenant: undefined })
          .some((e) => plainName(e['nombre']) === nombre)
      ) {
        throw ApiFailure.validation(
          fieldMessages('nombre', {
            es: 'Ya existe una entidad con ese nombre',
            en: 'An entity with that name exists already',
          }),
        );
      }
      // A null id makes newAlias derive the alias from the name, whatever was sent.
      const entidad = createEntity({ ...entidadData, id: null });
      // The entity must exist before its supervisor can be registered in it, and the link between
      // them needs the id of both. If either later step fails the entity is removed again;
      // otherwise its name would stay taken and a second try would be refused.
      try {
        const supervisor = await accounts.register(
          entidad.id,
          usuario,
          ID_SUPERVISOR,
          undefined,
          caller.language,
        );
        store.update(entidades, entidad.id, { usuSupAdminId: supervisor.id });
      } catch (error) {
        operations.removeEntity(entidad);
        throw error;
      }
      return undefined;
    }),
  );

  // Registers a route that resets the occupancy of each record of one kind in the manager's own
  // entity. The tenant comes from the session, so the request cannot choose another entity.
  const initialiser = (
    path: string,
    kindName: string,
    reset: (record: Rec) => Record<string, unknown>,
  ) =>
    router.get(
      `/entidades/${path}`,
      route((_request, caller) => {
        const staff = caller.manager();
        const kind = kinds.get(kindName);
        const now = context.now().toISOString();
        // The updates share one transaction and one timestamp, so the reset is applied as a whole
        // and the records show the same moment.
        store.transaction(() => {
          for (const record of store.search(kind, { tenant: staff.tenant })) {
            store.update(kind, record.id, { ...reset(record), fecUltActua: now });
          }
        });
        return undefined;
      }),
    );
  // The reset routes exist only where the kind is installed; elsewhere the path is simply not
  // registered.
  if (kinds.find('Zona')) {
    initialiser('inicializarOcupacionZonasEntidad', 'Zona', () => ({
      ocupacionSeca: 0,
      ocupacionHumeda: 0,
    }));
  }
  if (kinds.find('Aparcamiento')) {
    // Resetting a car park also restores its free places: with 120 "plazas" it ends with 0 taken
    // and 120 free. A record without "plazas" gets 0 free.
    initialiser('inicializarOcupacionAparcamientosEntidad', 'Aparcamiento', (record) => ({
      ocupacion: 0,
      plazasOcupadas: 0,
      plazasLibres: record['plazas'] ?? 0,
    }));
  }

  router.get(
    '/entidades/buscarLoopbackEntidadContexto',
    route((request, caller) => {
      const staff = caller.staff();
      const filter = parseFilter(queryText(request, 'loopBackFilter'));
      // The filter is spread first so that the fixed values override it. Without skip at 0, a
      // filter that skips one row would hide the only match.
      const [own] = operations.search(
        entidades,
        {
          ...filter,
          // His own entity whatever the filter's `where` asks.
          where: { id: staff.tenant },
          skip: 0,
          limit: 1,
        },
        { tenant: undefined, staff },
      );
      return own ?? null;
    }),
  );

  router.put(
    '/entidades/modificarEntidadContextoSupervisor',
    route((request, caller) => {
      const staff = caller.staff([ID_SUPERVISOR]);
      // The id in the query has to match the supervisor's own entity. The update below uses the
      // session's tenant, not the query text.
      if (queryText(request, 'identificador') !== staff.tenant) {
        throw ApiFailure.accessDenied();
      }
      const record = validateEntity(
        parseJsonParameter(queryText(request, 'datos'), 'datos'),
        'patch',
        staff.tenant,
      );
      return store.update(entidades, staff.tenant, record);
    }),
  );

  // The administrators' standard operations work across entities.
  const admin = (staff: Staff) => ({ tenant: undefined, staff });
  router.get(
    '/entidades/buscarLoopback',
    route((request, caller) =>
      operations
        .search(
          entidades,
          parseFilter(queryText(request, 'loopBackFilter')),
          admin(caller.administrator()),
        )
        .map(withActivity),
    ),
  );
  router.get(
    '/entidades',
    route((request, caller) =>
      operations.search(
        entidades,
        parseFilter(queryText(request, 'filter'), 'filter'),
        admin(caller.administrator()),
      ),
    ),
  );
  router.post(
    '/entidades',
    route((request, caller) => {
      // Called for its check alone, and before the body is looked at, so a caller without the role
      // creates nothing.
      caller.administrator();
      return createEntity(request.body);
    }),
  );
  router.get(
    '/entidades/:id',
    route((request, caller) => {
      caller.administrator();
      return withActivity(operations.existing(entidades, request.params['id'], undefined));
    }),
  );
  router.patch(
    '/entidades/:id',
    route((request, caller) => {
      caller.administrator();
      const current = operations.existing(entidades, request.params['id'], undefined);
      return store.update(entidades, current.id, validateEntity(request.body, 'patch', current.id));
    }),
  );
  router.delete(
    '/entidades/:id',
    route((request, caller) => {
      const staff = caller.administrator();
      const entidad = operations.existing(entidades, request.params['id'], undefined);
      // The administrator's own entity is protected because deleting it would remove the entity
      // his session belongs to.
      if (entidad.id === ID_ENTIDAD_GENERAL || entidad.id === staff.tenant) {
        throw new ApiFailure(403, 'ENTIDAD_NO_BORRABLE', {
          es: 'No se puede borrar la entidad general ni la propia',
          en: 'Neither the general entity nor your own can be deleted',
        });
      }
      operations.removeEntity(entidad);
      return { count: 1 };
    }),
  );
}
