import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import { entries, modelDefinition } from './model-builders';

export class Version extends BaseRecord {
  declare major?: string;
  declare minor?: string;
  declare revision?: string;
  declare id?: number;

  static getModelName(): string {
    return 'Version';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition('Version', 'versiones', [
      ['major', 'string'],
      ['minor', 'string'],
      ['revision', 'string'],
      ['id', 'number'],
    ]);
  }

  static getModelDescriptor(): ModelDescriptor {
    const part = (name: string) => ({ name, type: 'string', required: true });
    return { properties: entries(part('major'), part('minor'), part('revision')) };
  }

  static getRelationsModel(): string[] | null {
    return null;
  }
}
