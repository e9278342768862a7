import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import { entries, hasMany, hasManyEntry, modelDefinition } from './model-builders';

export class Rol extends BaseRecord {
  /** "1" administrator, "2" supervisor, "3" worker; compared as text. */
  declare id?: string;
  declare name?: string;
  declare description?: string;
  declare created?: string;
  declare modified?: string;

  static getModelName(): string {
    return 'Rol';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Rol',
      'roles',
      [
        ['id', 'any'],
        ['name', 'string'],
        ['description', 'string'],
        ['created', 'Date'],
        ['modified', 'Date'],
      ],
      [hasMany('privilegios', 'Privilegio', 'roleId')],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      properties: {},
      relations: entries(hasManyEntry('privilegios', 'roleId')),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['privilegios'];
  }
}
