import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import { modelDefinition } from './model-builders';

/**
 * A stored file. The server lists files as `{_id, filename, metadata: {container}}`; a record's
 * container is named after its id, and its picture field holds the file's `_id`.
 */
export class Archivo extends BaseRecord {
  declare id?: number;
  declare _id?: string;
  declare filename?: string;
  declare metadata?: { container?: string };

  static getModelName(): string {
    return 'Archivo';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition('Archivo', 'archivos', [['id', 'number']]);
  }

  static getModelDescriptor(): ModelDescriptor {
    return { properties: {}, relations: {} };
  }

  static getRelationsModel(): string[] | null {
    return null;
  }
}
