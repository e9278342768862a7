/*
 * Defines the incident kind: the fields the server stores, the form and list entries read from
 * them, and the links to a beach, a zone and the user who reported it. The three records are
 * imported as types only, so these imports are erased and cannot create a runtime import cycle.
 * The state list feeds both the `estado` select and the helpers mixed in by `withSelects`.
 */
import { withSelects } from '../base-record';
import {
  belongsTo,
  entidadRelation,
  field,
  listHeader,
  nowEntry,
  ownedFields,
  plainFields,
  relation,
  selectEntry,
} from './model-builders';
import type { Playa } from './playa';
import { recordKind } from './record-kind';
import type { Usuario } from './usuario';
import type { Zona } from './zona';

/**
 * `value` is what a record stores, so changing one would orphan saved incidents. `selectEntry`
 * caps the field at 20 characters; the longest value here, `solucionada`, takes 11.
 */
export const INCIDENCIA_ESTADOS = [
  { method: 'Pendiente', value: 'pendiente', description: 'Pendiente' },
  { method: 'EnCurso', value: 'en_curso', description: 'En Curso' },
  { method: 'Solucionada', value: 'solucionada', description: 'Solucionada' },
] as const;

/**
 * The rules are spread last, so `required` appears in the entry only when a caller passes it:
 * `asunto` has it, the other three texts do not.
 */
const text = (name: string, label: string, rules: { required?: boolean } = {}) =>
  field(name, 'string', { label, max: 20000, formulario: true, ...rules });

/**
 * Rules for a relation picked in the form; `relation` adds the name, type and key. For the beach
 * the entry becomes name `playa`, type `belongsTo`, foreignKey `playaId`, reference `nombre`.
 */
const lookup = (label: string, model: string, reference: string) => ({
  label,
  model,
  reference,
  required: true,
  formulario: true,
});

/** An incident reported on a zone of a beach. */
export class Incidencia extends recordKind(
  {
    name: 'Incidencia',
    path: 'incidencias',
    fields: [
      text('asunto', 'Asunto', { required: true }),
      text('descripcion', 'Descripción'),
      text('actuacion', 'Medida de actuación'),
      text('solucion', 'Solución'),
      field(
        'estado',
        'string',
        selectEntry('Estado', INCIDENCIA_ESTADOS, { default: 'pendiente', required: true }),
      ),
      field(
        'fecModificacion',
        'Date',
        nowEntry('Fecha última modificación', { format: 'datetime' }),
      ),
      ...ownedFields('Fecha de Alta', { format: 'datetime' }),
      ...plainFields(
        ['playaId', 'any'],
        ['zonaId', 'any'],
        ['usuAltaId', 'any'],
        ['aparcamientoId', 'any'],
      ),
    ],
    relations: [
      entidadRelation(),
      relation(belongsTo('playa', 'Playa', 'playaId'), lookup('Playa', 'playa', 'nombre')),
      relation(belongsTo('zona', 'Zona', 'zonaId'), lookup('Zona', 'zona', 'nombre')),
      relation(
        belongsTo('usuAlta', 'Usuario', 'usuAltaId'),
        lookup('Creado por', 'usuario', 'nombreCompleto'),
      ),
    ],
    descriptor: listHeader('Incidencias', 'Incidencia', 'incidencias', {
      icon: 'warning-outline',
      orderBy: 'fecAlta',
      orden: 'DESC',
    }),
  },
  withSelects({ estado: INCIDENCIA_ESTADOS }),
) {
  /**
   * `declare` emits no code, so these lines only give types; a plain field could reset to
   * undefined a value the base constructor had set.
   */
  declare asunto?: string;
  declare descripcion?: string;
  declare actuacion?: string;
  declare solucion?: string;
  declare estado?: string;
  declare fecModificacion?: string;
  /**
   * The list sorts on this, newest first; `listHeader` would otherwise order by `nombre`, a field
   * incidents do not have.
   */
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare playaId?: string;
  declare zonaId?: string;
  declare usuAltaId?: string;
  /**
   * A stored key with neither a relation nor a descriptor entry, unlike the three keys above.
   */
  declare aparcamientoId?: string;
  declare playa?: Playa;
  declare zona?: Zona;
  declare usuAlta?: Usuario;
}
