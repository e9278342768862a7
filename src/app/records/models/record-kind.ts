import { BaseRecord } from '../base-record';
import { DescriptorEntry, ModelDefinition, ModelDescriptor } from '../model-definition';
import { KindField, KindRelation, entries, modelDefinition } from './model-builders';

export interface KindSpec {
  readonly name: string;
  readonly path: string;
  /** In the server's order, which fixes the keys of a saved record. */
  readonly fields: readonly KindField[];
  readonly relations?: readonly KindRelation[];
  /** The list and form settings; a kind without them has no descriptor and no search relations. */
  readonly descriptor?: ModelDescriptor;
  /** The descriptor's field order, where it is not the server's. */
  readonly entryOrder?: readonly string[];
  /** The descriptor's relation order, where it is not the server's. */
  readonly relationEntryOrder?: readonly string[];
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
    (spec.relations ?? []).map((kindRelation) => kindRelation.definition),
  );
}

/** The entries of `rows` by name, in the given order or else in theirs. */
function entriesOf(
  rows: readonly { entry?: DescriptorEntry }[],
  order?: readonly string[],
): Record<string, DescriptorEntry> {
  const byName = new Map(
    rows.flatMap(({ entry }) => (entry ? [[entry.name, entry] as const] : [])),
  );
  return entries(...(order ?? [...byName.keys()]).map((name) => byName.get(name)!));
}

function descriptorOf(spec: KindSpec, header: ModelDescriptor): ModelDescriptor {
  return {
    ...header,
    properties: entriesOf(spec.fields, spec.entryOrder),
    ...(spec.relations && { relations: entriesOf(spec.relations, spec.relationEntryOrder) }),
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
