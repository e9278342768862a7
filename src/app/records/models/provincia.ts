import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';

export class Provincia extends BaseRecord {
  declare id?: string;
  declare provincia?: string;

  static getModelName(): string {
    return 'Provincia';
  }

  static getModelDefinition(): ModelDefinition {
    return {
      name: 'Provincia',
      plural: 'provincias',
      path: 'provincias',
      idName: 'id',
      properties: {
        id: { name: 'id', type: 'string' },
        provincia: { name: 'provincia', type: 'string' },
      },
      relations: {},
    };
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      titleList: 'Provincias',
      titleForm: 'Provincia',
      icon: 'location_city',
      nomFicExport: 'provincias',
      orderList: [{ columna: 'provincia', orden: 'ASC' }],
      properties: {
        id: {
          name: 'id',
          type: 'string',
          label: 'Código',
          required: true,
          max: 2,
          pattern: '^[0-9]+$',
          unique: true,
          order: 1,
        },
        provincia: {
          name: 'provincia',
          type: 'string',
          label: 'Provincia',
          required: true,
          max: 100,
          listado: true,
          busqueda: true,
          formulario: true,
          order: 2,
        },
      },
    };
  }

  static getRelationsModel(): string[] | null {
    return null;
  }
}
