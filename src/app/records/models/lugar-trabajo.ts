import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import {
  belongsTo,
  entidadEntry,
  entries,
  hasMany,
  hasManyEntry,
  modelDefinition,
  nombreEntry,
  selectRelationEntry,
} from './model-builders';
import {
  OWNED_FIELDS,
  codigoEntry,
  organisationFecAltaEntry,
  organisationHeader,
} from './organisation-model';

/** A workplace of an entity's staff. */
export class Lugar_trabajo extends BaseRecord {
  declare codigo?: string;
  declare nombre?: string;
  declare direccion?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare provinciaId?: string;
  declare municipioId?: string;

  static getModelName(): string {
    return 'Lugar_trabajo';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Lugar_trabajo',
      'lugares_trabajo',
      [
        ['codigo', 'string'],
        ['nombre', 'string'],
        ['direccion', 'string', ''],
        ...OWNED_FIELDS,
        ['provinciaId', 'string'],
        ['municipioId', 'any'],
      ],
      [
        belongsTo('entidad', 'Entidad', 'entidId'),
        belongsTo('provincia', 'Provincia', 'provinciaId'),
        belongsTo('municipio', 'Municipio', 'municipioId'),
        hasMany('usuarios', 'Usuario', 'lugarTrabajoId'),
      ],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      ...organisationHeader('Lugares de Trabajo', 'Lugar Trabajo', 'lugares_trabajo'),
      properties: entries(
        codigoEntry(),
        nombreEntry(250),
        {
          name: 'direccion',
          type: 'string',
          label: 'Dirección',
          max: 200,
          default: '',
          formulario: true,
        },
        organisationFecAltaEntry(),
      ),
      relations: entries(
        entidadEntry(),
        selectRelationEntry('provincia', 'provinciaId', { label: 'Provincia' }),
        selectRelationEntry('municipio', 'municipioId', { label: 'Municipio' }),
        hasManyEntry('usuarios', 'lugarTrabajoId'),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['entidad', 'provincia', 'municipio', 'usuarios'];
  }
}
