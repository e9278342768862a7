import {
  DescriptorEntry,
  ModelDefinition,
  ModelDescriptor,
  PropertyDefinition,
  RelationDefinition,
  SelectValue,
} from '../model-definition';
import { selectOf } from '../base-record';

/** A definition field: its name, its server type and, only where the server has one, its default. */
export type FieldSpec = readonly [name: string, type: string, defaultValue?: unknown];

/** The rules of a field's descriptor entry; the field gives the name. */
export type EntryRules = Partial<DescriptorEntry>;

/** One field of a kind: what the server stores and, where the app reads it, its descriptor entry. */
export interface KindField {
  readonly spec: FieldSpec;
  readonly entry?: DescriptorEntry;
}

/**
 * A field written once for both tables. The entry's type follows the server's unless the rules
 * name one, and its `default` is the server's too unless `serverDefault` says otherwise.
 */
export function field(
  name: string,
  type: string,
  rules?: EntryRules,
  serverDefault?: { default: unknown },
): KindField {
  const defaults = serverDefault ?? (rules && 'default' in rules ? rules : undefined);
  const spec: FieldSpec = defaults ? [name, type, defaults.default] : [name, type];
  if (!rules) {
    return { spec };
  }
  return { spec, entry: { name, type: type === 'Date' ? 'date' : type, ...rules } };
}

/** Fields the server stores but no form, list or check reads. */
export function plainFields(...list: FieldSpec[]): KindField[] {
  return list.map((spec) => ({ spec }));
}

/** The creation date, the id and the owning entity that close most kinds' fields. */
export function ownedFields(fecAltaLabel: string, fecAltaRules: EntryRules): KindField[] {
  return [
    field('fecAlta', 'Date', nowEntry(fecAltaLabel, fecAltaRules)),
    ...plainFields(['id', 'any'], ['entidId', 'any']),
  ];
}

function byName<T extends { name: string }>(list: readonly T[]): Record<string, T> {
  return Object.fromEntries(list.map((item) => [item.name, item]));
}

/**
 * A kind's definition. The field order is the server's and fixes the keys of a saved record, so
 * the properties keep the order given here.
 */
export function modelDefinition(
  name: string,
  path: string,
  fields: readonly FieldSpec[],
  relations: readonly RelationDefinition[] = [],
): ModelDefinition {
  const properties = fields.map(([field, type, ...defaultValue]): PropertyDefinition =>
    defaultValue.length ? { name: field, type, default: defaultValue[0] } : { name: field, type },
  );
  return {
    name,
    plural: path,
    path,
    idName: 'id',
    properties: byName(properties),
    relations: byName(relations),
  };
}

/** A relation to one record; `model` is "" for a kind the registry does not hold. */
export function belongsTo(
  name: string,
  model: string,
  keyFrom: string,
  keyTo = 'id',
): RelationDefinition {
  return { name, type: model || 'any', model, relationType: 'belongsTo', keyFrom, keyTo };
}

/** A relation to the records whose `keyTo` holds this record's id. */
export function hasMany(
  name: string,
  model: string,
  keyTo: string,
  through?: { modelThrough: string; keyThrough: string },
): RelationDefinition {
  return {
    name,
    type: `${model || 'any'}[]`,
    model,
    relationType: 'hasMany',
    keyFrom: 'id',
    keyTo,
    ...through,
  };
}

/** The list screen of a kind: its titles, its icon, its export file and its order (by name). */
export function listHeader(
  titleList: string,
  titleForm: string,
  nomFicExport: string,
  { icon, orderBy = 'nombre', orden = 'ASC' }: ListOptions = {},
): ModelDescriptor {
  return {
    titleList,
    titleForm,
    ...(icon !== undefined && { icon }),
    nomFicExport,
    orderList: [{ columna: orderBy, orden }],
  };
}

export interface ListOptions {
  icon?: string;
  orderBy?: string;
  orden?: 'ASC' | 'DESC';
}

/** A descriptor's entry map, keyed by each entry's name and in the order given. */
export function entries(...list: DescriptorEntry[]): Record<string, DescriptorEntry> {
  return byName(list);
}

/** A date that a new record's form starts at the current time. */
export function nowEntry(label: string, rules: EntryRules = {}): EntryRules {
  return { label, defaultFn: 'now', ...rules };
}

export function nombreEntry(max: number, rules: EntryRules = {}): EntryRules {
  return { label: 'Nombre', required: true, max, formulario: true, ...rules };
}

/** A counter or percentage that starts at 0. */
export function numberEntry(label: string, formulario: boolean): EntryRules {
  return { label, default: 0, ...(formulario && { formulario }) };
}

/** A field holding a nested map view (`DatosMapa`), edited by the map controls of the forms. */
export function mapaEntry(label: string): EntryRules {
  return { label, formulario: true };
}

export function selectEntry(
  label: string,
  values: readonly SelectValue[],
  rules: EntryRules,
): EntryRules {
  return { label, max: 20, select: selectOf(values), formulario: true, ...rules };
}

/** One relation of a kind: the server's definition and, where the app reads it, its entry. */
export interface KindRelation {
  readonly definition: RelationDefinition;
  readonly entry?: DescriptorEntry;
}

/**
 * A relation written once for both tables. Rules, even none (`{}`), give it a descriptor entry,
 * which names the key the relation joins on.
 */
export function relation(definition: RelationDefinition, rules?: EntryRules): KindRelation {
  if (!rules) {
    return { definition };
  }
  const { name, relationType, keyFrom, keyTo } = definition;
  const foreignKey = relationType === 'belongsTo' ? keyFrom : keyTo;
  return { definition, entry: { name, type: relationType, foreignKey, ...rules } };
}

/** The owning entity of an entity-scoped kind: set by the server, never by a form. */
export function entidadRelation(rules: EntryRules = {}): KindRelation {
  return relation(belongsTo('entidad', 'Entidad', 'entidId'), {
    model: 'entidad',
    required: true,
    ...rules,
  });
}

/** A select of related records whose key is a form control of its own (`provinciaId`, …). */
export function selectRelation(rules: EntryRules = {}): EntryRules {
  return { format: 'select', formulario: true, ...rules };
}
