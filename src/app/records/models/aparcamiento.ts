/*
 * Defines the car park record: its states, the table of fields and relations handed to
 * `recordKind`, and the typed properties of an instance. The state list is used twice, once for
 * the `estado` entry and once for `withSelects`, which keeps the form's choices and the static
 * lookups in step. The declared properties add types only, so a new field has to be entered in the
 * table as well.
 */
import { withSelects } from '../base-record';
import type { DatosMapa } from '../shapes/datos-mapa';
import {
  entidadRelation,
  field,
  hasMany,
  listHeader,
  mapaEntry,
  nombreEntry,
  nowEntry,
  ownedFields,
  relation,
  selectEntry,
} from './model-builders';
import { plazasFields } from './plazas-model';
import { recordKind } from './record-kind';

/** Masculine, unlike the beach and zone states. */
export const APARCAMIENTO_ESTADOS = [
  { method: 'Abierto', value: 'abierto', description: 'Abierto' },
  { method: 'Cerrado', value: 'cerrado', description: 'Cerrado' },
] as const;

export class Aparcamiento extends recordKind(
  {
    name: 'Aparcamiento',
    path: 'aparcamientos',
    fields: [
      field('nombre', 'string', nombreEntry(50)),
      ...plazasFields(),
      field('horaInicioServicio', 'Date', { label: 'Hora inicio servicio', formulario: true }),
      field('horaFinServicio', 'Date', { label: 'Fecha finalización servicio', formulario: true }),
      field('fecUltActua', 'Date', nowEntry('Fecha Última Actualización', { format: 'datetime' })),
      field(
        'estado',
        'string',
        selectEntry('Estado', APARCAMIENTO_ESTADOS, { default: 'abierto' }),
      ),
      field('mapa', 'any', mapaEntry('Datos geográficos')),
      ...ownedFields('Fecha de Alta', { format: 'datetime' }),
    ],
    relations: [
      entidadRelation(),
      relation(hasMany('incidencias', 'Incidencia', 'aparcamientoId'), { model: 'incidencia' }),
    ],
    descriptor: listHeader('Aparcamientos', 'Aparcamiento', 'aparcamientos', {
      icon: 'car-outline',
    }),
  },
  withSelects({ estado: APARCAMIENTO_ESTADOS }),
) {
  declare nombre?: string;
  declare plazas?: number;
  declare plazasOcupadas?: number;
  declare plazasLibres?: number;
  /** A percentage; a value typed by staff may arrive as a text of digits. */
  declare ocupacion?: number | string;
  /** Only the time of day counts. */
  declare horaInicioServicio?: string;
  declare horaFinServicio?: string;
  /**
   * A `Date` in the field table but text here, as JSON has no date type and `BaseRecord` copies
   * values as they come.
   */
  declare fecUltActua?: string;
  /**
   * `getDescriptionEstado('cerrado')` gives "Cerrado"; the type is a plain string, so a value
   * outside the list compiles and finds no entry.
   */
  declare estado?: string;
  declare mapa?: DatosMapa | null;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare incidencias?: unknown[];
}
