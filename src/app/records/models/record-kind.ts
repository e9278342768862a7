import { BaseRecord } from '../base-record';
import {
  DescriptorEntry,
  ModelDefinition,
  ModelDescriptor,
  RelationDefinition,
} from '../model-definition';
import { KindField, entries, modelDefinition } from './model-builders';

export interface KindSpec {
  readonly name: string;
  readonly path: string;
  /** In the server's order, which fixes the keys of a saved record. */
  readonly fields: readonly KindField[];
  readonly relations?: readonly RelationDefinition[];
  /** The list and form settings; a kind without them has no descriptor and no search relations. */
  readonly descriptor?: ModelDescriptor;
  readonly relationEntries?: readonly DescriptorEntry[];
  /** The descriptor's field order, where it is not the server's. */
  readonly entryOrder?: readonly string[];
  /** The relations a search includes, where they are not the descriptor's in its order. */
  readonly searchRelations?: readonly string[];
}

interface KindStatics {
  getModelName(): string;
  getModelDefinition(): ModelDefinition;
}

interface DescribedKindStatics extends KindStatics {
  getModelDescriptor(): ModelDescriptor;
  getRelationsModel(): string[] | null;
}

function definitionOf(spec: KindSpec): ModelDefinition {
  return modelDefinition(
    spec.name,
    spec.path,
    spec.fields.map((kindField) => kindField.spec),
    spec.relations,
  );
}

function descriptorOf(spec: KindSpec, header: ModelDescriptor): ModelDescriptor {
  const byName = new Map(
    spec.fields.flatMap(({ entry }) => (entry ? [[entry.name, entry] as const] : [])),
  );
  const order = spec.entryOrder ?? [...byName.keys()];
  return {
    ...header,
    properties: entries(...order.map((name) => byName.get(name)!)),
    ...(spec.relationEntries && { relations: entries(...spec.relationEntries) }),
  };
}

/**
 * A record base carrying the statics of the kind described once in `spec`. Every call hands out
 * a fresh copy: the descriptor service writes validators into the entries it is given.
 */
export function recordKind<B extends typeof BaseRecord = typeof BaseRecord>(
  spec: KindSpec & { descriptor: ModelDescriptor },
  base?: B,
): B & DescribedKindStatics;
export function recordKind<B extends typeof BaseRecord = typeof BaseRecord>(
  spec: KindSpec,
  base?: B,
): B & KindStatics;
export function recordKind(spec: KindSpec, base: typeof BaseRecord = BaseRecord) {
  const definition = definitionOf(spec);
  const statics: Partial<DescribedKindStatics> = {
    getModelName: () => spec.name,
    getModelDefinition: () => structuredClone(definition),
  };
  if (spec.descriptor) {
    const descriptor = descriptorOf(spec, spec.descriptor);
    const searched = spec.searchRelations ?? Object.keys(descriptor.relations ?? {});
    statics.getModelDescriptor = () => structuredClone(descriptor);
    statics.getRelationsModel = () => (searched.length ? [...searched] : null);
  }
  return Object.assign(class extends base {}, statics);
}
