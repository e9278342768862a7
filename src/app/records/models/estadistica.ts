import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import { entries, fecAltaEntry, modelDefinition } from './model-builders';

/** A statistics entry about a change of data; it belongs to no entity. */
export class Estadistica extends BaseRecord {
  declare fecAlta?: string;
  declare movimiento?: string;
  declare usuModifica?: unknown;
  declare datos?: unknown;
  declare id?: string;

  static getModelName(): string {
    return 'Estadistica';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition('Estadistica', 'estadisticas', [
      ['fecAlta', 'Date'],
      ['movimiento', 'string', 'desconocido'],
      ['usuModifica', 'any'],
      ['datos', 'any'],
      ['id', 'any'],
    ]);
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      titleList: 'Estadisticas',
      titleForm: 'Estadistica',
      icon: 'apps-outline',
      nomFicExport: 'estadisticas',
      orderList: [{ columna: 'fecha', orden: 'ASC' }],
      properties: entries(
        fecAltaEntry('Fecha de Alta', { format: 'datetime' }),
        {
          name: 'movimiento',
          type: 'string',
          label: 'Movimiento',
          default: 'desconocido',
          valores_posibles: [
            'desconocido',
            'cambio_ocupacion_humeda',
            'cambio_ocupacion_seca',
            'cierre_zona',
            'cierre_playa',
          ],
        },
        { name: 'usuModifica', type: 'any', label: 'Datos usuario' },
        { name: 'datos', type: 'any', label: 'Datos' },
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return null;
  }
}
