import { ApiFailure, FieldMessages, fieldMessages, tooDeep } from '../api/api-failure';
import type { Staff } from '../auth/caller';
import { hiddenFrom, UNIQUE_FIELDS } from '../auth/kind-policy';
import { readerView } from '../auth/reader-scope';
import type { ServerContext } from '../server-context';
import { compileLimit, compileSkip, SqlFragment } from './filter-compiler';
import { IncludeParser, resolveIncludes } from './include-resolver';
import { MAX_REQUEST_DEPTH, nestedDeeperThan } from './json-shape';
import type { Kind } from './kind';
import { countsPlaces, placesFor } from './places-count';
import type { Rec, TenantScope } from './record-store';
import { isEmpty, Mode, validateRecord } from './record-validator';

export interface LoopBackFilter {
  where?: unknown;
  order?: unknown;
  skip?: number;
  limit?: number;
  include?: unknown;
}

/** Fields that hold the id of a stored picture of the record's entity. */
const PICTURE_FIELDS = ['fotoId', 'avatarId'];

const FILTER_KEYS = new Set(['where', 'order', 'skip', 'offset', 'limit', 'include']);

/** Who reads and in which entity: `staff` and the visitor's entity decide what includes may show. */
export interface ReadScope {
  tenant: TenantScope;
  staff: Staff | undefined;
  extra?: SqlFragment;
  /** For a visitor: the entity whose pages the browser shows, if it says. */
  publicTenant?: string;
}

export interface WriteScope {
  tenant: string | null;
  staff: Staff | undefined;
  /** Server-written fields this caller of the store sets itself. */
  keep?: ReadonlySet<string>;
}

/** A query value holding JSON: absent means "{}"; anything that is not an object is refused. */
export function parseJsonParameter(value: unknown, name: string): Record<string, unknown> {
  if (value === undefined || value === '') {
    return {};
  }
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      parsed = undefined;
    }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw ApiFailure.badRequest('PARAMETRO_NO_VALIDO', {
      es: `El parámetro ${name} no es un objeto JSON válido`,
      en: `The parameter ${name} is not a valid JSON object`,
    });
  }
  if (nestedDeeperThan(parsed, MAX_REQUEST_DEPTH)) {
    throw tooDeep(name);
  }
  return parsed as Record<string, unknown>;
}

export function parseFilter(value: unknown, name = 'loopBackFilter'): LoopBackFilter {
  const filter = parseJsonParameter(value, name);
  const unknownKey = Object.keys(filter).find((key) => !FILTER_KEYS.has(key));
  if (unknownKey) {
    throw ApiFailure.badRequest('FILTRO_NO_VALIDO', {
      es: `El filtro no admite ${unknownKey}`,
      en: `The filter does not take ${unknownKey}`,
    });
  }
  return {
    where: filter['where'],
    order: filter['order'],
    skip: compileSkip(filter['skip'] ?? filter['offset']),
    limit: compileLimit(filter['limit']),
    include: filter['include'],
  };
}

/** The standard record operations, with the checks every caller of them needs. */
export class RecordOperations {
  constructor(private readonly context: ServerContext) {}

  private get store() {
    return this.context.store;
  }

  search(kind: Kind, filter: LoopBackFilter, scope: ReadScope): Rec[] {
    const include = new IncludeParser(this.context.kinds).parse(kind, filter.include);
    const rows = this.store.search(kind, {
      tenant: scope.tenant,
      where: filter.where,
      order: filter.order,
      skip: filter.skip,
      limit: filter.limit,
      extra: scope.extra,
      hidden: hiddenFrom(kind, scope.staff !== undefined),
    });
    return resolveIncludes(
      this.store,
      kind,
      rows,
      include,
      readerView(this.context.kinds, { staff: scope.staff, publicTenant: scope.publicTenant }),
    );
  }

  count(kind: Kind, where: unknown, scope: ReadScope): number {
    return this.store.count(kind, {
      tenant: scope.tenant,
      where,
      extra: scope.extra,
      hidden: hiddenFrom(kind, scope.staff !== undefined),
    });
  }

  /** The record of the tenant, or a 404 refusal. */
  existing(kind: Kind, id: unknown, tenant: TenantScope): Rec {
    const record = this.store.getInTenant(kind, id, tenant);
    if (!record) {
      throw this.notFound(kind, id);
    }
    return record;
  }

