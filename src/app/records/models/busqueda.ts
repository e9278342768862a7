/*
 * Defines the saved search record: which list it belongs to, its conditions and order, and the
 * entity and user it is linked to. `BUSQUEDA_TIPOS` feeds both the `tipo` entry of the field table
 * and the static lookups from `withSelects`, so one edit there changes both.
 */
import { withSelects } from '../base-record';
import {
  belongsTo,
  field,
  nombreEntry,
  ownedFields,
  plainFields,
  relation,
  selectEntry,
} from './model-builders';
import { recordKind } from './record-kind';

/**
 * `method` forms the end of the static names: the first entry yields `getTipoPredefinida()`, which
 * returns "predefinida". Renaming a method therefore breaks callers, even when the value stays the
 * same.
 */
export const BUSQUEDA_TIPOS = [
  { method: 'Predefinida', value: 'predefinida', description: 'Predefinida' },
  { method: 'Personalizada', value: 'personalizada', description: 'Personalizada' },
  { method: 'Reciente', value: 'reciente', description: 'Reciente' },
] as const;

/** A saved search of a list. */
export class Busqueda extends recordKind(
  {
    name: 'Busqueda',
    path: 'busquedas',
    fields: [
      field(
        'tipo',
        'string',
        selectEntry('Tipo de búsqueda', BUSQUEDA_TIPOS, {
          default: 'normal',
          required: true,
          formulario: false,
        }),
      ),
      field('listado', 'string', { label: 'Listado', required: true, max: 100 }),
      field('nombre', 'string', nombreEntry(200, { formulario: false })),
      field('descripcion', 'string', { label: 'Descripción', max: 1000 }),
      field('condiciones', 'any', {
        type: 'object',
        label: 'Condiciones',
        required: true,
        max: 10000,
      }),
      field('key', 'string', { label: 'Clave', required: true, max: 10000 }),
      field('orden', 'Array&lt;any&gt;', { type: 'array', label: 'Orden', max: 10000 }),
      field('rol', 'any', { type: 'array', label: 'Roles' }),
      ...ownedFields('Fecha de Alta', { format: 'datetime' }),
      ...plainFields(['usuarId', 'any']),
    ],
    relations: [
      relation(belongsTo('entidades', 'Entidad', 'entidId'), {
        label: 'Entidad',
        model: 'entidad',
      }),
      relation(belongsTo('usuario', 'Usuario', 'usuarId'), { label: 'Usuario', model: 'usuario' }),
    ],
    descriptor: {},
  },
  withSelects({ tipo: BUSQUEDA_TIPOS }),
) {
  /** "normal" by default, which is none of the select's values. */
  declare tipo?: string;
  /**
   * Required, since a search means something only for the list it was saved from.
   */
  declare listado?: string;
  declare nombre?: string;
  declare descripcion?: string;
  /**
   * Required and free in shape: the table calls it an object, so the reader has to narrow it
   * first.
   */
  declare condiciones?: unknown;
  declare key?: string;
  declare orden?: unknown[];
  declare rol?: unknown;
  declare fecAlta?: string;
  declare id?: string;
  /**
   * Key of the relation `entidades`, which leads to a single entity despite its plural name.
   */
  declare entidId?: string;
  declare usuarId?: string;
}
