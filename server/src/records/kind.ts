import type { RecordClass } from '../../../src/app/records/base-record';
import type {
  DescriptorEntry,
  ModelDefinition,
  ModelDescriptor,
  RelationDefinition,
} from '../../../src/app/records/model-definition';

/** Where a kind's owning entity is kept: `entidId`, the user's `realm`, or the entity's own id. */
export type TenantField = 'entidId' | 'realm' | 'id' | null;

/** Fields the server keeps beside a kind's definition, readable and searchable like the others. */
const SERVER_FIELDS: Record<string, Record<string, string>> = {
  Usuario: { roleId: 'string', rol: 'string' },
};

/** Never stored in a record, never searched, never returned. */
export const SECRET_FIELDS = new Set(['password']);

/** One record kind as the server sees it, read from the client's record class. */
export class Kind {
  readonly name: string;
  readonly path: string;
  readonly definition: ModelDefinition;
  readonly descriptor: ModelDescriptor;
  readonly tenantField: TenantField;
  /** Field name → type, for every field a filter may name. */
  readonly fieldTypes: ReadonlyMap<string, string>;
  readonly table: string;

  constructor(readonly recordClass: RecordClass) {
    this.name = recordClass.getModelName();
    this.definition = recordClass.getModelDefinition();
    this.descriptor = recordClass.getModelDescriptor?.() ?? {};
    this.path = this.definition.path;
    this.table = `k_${this.name}`;
    const properties = this.definition.properties;
    this.tenantField =
      this.name === 'Entidad'
        ? 'id'
        : Object.hasOwn(properties, 'entidId')
          ? 'entidId'
          : Object.hasOwn(properties, 'realm')
            ? 'realm'
            : null;
    const types = new Map<string, string>();
    for (const property of Object.values(properties)) {
      if (!SECRET_FIELDS.has(property.name)) {
        types.set(property.name, property.type);
      }
    }
    types.set('id', properties['id']?.type ?? 'any');
    for (const [field, type] of Object.entries(SERVER_FIELDS[this.name] ?? {})) {
      types.set(field, type);
    }
    this.fieldTypes = types;
  }

  get relations(): Record<string, RelationDefinition> {
    return this.definition.relations;
  }

  isProperty(field: string): boolean {
    // Own properties only: "constructor" or "__proto__" are no fields of any kind.
    return Object.hasOwn(this.definition.properties, field) && !SECRET_FIELDS.has(field);
  }

  descriptorEntry(field: string): DescriptorEntry | undefined {
    const properties = this.descriptor.properties;
    return properties && Object.hasOwn(properties, field) ? properties[field] : undefined;
  }

  relationEntry(relation: string): DescriptorEntry | undefined {
    const relations = this.descriptor.relations;
    return relations && Object.hasOwn(relations, relation) ? relations[relation] : undefined;
  }
}