  notFound(kind: Kind, id: unknown): ApiFailure {
    return ApiFailure.notFound({
      es: `No existe el registro ${String(id)} de ${kind.name}`,
      en: `There is no ${kind.name} record ${String(id)}`,
    });
  }

  /** A body checked against the kind, with its references checked against the tenant. */
  validate(
    kind: Kind,
    body: unknown,
    mode: Mode,
    scope: WriteScope,
    id?: string,
  ): Record<string, unknown> {
    const record = validateRecord(kind, body, mode, { keep: scope.keep });
    this.checkReferences(kind, record, mode, scope.tenant);
    this.checkUnique(kind, record, scope.tenant, id);
    return record;
  }

  /** Fields the descriptor marks unique (a post's code) are unique within the entity, in any case. */
  checkUnique(
    kind: Kind,
    record: Record<string, unknown>,
    tenant: string | null,
    id?: string,
  ): void {
    for (const [field, entry] of Object.entries(kind.descriptor.properties ?? {})) {
      const value = record[field];
      const unique =
        entry['unique'] || entry['uniqueIgnoreCase'] || UNIQUE_FIELDS[kind.name]?.includes(field);
      if (!unique || typeof value !== 'string' || value === '' || field === 'id') {
        continue;
      }
      const taken = this.store.count(kind, {
        tenant: kind.tenantField ? tenant : undefined,
        extra: {
          sql: `lower(json_extract(data, '$.${field}')) = ? AND id IS NOT ?`,
          params: [value.trim().toLowerCase(), id ?? null],
        },
      });
      if (taken > 0) {
        throw ApiFailure.validation(
          fieldMessages(field, {
            es: `Ya existe un registro con ${field} ${value}`,
            en: `A record with ${field} ${value} exists already`,
          }),
        );
      }
    }
  }

  /**
   * Every key that points at another record must name one of the same entity (or a shared one,
   * such as a province); a required link of a form must be there on create.
   */
  checkReferences(
    kind: Kind,
    record: Record<string, unknown>,
    mode: Mode,
    tenant: string | null,
  ): void {
    const messages: FieldMessages = {};
    for (const [name, relation] of Object.entries(kind.relations)) {
      const target = relation.model ? this.context.kinds.find(relation.model) : undefined;
      if (
        relation.relationType !== 'belongsTo' ||
        !target ||
        relation.keyFrom === kind.tenantField
      ) {
        continue;
      }
      const value = record[relation.keyFrom];
      const entry = kind.relationEntry(name);
      const required =
        entry?.required && entry.formulario && target.tenantField && target.name !== 'Usuario';
      if (isEmpty(value)) {
        if (required && (mode === 'create' || relation.keyFrom in record)) {
          Object.assign(
            messages,
            fieldMessages(relation.keyFrom, {
              es: 'Es un campo obligatorio',
              en: 'This field is required',
            }),
          );
        }
        continue;
      }
      if (typeof value === 'number') {
        record[relation.keyFrom] = String(value);
      }
      const scopeTenant = target.tenantField ? tenant : undefined;
      if (!this.store.getInTenant(target, record[relation.keyFrom], scopeTenant)) {
        Object.assign(
          messages,
          fieldMessages(relation.keyFrom, {
            es: `No existe el registro relacionado de ${target.name}`,
            en: `The related ${target.name} record does not exist`,
          }),
        );
      }
    }
    for (const field of PICTURE_FIELDS) {
      const value = record[field];
      const file = isEmpty(value) ? undefined : this.context.files.get(value);
      if (!isEmpty(value) && (!file || file.tenant !== tenant)) {
        Object.assign(
          messages,
          fieldMessages(field, {
            es: 'La imagen no existe',
            en: 'The picture does not exist',
          }),
        );
      }
    }
    if (Object.keys(messages).length > 0) {
      throw ApiFailure.validation(messages);
    }
  }

  /** Stores a validated record: the server fills the entity, the creation time and the author. */
  insert(kind: Kind, record: Record<string, unknown>, scope: WriteScope): Rec {
    const now = this.context.now().toISOString();
    const stored: Record<string, unknown> = { ...record };
    const properties = kind.definition.properties;
    if (kind.tenantField && kind.tenantField !== 'id') {
      stored[kind.tenantField] = scope.tenant;
    }
    for (const field of ['fecAlta', 'fecModificacion', 'fecUltActua']) {
      if (field in properties && stored[field] === undefined) {
        stored[field] = now;
      }
    }
    if ('usuAltaId' in properties && scope.staff && stored['usuAltaId'] === undefined) {
      stored['usuAltaId'] = scope.staff.user.id;
    }
    return this.store.insert(kind, stored);
  }

