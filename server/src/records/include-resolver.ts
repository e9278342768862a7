/*
 * Embeds related records into rows already read. `IncludeParser` first turns the caller's
 * `include` into a tree of checked specs; `resolveIncludes` then walks that tree, reading each
 * relation for all rows together and calling itself for nested specs. At each level an
 * `IncludeView` decides what may be read and shown. Raw records and their presented forms are kept
 * at equal indexes, since keys are matched on the raw ones and results written to the presented
 * ones.
 */
import type { RelationDefinition } from '../../../src/app/records/model-definition';
import { ApiFailure } from '../api/api-failure';
import { compileLimit, SqlFragment } from './filter-compiler';
import type { Kind } from './kind';
import type { KindRegistry } from './kind-registry';
import type { Rec, RecordStore, TenantScope } from './record-store';

/**
 * Counted over the whole tree, nested relations included.
 */
const MAX_INCLUDES = 20;
const MAX_INCLUDE_DEPTH = 3;
/** Relations whose records no reply ever carries. */
const HIDDEN_RELATIONS = new Set(['accessTokens']);

/**
 * `limit` holds for each parent row, not for the relation's records as a whole.
 */
export interface IncludeSpec {
  name: string;
  relation: RelationDefinition;
  target: Kind;
  through?: Kind;
  where?: unknown;
  order?: unknown;
  limit?: number;
  include: IncludeSpec[];
}

/** Where a caller may read records of an included kind, and what of them he may not see. */
export interface IncludeScope {
  tenant: TenantScope;
  extra?: SqlFragment;
  hidden?: ReadonlySet<string>;
}

/** What a caller may see of the records an include brings. */
export interface IncludeView {
  /** Nothing when the caller may not read the kind at all. */
  scope(kind: Kind): IncludeScope | undefined;
  /**
   * Must return an object of its own: the included relations are written onto the result, and the
   * raw record is still needed for matching keys.
   */
  present(kind: Kind, record: Rec): Rec;
}

function badInclude(name: string, kind: Kind): never {
  throw ApiFailure.badRequest('INCLUDE_NO_VALIDO', {
    es: `${kind.name} no tiene la relación ${name}`,
    en: `${kind.name} has no relation ${name}`,
  });
}

/** Turns every shape of LoopBack's `include` into checked relation specs. */
export class IncludeParser {
  /**
   * Never reset, so each request's include needs a new parser.
   */
  private count = 0;

  constructor(private readonly kinds: KindRegistry) {}

  parse(kind: Kind, include: unknown, depth = 0): IncludeSpec[] {
    if (include === undefined || include === null) {
      return [];
    }
    // Depths 0, 1 and 2 may name relations. A third-level spec without an include has already
    // returned above, so only a fourth level fails.
    if (depth >= MAX_INCLUDE_DEPTH) {
      throw ApiFailure.badRequest('INCLUDE_NO_VALIDO', {
        es: 'Demasiados niveles de relaciones incluidas',
        en: 'Too many levels of included relations',
      });
    }
    const items = Array.isArray(include) ? include : [include];
    return items.flatMap((item): IncludeSpec[] => {
      if (typeof item === 'string') {
        return [this.spec(kind, item, undefined, depth)];
      }
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        return badInclude(String(item), kind);
      }
      const object = item as Record<string, unknown>;
      // An object with a text `relation` is the long form, with its options in `scope`.
      if (typeof object['relation'] === 'string') {
        return [this.spec(kind, object['relation'], object['scope'], depth)];
      }
      // Otherwise each key is a relation and its value a nested include: `{a: ['b', 'c']}`
      // includes a, and b and c within it.
      return Object.entries(object).map(([name, nested]) =>
        this.spec(kind, name, { include: nested }, depth),
      );
    });
  }

  private spec(kind: Kind, name: string, scope: unknown, depth: number): IncludeSpec {
    if (++this.count > MAX_INCLUDES) {
      throw ApiFailure.badRequest('INCLUDE_NO_VALIDO', {
        es: 'Demasiadas relaciones incluidas',
        en: 'Too many included relations',
      });
    }
    // The own-property test stops a name such as "constructor" from finding something on the
    // object's prototype.
    const relation = Object.hasOwn(kind.relations, name) ? kind.relations[name] : undefined;
    const target = relation?.model ? this.kinds.find(relation.model) : undefined;
    const through = relation?.modelThrough ? this.kinds.find(relation.modelThrough) : undefined;
    if (!relation || !target || HIDDEN_RELATIONS.has(name) || (relation.modelThrough && !through)) {
      return badInclude(name, kind);
    }
    if (
      scope !== undefined &&
      (typeof scope !== 'object' || scope === null || Array.isArray(scope))
    ) {
      return badInclude(name, kind);
    }
    const options = (scope ?? {}) as Record<string, unknown>;
    // An unsupported option is refused, since ignoring it would return something other than what
    // was asked for.
    const unknownKey = Object.keys(options).find(
      (key) => !['include', 'where', 'order', 'limit'].includes(key),
    );
    if (unknownKey) {
      return badInclude(`${name}.${unknownKey}`, kind);
    }
    // `where` and `order` are carried along unchecked and handed to the store when the relation is
    // read. Nested includes are parsed against the target kind, one level deeper.
    return {
      name,
      relation,
      target,
      through,
      where: options['where'],
      order: options['order'],
      limit: options['limit'] === undefined ? undefined : compileLimit(options['limit']),
      include: this.parse(target, options['include'], depth + 1),
    };
  }
}

