import { withSelects } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import {
  belongsTo,
  belongsToEntry,
  entries,
  fecAltaEntry,
  modelDefinition,
  nombreEntry,
  selectEntry,
} from './model-builders';

export const BUSQUEDA_TIPOS = [
  { method: 'Predefinida', value: 'predefinida', description: 'Predefinida' },
  { method: 'Personalizada', value: 'personalizada', description: 'Personalizada' },
  { method: 'Reciente', value: 'reciente', description: 'Reciente' },
] as const;

/** A saved search of a list. */
export class Busqueda extends withSelects({ tipo: BUSQUEDA_TIPOS }) {
  /** "normal" by default, which is none of the select's values. */
  declare tipo?: string;
  declare listado?: string;
  declare nombre?: string;
  declare descripcion?: string;
  declare condiciones?: unknown;
  declare key?: string;
  declare orden?: unknown[];
  declare rol?: unknown;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare usuarId?: string;

  static getModelName(): string {
    return 'Busqueda';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Busqueda',
      'busquedas',
      [
        ['tipo', 'string', 'normal'],
        ['listado', 'string'],
        ['nombre', 'string'],
        ['descripcion', 'string'],
        ['condiciones', 'any'],
        ['key', 'string'],
        ['orden', 'Array&lt;any&gt;'],
        ['rol', 'any'],
        ['fecAlta', 'Date'],
        ['id', 'any'],
        ['entidId', 'any'],
        ['usuarId', 'any'],
      ],
      [belongsTo('entidades', 'Entidad', 'entidId'), belongsTo('usuario', 'Usuario', 'usuarId')],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      properties: entries(
        selectEntry('tipo', 'Tipo de búsqueda', BUSQUEDA_TIPOS, {
          default: 'normal',
          required: true,
          formulario: false,
        }),
        { name: 'listado', type: 'string', label: 'Listado', required: true, max: 100 },
        nombreEntry(200, { formulario: false }),
        { name: 'descripcion', type: 'string', label: 'Descripción', max: 1000 },
        { name: 'condiciones', type: 'object', label: 'Condiciones', required: true, max: 10000 },
        { name: 'key', type: 'string', label: 'Clave', required: true, max: 10000 },
        { name: 'orden', type: 'array', label: 'Orden', max: 10000 },
        { name: 'rol', type: 'array', label: 'Roles' },
        fecAltaEntry('Fecha de Alta', { format: 'datetime' }),
      ),
      relations: entries(
        belongsToEntry('entidades', 'entidId', { label: 'Entidad', model: 'entidad' }),
        belongsToEntry('usuario', 'usuarId', { label: 'Usuario', model: 'usuario' }),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['entidades', 'usuario'];
  }
}
