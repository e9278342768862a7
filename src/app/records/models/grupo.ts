import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import { belongsTo, entidadEntry, entries, modelDefinition, nombreEntry } from './model-builders';
import {
  CHIP_FIELDS,
  OWNED_FIELDS,
  chipEntries,
  organisationFecAltaEntry,
  organisationHeader,
} from './organisation-model';

/** A worker group; its members are the users whose `grupos` hold its id. */
export class Grupo extends BaseRecord {
  declare nombre?: string;
  declare background?: string;
  declare font?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;

  static getModelName(): string {
    return 'Grupo';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Grupo',
      'grupos',
      [['nombre', 'string'], ...CHIP_FIELDS, ...OWNED_FIELDS],
      [belongsTo('entidad', 'Entidad', 'entidId')],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      ...organisationHeader('Grupos', 'Grupo', 'grupos'),
      icon: 'people-outline',
      properties: entries(nombreEntry(250), ...chipEntries(), organisationFecAltaEntry()),
      relations: entries(entidadEntry()),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['entidad'];
  }
}
