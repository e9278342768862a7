import type { Etiqueta } from './etiqueta';
import {
  belongsTo,
  belongsToEntry,
  entidadEntry,
  ownedFields,
  plainFields,
} from './model-builders';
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
    belongsTo('entidad', 'Entidad', 'entidId'),
    belongsTo('etiqueta', 'Etiqueta', 'etiquId'),
    belongsTo('usuAsign', 'Usuario', 'usuAsignId'),
  ],
  descriptor: {},
  relationEntries: [
    entidadEntry({ label: 'Entidad' }),
    belongsToEntry('etiqueta', 'etiquId', { label: 'Etiqueta', required: true }),
    belongsToEntry('usuAsign', 'usuAsignId', { label: 'Usuario', required: true }),
  ],
}) {
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare etiquId?: string;
  /** The user who made the assignment. */
  declare usuAsignId?: string;
  /** The tagged user. */
  declare usuarId?: string;
  declare etiqueta?: Etiqueta;
}
