import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import type { Etiqueta } from './etiqueta';
import {
  belongsTo,
  belongsToEntry,
  entidadEntry,
  entries,
  fecAltaEntry,
  modelDefinition,
} from './model-builders';

/** One tag attached to one user. */
export class Etiqueta_asignada extends BaseRecord {
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare etiquId?: string;
  /** The user who made the assignment. */
  declare usuAsignId?: string;
  /** The tagged user. */
  declare usuarId?: string;
  declare etiqueta?: Etiqueta;

  static getModelName(): string {
    return 'Etiqueta_asignada';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Etiqueta_asignada',
      'etiquetas_asignadas',
      [
        ['fecAlta', 'Date'],
        ['id', 'any'],
        ['entidId', 'any'],
        ['etiquId', 'any'],
        ['usuAsignId', 'any'],
        ['usuarId', 'any'],
      ],
      [
        belongsTo('entidad', 'Entidad', 'entidId'),
        belongsTo('etiqueta', 'Etiqueta', 'etiquId'),
        belongsTo('usuAsign', 'Usuario', 'usuAsignId'),
      ],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      properties: entries(fecAltaEntry('Fecha Alta', { format: 'datetime' })),
      relations: entries(
        entidadEntry({ label: 'Entidad' }),
        belongsToEntry('etiqueta', 'etiquId', { label: 'Etiqueta', required: true }),
        belongsToEntry('usuAsign', 'usuAsignId', { label: 'Usuario', required: true }),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['entidad', 'etiqueta', 'usuAsign'];
  }
}
