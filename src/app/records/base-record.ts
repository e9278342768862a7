import { ModelDefinition, ModelDescriptor, SelectValue } from './model-definition';

/**
 * A record is nothing more than the plain JSON object of its fields. Subclasses declare their
 * fields with `declare` so that class-field initialisation never overwrites the copied values.
 */
export class BaseRecord {
  constructor(data?: object) {
    if (data) {
      Object.assign(this, data);
    }
  }

  static factory<T>(this: new (data?: object) => T, data?: object): T {
    return new this(data);
  }
}

/** The static side every record class offers. `Email` has neither descriptor nor relation list. */
export interface RecordClass<T extends BaseRecord = BaseRecord> {
  new (data?: object): T;
  factory(data?: object): T;
  getModelName(): string;
  getModelDefinition(): ModelDefinition;
  getModelDescriptor?(): ModelDescriptor;
  getRelationsModel?(): string[] | null;
}

type SelectStaticsOf<P extends string, V extends readonly SelectValue[]> = {
  [K in `getAll${Capitalize<P>}`]: () => SelectValue[];
} & {
  [K in `get${Capitalize<P>}`]: (value: unknown) => SelectValue | Record<string, never>;
} & {
  [K in `getDescription${Capitalize<P>}`]: (value: unknown) => string;
} & {
  [M in V[number]['method'] as `get${Capitalize<P>}${M}`]: () => string;
} & {
  [M in V[number]['method'] as `getDescription${Capitalize<P>}${M}`]: () => string;
};

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;

export type SelectStatics<S extends Record<string, readonly SelectValue[]>> = UnionToIntersection<
  { [P in keyof S & string]: SelectStaticsOf<P, S[P]> }[keyof S & string]
>;

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * A record base carrying the select statics of the given properties: for a property `tipo` with a
 * value whose method is `Restaurante`, `getAllTipo()`, `getTipo(v)`, `getDescriptionTipo(v)`,
 * `getTipoRestaurante()` and `getDescriptionTipoRestaurante()`.
 */
export function withSelects<const S extends Record<string, readonly SelectValue[]>>(
  selects: S,
): typeof BaseRecord & SelectStatics<S> {
  class RecordWithSelects extends BaseRecord {}
  const statics = RecordWithSelects as unknown as Record<string, unknown>;
  for (const [property, values] of Object.entries(selects)) {
    const name = capitalize(property);
    const find = (value: unknown) => values.find((entry) => entry.value === value);
    statics[`getAll${name}`] = () => values.map((entry) => ({ ...entry }));
    statics[`get${name}`] = (value: unknown) => ({ ...find(value) });
    statics[`getDescription${name}`] = (value: unknown) => find(value)?.description ?? '';
    for (const entry of values) {
      statics[`get${name}${entry.method}`] = () => entry.value;
      statics[`getDescription${name}${entry.method}`] = () => entry.description;
    }
  }
  return RecordWithSelects as typeof BaseRecord & SelectStatics<S>;
}

/** The `select` of a descriptor entry, as a fresh copy of the fixed values. */
export function selectOf(values: readonly SelectValue[]): { values: SelectValue[] } {
  return { values: values.map((entry) => ({ ...entry })) };
}
