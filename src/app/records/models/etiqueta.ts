/*
 * Defines the tag record together with its fixed palette. `ETIQUETA_COLORES` supplies the choices
 * of the `color` entry and, through `withSelects`, the static lookups. The `order` numbers and not
 * the table's sequence give the columns' place: name 2, description 3, colour 5, user 6, creation
 * date 7. The relation names appear in three lists of the table, so a rename has to reach them
 * all.
 */
import { withSelects } from '../base-record';
import {
  belongsTo,
  field,
  hasMany,
  listHeader,
  nombreEntry,
  ownedFields,
  plainFields,
  relation,
  selectEntry,
} from './model-builders';
import { recordKind } from './record-kind';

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

/**
 * Spread into four fields or field groups and the user relation, so a change here touches every
 * one of them. It comes last in each literal and would override the same flags set before it.
 */
const listed = { listado: true, busqueda: true };

/** A coloured tag an entity attaches to users. */
export class Etiqueta extends recordKind(
  {
    name: 'Etiqueta',
    path: 'etiquetas',
    fields: [
      field('foreignKey', 'string', { label: 'Clave Foranea', required: true, max: 20 }),
      field('nombre', 'string', nombreEntry(50, { order: 2, ...listed })),
      field('descripcion', 'string', {
        label: 'Descripción',
        max: 20000,
        order: 3,
        formulario: true,
        ...listed,
      }),
      field(
        'color',
        'string',
        selectEntry('Color', ETIQUETA_COLORES, {
          required: true,
          default: '#000000',
          order: 5,
          ...listed,
        }),
      ),
      ...ownedFields('Fecha Alta', { format: 'datetime', order: 7, ...listed }),
      ...plainFields(['usuarId', 'any']),
    ],
    relations: [
      relation(belongsTo('entidades', 'Entidad', 'entidId'), { label: 'Entidad', required: true }),
      relation(belongsTo('usuarios', 'Usuario', 'usuarId'), {
        label: 'Usuario',
        required: true,
        reference: 'usuNombreCompleto',
        api: 'usuarioService',
        order: 6,
        ...listed,
      }),
      relation(hasMany('etiqueta_asignadas', 'Etiqueta_asignada', 'etiquId'), {}),
    ],
    // The server's list order names a column the definition lacks; no tag list exists.
    descriptor: listHeader('Etiquetas', 'Etiqueta', 'etiquetas', {
      icon: 'local_offer',
      orderBy: 'modelo',
    }),
    relationEntryOrder: ['usuarios', 'entidades', 'etiqueta_asignadas'],
    searchRelations: ['entidades', 'usuarios', 'etiqueta_asignadas'],
  },
  withSelects({ color: ETIQUETA_COLORES }),
) {
  /** The foreign key of the kind the tag is for (`usuarId` for users). */
  declare foreignKey?: string;
  declare nombre?: string;
  declare descripcion?: string;
  /**
   * `getDescriptionColor('#306e33')` gives "Verde", while '#306E33' finds nothing, so do not
   * change the case of stored values. The default '#000000' is the entry "Negro".
   */
  declare color?: string;
  declare fecAlta?: string;
  declare id?: string;
  /**
   * Key of the relation `entidades`, a single entity in spite of the plural.
   */
  declare entidId?: string;
  /**
   * Key of the relation `usuarios`, which is one user shown by `usuNombreCompleto`; the users who
   * carry the tag are found through `etiqueta_asignadas`.
   */
  declare usuarId?: string;
}
