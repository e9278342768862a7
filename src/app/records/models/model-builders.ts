import {
  DescriptorEntry,
  ModelDefinition,
  PropertyDefinition,
  RelationDefinition,
  SelectValue,
} from '../model-definition';
import { selectOf } from '../base-record';

/** A definition field: its name, its server type and, only where the server has one, its default. */
export type FieldSpec = readonly [name: string, type: string, defaultValue?: unknown];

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

/** A descriptor's entry map, keyed by each entry's name and in the order given. */
export function entries(...list: DescriptorEntry[]): Record<string, DescriptorEntry> {
  return byName(list);
}

/** A date that a new record's form starts at the current time. */
export function nowEntry(
  name: string,
  label: string,
  rules: Partial<DescriptorEntry> = {},
): DescriptorEntry {
  return { name, type: 'date', label, defaultFn: 'now', ...rules };
}

export function fecAltaEntry(label: string, rules: Partial<DescriptorEntry> = {}): DescriptorEntry {
  return nowEntry('fecAlta', label, rules);
}

export function nombreEntry(max: number, rules: Partial<DescriptorEntry> = {}): DescriptorEntry {
  return {
    name: 'nombre',
    type: 'string',
    label: 'Nombre',
    required: true,
    max,
    formulario: true,
    ...rules,
  };
}

/** A counter or percentage that starts at 0. */
export function numberEntry(name: string, label: string, formulario: boolean): DescriptorEntry {
  return { name, type: 'number', label, default: 0, ...(formulario && { formulario }) };
}

/** A field holding a nested map view (`DatosMapa`), edited by the map controls of the forms. */
export function mapaEntry(name: string, label: string): DescriptorEntry {
  return { name, type: 'any', label, formulario: true };
}

export function selectEntry(
  name: string,
  label: string,
  values: readonly SelectValue[],
  rules: Partial<DescriptorEntry>,
): DescriptorEntry {
  return {
    name,
    type: 'string',
    label,
    max: 20,
    select: selectOf(values),
    formulario: true,
    ...rules,
  };
}

export function belongsToEntry(
  name: string,
  foreignKey: string,
  rules: Partial<DescriptorEntry> = {},
): DescriptorEntry {
  return { name, type: 'belongsTo', foreignKey, ...rules };
}

export function hasManyEntry(
  name: string,
  foreignKey: string,
  rules: Partial<DescriptorEntry> = {},
): DescriptorEntry {
  return { name, type: 'hasMany', foreignKey, ...rules };
}

/** The owning entity of an entity-scoped kind: set by the server, never by a form. */
export function entidadEntry(rules: Partial<DescriptorEntry> = {}): DescriptorEntry {
  return belongsToEntry('entidad', 'entidId', { model: 'entidad', required: true, ...rules });
}

/** A select of related records whose key is a form control of its own (`provinciaId`, …). */
export function selectRelationEntry(
  name: string,
  foreignKey: string,
  rules: Partial<DescriptorEntry> = {},
): DescriptorEntry {
  return belongsToEntry(name, foreignKey, { format: 'select', formulario: true, ...rules });
}
