import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import { belongsTo, entries, modelDefinition, selectRelationEntry } from './model-builders';

export class Municipio extends BaseRecord {
  declare id?: string;
  /** The official statistical code. */
  declare ineMunicId?: string;
  declare municipio?: string;
  declare codPostal?: string;
  declare provinciaId?: string;

  static getModelName(): string {
    return 'Municipio';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Municipio',
      'municipios',
      [
        ['id', 'string'],
        ['ineMunicId', 'string'],
        ['municipio', 'string'],
        ['codPostal', 'string'],
        ['provinciaId', 'string'],
      ],
      [belongsTo('provincia', 'Provincia', 'provinciaId')],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    const listed = { listado: true, busqueda: true, formulario: true };
    return {
      titleList: 'Municipios',
      titleForm: 'Municipio',
      icon: 'domain',
      nomFicExport: 'municipios',
      orderList: [{ columna: 'municipio', orden: 'ASC' }],
      properties: entries(
        {
          name: 'ineMunicId',
          type: 'string',
          label: 'Código INE municipio',
          required: true,
          max: 3,
          order: 2,
        },
        {
          name: 'municipio',
          type: 'string',
          label: 'Municipio',
          required: true,
          max: 100,
          order: 3,
          ...listed,
        },
        {
          name: 'codPostal',
          type: 'string',
          label: 'Código postal',
          required: true,
          max: 5,
          order: 4,
          ...listed,
        },
        {
          name: 'id',
          type: 'string',
          label: 'Identificador del municipio',
          required: true,
          max: 5,
          unique: true,
        },
      ),
      relations: entries(
        selectRelationEntry('provincia', 'provinciaId', {
          label: 'Provincia',
          required: true,
          references: { provincia: 'desProvi' },
          api: 'provinciaService',
          order: 1,
          ...listed,
        }),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['provincia'];
  }
}
