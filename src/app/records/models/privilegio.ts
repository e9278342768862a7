import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import { belongsTo, belongsToEntry, entries, modelDefinition } from './model-builders';

/** The server's link between a user and a role. */
export class Privilegio extends BaseRecord {
  declare id?: string;
  declare principalType?: string;
  declare principalId?: string;
  declare roleId?: string;

  static getModelName(): string {
    return 'Privilegio';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Privilegio',
      'privilegios',
      [
        ['id', 'any'],
        ['principalType', 'string'],
        ['principalId', 'any'],
        ['roleId', 'any'],
      ],
      [
        belongsTo('role', '', 'roleId'),
        belongsTo('roles', 'Rol', 'roleId'),
        belongsTo('usuarios', 'Usuario', 'principalId'),
      ],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      properties: {},
      relations: entries(
        belongsToEntry('roles', 'roleId', {
          model: 'rol',
          required: true,
          select: { method: 'find', value: 'id', description: 'name' },
        }),
        belongsToEntry('usuarios', 'principalId', { model: 'usuario', required: true }),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['roles', 'usuarios'];
  }
}