  create(kind: Kind, body: unknown, scope: WriteScope): Rec {
    const record = this.validate(kind, body, 'create', scope);
    return this.insert(kind, this.withPlaces(kind, record), scope);
  }

  patch(kind: Kind, id: unknown, body: unknown, scope: WriteScope): Rec {
    const current = this.existing(kind, id, scope.tenant ?? undefined);
    const changes = this.withPlaces(
      kind,
      this.validate(kind, body, 'patch', scope, current.id),
      current,
    );
    if ('fecModificacion' in kind.definition.properties) {
      changes['fecModificacion'] = this.context.now().toISOString();
    }
    return this.store.update(kind, current.id, changes) as Rec;
  }

  /** A write that sets the places or the percentage brings the taken and free places along. */
  private withPlaces(
    kind: Kind,
    changes: Record<string, unknown>,
    current?: Rec,
  ): Record<string, unknown> {
    if (
      !countsPlaces(kind.definition.properties) ||
      (current && !('plazas' in changes) && !('ocupacion' in changes))
    ) {
      return changes;
    }
    const value = (field: string) => (field in changes ? changes[field] : current?.[field]);
    return { ...changes, ...placesFor(value('plazas'), value('ocupacion')) };
  }

  /**
   * Deletes a record with what hangs on it: its children (a beach's zones and incidents), its
   * files, and for a user the password, tokens and role links. Users that point at a deleted
   * post, department, workplace or group simply lose that link. All of it or nothing: one
   * transaction, whose files are unlinked once it has committed.
   */
  remove(kind: Kind, record: Rec): void {
    const unlinked: string[] = [];
    this.context.store.transaction(() => this.cascade(kind, record, unlinked));
    this.context.files.unlink(unlinked);
  }

  /** Deletes an entity and every record, user, token, role link and file it owns, all at once. */
  removeEntity(entidad: Rec): void {
    const { kinds, store, files } = this.context;
    const unlinked: string[] = [];
    store.transaction(() => {
      const usuarios = kinds.get('Usuario');
      for (const user of store.allWith(usuarios, entidad.id, 'realm', entidad.id)) {
        this.cascade(usuarios, user, unlinked);
      }
      for (const kind of kinds.all()) {
        if (kind.tenantField && kind.tenantField !== 'id') {
          store.deleteTenant(kind, entidad.id);
        }
      }
      unlinked.push(...files.forgetWhere(entidad.id));
      store.delete(kinds.get('Entidad'), entidad.id);
    });
    files.unlink(unlinked);
  }

  private cascade(kind: Kind, record: Rec, unlinked: string[]): void {
    const { kinds, store } = this.context;
    for (const relation of Object.values(kind.relations)) {
      const target = relation.model ? kinds.find(relation.model) : undefined;
      if (relation.relationType !== 'hasMany' || relation.modelThrough || !target) {
        continue;
      }
      const tenant = store.tenantOf(kind, record);
      for (const child of store.allWith(
        target,
        tenant ?? undefined,
        relation.keyTo,
        record[relation.keyFrom],
      )) {
        if (target.name === 'Usuario') {
          store.update(target, child.id, { [relation.keyTo]: null });
        } else {
          this.cascade(target, child, unlinked);
        }
      }
    }
    const tenant = store.tenantOf(kind, record);
    if (kind.name === 'Grupo' && tenant) {
      const usuarios = kinds.get('Usuario');
      for (const user of store.search(usuarios, {
        tenant,
        where: { grupos: { inq: [record.id] } },
      })) {
        const grupos = (user['grupos'] as unknown[]).filter((grupo) => grupo !== record.id);
        store.update(usuarios, user.id, { grupos });
      }
    }
    if (kind.name === 'Usuario') {
      store.db.prepare('DELETE FROM credentials WHERE user_id = ?').run(record.id);
      store.db.prepare('DELETE FROM imported_users WHERE user_id = ?').run(record.id);
      this.context.tokens.revokeUser(record.id);
      const entidades = kinds.get('Entidad');
      const entidad = store.get(entidades, record['realm']);
      if (entidad && entidad['usuSupAdminId'] === record.id) {
        store.update(entidades, entidad.id, { usuSupAdminId: null });
      }
    }
    if (tenant) {
      unlinked.push(...this.context.files.forgetWhere(tenant, record.id));
    }
    store.delete(kind, record.id);
  }
}
