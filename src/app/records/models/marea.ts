import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import { belongsTo, entries, modelDefinition, selectRelationEntry } from './model-builders';

/** A tide reading of a municipality. */
export class Marea extends BaseRecord {
  declare fecha?: string;
  declare altura?: number;
  declare id?: string;
  declare provinciaId?: string;
  /** The id of a `Municipio`. */
  declare ineMunicId?: string;

  static getModelName(): string {
    return 'Marea';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Marea',
      'mareas',
      [
        ['fecha', 'Date'],
        ['altura', 'number'],
        ['id', 'any'],
        ['provinciaId', 'any'],
        ['ineMunicId', 'any'],
      ],
      [
        belongsTo('provincia', 'Provincia', 'provinciaId'),
        belongsTo('municipio', 'Municipio', 'ineMunicId'),
      ],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      titleList: 'Mareas',
      titleForm: 'Marea',
      icon: 'analytics-outline',
      nomFicExport: 'mareas',
      orderList: [{ columna: 'fecha', orden: 'ASC' }],
      properties: entries(
        { name: 'fecha', type: 'date', label: 'Fecha', required: true, formulario: true },
        { name: 'altura', type: 'number', label: 'Altura', required: true, formulario: true },
      ),
      relations: entries(
        selectRelationEntry('provincia', 'provinciaId', {
          label: 'Provincia',
          model: 'provincia',
          required: true,
        }),
        selectRelationEntry('municipio', 'ineMunicId', {
          label: 'Municipio',
          model: 'municipio',
          required: true,
        }),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['provincia', 'municipio'];
  }
}
