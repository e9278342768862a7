import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import { entries, modelDefinition } from './model-builders';

/** A client error report as the server stores it. */
export class Log extends BaseRecord {
  declare msg?: unknown;
  declare fecAlta?: string;
  declare id?: string;

  static getModelName(): string {
    return 'Log';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition('Log', 'logs', [
      ['msg', 'any'],
      ['fecAlta', 'Date'],
      ['id', 'any'],
    ]);
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      properties: entries(
        { name: 'msg', type: 'any', required: true },
        { name: 'fecAlta', type: 'date', required: true, defaultFn: 'now' },
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return null;
  }
}
