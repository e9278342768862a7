import { withSelects } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import {
  belongsTo,
  belongsToEntry,
  entries,
  fecAltaEntry,
  hasMany,
  hasManyEntry,
  modelDefinition,
  nombreEntry,
  selectEntry,
} from './model-builders';

/** The badge colours; a tag's colour is matched as exact text (the green is lower case). */
export const ETIQUETA_COLORES = [
  { method: 'Amarillo', value: '#FFEE00', description: 'Amarillo' },
  { method: 'AzulOscuro', value: '#546E7A', description: 'Azul Oscuro' },
  { method: 'Azul', value: '#1E88E5', description: 'Azul' },
  { method: 'Gris', value: '#757575', description: 'Gris' },
  { method: 'Marron', value: '#6D4C41', description: 'Marrón' },
  { method: 'Naranja', value: '#D57802', description: 'Naranja' },
  { method: 'Negro', value: '#000000', description: 'Negro' },
  { method: 'Rojo', value: '#E53935', description: 'Rojo' },
  { method: 'Rosa', value: '#D81B60', description: 'Rosa' },
  { method: 'Verde', value: '#306e33', description: 'Verde' },
  { method: 'Violeta', value: '#8E24AA', description: 'Violeta' },
] as const;

/** A coloured tag an entity attaches to users. */
export class Etiqueta extends withSelects({ color: ETIQUETA_COLORES }) {
  /** The foreign key of the kind the tag is for (`usuarId` for users). */
  declare foreignKey?: string;
  declare nombre?: string;
  declare descripcion?: string;
  declare color?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare usuarId?: string;

  static getModelName(): string {
    return 'Etiqueta';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Etiqueta',
      'etiquetas',
      [
        ['foreignKey', 'string'],
        ['nombre', 'string'],
        ['descripcion', 'string'],
        ['color', 'string', '#000000'],
        ['fecAlta', 'Date'],
        ['id', 'any'],
        ['entidId', 'any'],
        ['usuarId', 'any'],
      ],
      [
        belongsTo('entidades', 'Entidad', 'entidId'),
        belongsTo('usuarios', 'Usuario', 'usuarId'),
        hasMany('etiqueta_asignadas', 'Etiqueta_asignada', 'etiquId'),
      ],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    const listed = { listado: true, busqueda: true };
    return {
      titleList: 'Etiquetas',
      titleForm: 'Etiqueta',
      icon: 'local_offer',
      nomFicExport: 'etiquetas',
      // The server's list order names a column the definition lacks; no tag list exists.
      orderList: [{ columna: 'modelo', orden: 'ASC' }],
      properties: entries(
        { name: 'foreignKey', type: 'string', label: 'Clave Foranea', required: true, max: 20 },
        nombreEntry(50, { order: 2, ...listed }),
        {
          name: 'descripcion',
          type: 'string',
          label: 'Descripción',
          max: 20000,
          order: 3,
          formulario: true,
          ...listed,
        },
        selectEntry('color', 'Color', ETIQUETA_COLORES, {
          required: true,
          default: '#000000',
          order: 5,
          ...listed,
        }),
        fecAltaEntry('Fecha Alta', { format: 'datetime', order: 7, ...listed }),
      ),
      relations: entries(
        belongsToEntry('usuarios', 'usuarId', {
          label: 'Usuario',
          required: true,
          reference: 'usuNombreCompleto',
          api: 'usuarioService',
          order: 6,
          ...listed,
        }),
        belongsToEntry('entidades', 'entidId', { label: 'Entidad', required: true }),
        hasManyEntry('etiqueta_asignadas', 'etiquId'),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['entidades', 'usuarios', 'etiqueta_asignadas'];
  }
}
