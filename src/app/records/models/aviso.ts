/*
 * Defines the public notice record, with its field table, its links to the author and the entity,
 * and the typed properties. Both ends of the visibility period come from one local helper, so they
 * share the same rules: required, date with time, shown in the form.
 */
import {
  belongsTo,
  entidadRelation,
  field,
  listHeader,
  nowEntry,
  plainFields,
  relation,
} from './model-builders';
import { recordKind } from './record-kind';
import type { Usuario } from './usuario';

/**
 * Hides the browser's global `window` throughout this module.
 */
const window = (name: string, label: string) =>
  field(name, 'Date', { label, required: true, format: 'datetime', formulario: true });

/** A notice of an entity to the public, visible from `fecInicio` to `fecFin`. */
export class Aviso extends recordKind({
  name: 'Aviso',
  path: 'avisos',
  fields: [
    window('fecInicio', 'Fecha de Inicio'),
    window('fecFin', 'Fecha de Fin'),
    field('titulo', 'string', { label: 'Título', required: true, max: 100, formulario: true }),
    field('mensaje', 'string', { label: 'Mensaje', required: true, max: 250, formulario: true }),
    field('leido', 'any', { label: 'Usuarios con aviso leido' }),
    field('fecAlta', 'Date', nowEntry('Fecha de Alta', { format: 'datetime' })),
    ...plainFields(['id', 'any'], ['usuAltaId', 'any'], ['entidId', 'any']),
  ],
  relations: [
    relation(belongsTo('usuAlta', 'Usuario', 'usuAltaId'), {
      label: 'Creado por',
      model: 'usuario',
      reference: 'nombreCompleto',
      required: true,
    }),
    entidadRelation(),
  ],
  descriptor: listHeader('Avisos', 'Aviso', 'avisos', { icon: 'apps-outline', orderBy: 'fecha' }),
}) {
  declare fecInicio?: string;
  declare fecFin?: string;
  declare titulo?: string;
  declare mensaje?: string;
  /**
   * Typed unknown because the table gives it as `any`; narrow it before reading who has seen the
   * notice.
   */
  declare leido?: unknown;
  declare fecAlta?: string;
  declare id?: string;
  declare usuAltaId?: string;
  declare entidId?: string;
  /**
   * The author as an object, linked through `usuAltaId`; forms and lists refer to it by
   * `nombreCompleto`.
   */
  declare usuAlta?: Usuario;
}
