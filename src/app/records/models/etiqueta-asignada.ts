/*
 * Defines the link between a tag and a user, with typed properties for both sides. The tag and the
 * assigning user are reachable as relations, but the tagged user is held only as the plain key
 * `usuarId`.
 */
import type { Etiqueta } from './etiqueta';
import { belongsTo, entidadRelation, ownedFields, plainFields, relation } from './model-builders';
import { recordKind } from './record-kind';

/** One tag attached to one user. */
export class Etiqueta_asignada extends recordKind({
  name: 'Etiqueta_asignada',
  path: 'etiquetas_asignadas',
  fields: [
    ...ownedFields('Fecha Alta', { format: 'datetime' }),
    ...plainFields(['etiquId', 'any'], ['usuAsignId', 'any'], ['usuarId', 'any']),
  ],
  relations: [
    entidadRelation({ label: 'Entidad' }),
    relation(belongsTo('etiqueta', 'Etiqueta', 'etiquId'), { label: 'Etiqueta', required: true }),
    relation(belongsTo('usuAsign', 'Usuario', 'usuAsignId'), { label: 'Usuario', required: true }),
  ],
  descriptor: {},
}) {
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare etiquId?: string;
  /** The user who made the assignment. */
  declare usuAsignId?: string;
  /** The tagged user. */
  declare usuarId?: string;
  /**
   * Linked through `etiquId`, the same key that `Etiqueta` uses for its list of assignments.
   */
  declare etiqueta?: Etiqueta;
}