function sameTenant(
  store: RecordStore,
  parentKind: Kind,
  parent: Rec,
  kind: Kind,
  record: Rec,
): boolean {
  // A kind without a tenant field belongs to no entity, so there is nothing to compare.
  if (!kind.tenantField || !parentKind.tenantField) {
    return true;
  }
  return store.tenantOf(kind, record) === store.tenantOf(parentKind, parent);
}

function distinct(values: unknown[]): unknown[] {
  // As text, 5 and "5" count as one key; empty references are dropped.
  return [...new Set(values.filter((value) => value !== undefined && value !== null).map(String))];
}

/**
 * Embeds the included relations into the rows: an object (or nothing) for belongsTo, a list for
 * hasMany. Each included kind is read within the caller's scope for it, with the include's own
 * `where` and `order` checked as on a direct read; records of another entity than the row's are
 * never embedded.
 */
export function resolveIncludes(
  store: RecordStore,
  kind: Kind,
  rows: Rec[],
  specs: IncludeSpec[],
  view: IncludeView,
): Rec[] {
  const presented = rows.map((row) => view.present(kind, row));
  for (const spec of specs) {
    const { relation, target } = spec;
    const hasMany = relation.relationType === 'hasMany';
    const scope = view.scope(target);
    const throughScope = spec.through ? view.scope(spec.through) : undefined;
    // A kind the caller may not read is no error: hasMany gives an empty list, and belongsTo
    // leaves the property out.
    if (!scope || (spec.through && !throughScope)) {
      for (const row of presented) {
        if (hasMany) row[spec.name] = [];
      }
      continue;
    }
    const options = { ...scope, where: spec.where, order: spec.order };
    // One read serves all rows. `shown` keeps the order and length of `raw`, so an index found in
    // one is valid in the other.
    const fetched = (field: string, values: unknown[]) => {
      const raw = store.byField(target, field, values, options);
      return { raw, shown: resolveIncludes(store, target, raw, spec.include, view) };
    };
    // Cut per row after matching: with limit 2, three parents get up to two records each, where a
    // limit on the shared read would let one parent use up the others' share.
    const limited = (list: Rec[]) => (spec.limit === undefined ? list : list.slice(0, spec.limit));
    if (!hasMany) {
      const related = fetched(relation.keyTo, distinct(rows.map((row) => row[relation.keyFrom])));
      presented.forEach((row, index) => {
        const at = related.raw.findIndex(
          (candidate) =>
            String(candidate[relation.keyTo]) === String(rows[index][relation.keyFrom]) &&
            sameTenant(store, kind, rows[index], target, candidate),
        );
        if (at >= 0) row[spec.name] = related.shown[at];
      });
      continue;
    }
    const ids = distinct(rows.map((row) => row[relation.keyFrom]));
    const keyThrough = relation.keyThrough;
    if (spec.through && keyThrough) {
      // Links only connect the two sides and are not embedded, so they are read with the caller's
      // scope but without the include's `where` and `order`.
      const links = store.byField(spec.through, relation.keyTo, ids, {
        tenant: throughScope?.tenant,
        extra: throughScope?.extra,
      });
      const related = fetched('id', distinct(links.map((link) => link[keyThrough])));
      presented.forEach((row, index) => {
        const own = links.filter(
          (link) => String(link[relation.keyTo]) === String(rows[index][relation.keyFrom]),
        );
        row[spec.name] = limited(
          own.flatMap((link) => {
            // A target that was not fetched, for example because `where` excluded it, makes its
            // link yield nothing, not a gap in the list.
            const at = related.raw.findIndex(
              (candidate) => candidate.id === String(link[keyThrough]),
            );
            return at >= 0 ? [related.shown[at]] : [];
          }),
        );
      });
      continue;
    }
    const children = fetched(relation.keyTo, ids);
    // The key is read from `raw` because the presented child may lack it.
    presented.forEach((row, index) => {
      row[spec.name] = limited(
        children.shown.filter(
          (_child, at) =>
            String(children.raw[at][relation.keyTo]) === String(rows[index][relation.keyFrom]) &&
            sameTenant(store, kind, rows[index], target, children.raw[at]),
        ),
      );
    });
  }
  return presented;
}
