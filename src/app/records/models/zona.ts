/*
 * Declares the zone kind on top of a base that `withSelects` builds from the beach states. The
 * same list feeds the form's `estado` select and static helpers such as `getAllEstado`, so a
 * change to it reaches both, and the default "abierta" must remain one of its values. No entry
 * order is given, so the descriptor follows the server's order of fields and relations.
 */
import { withSelects } from '../base-record';
import type { DatosMapa } from '../shapes/datos-mapa';
import {
  belongsTo,
  entidadRelation,
  field,
  hasMany,
  listHeader,
  mapaEntry,
  nombreEntry,
  nowEntry,
  numberEntry,
  ownedFields,
  plainFields,
  relation,
  selectEntry,
} from './model-builders';
import { PLAYA_ESTADOS } from './playa';
import type { Playa } from './playa';
import { recordKind } from './record-kind';

/** A zone of a beach: a dry part and, when `tieneZonaHumeda`, a wet part. */
export class Zona extends recordKind(
  {
    name: 'Zona',
    path: 'zonas',
    fields: [
      field('nombre', 'string', nombreEntry(50)),
      field('aforo', 'number', numberEntry('Aforo', true)),
      field('asistentes', 'number', numberEntry('Asistentes', false)),
      field('ocupacionHumeda', 'number', numberEntry('Nivel ocupación húmeda', true)),
      field('ocupacionSeca', 'number', numberEntry('Nivel Ocupación Seca', true)),
      field('fecUltActua', 'Date', nowEntry('Fecha Última Actualización', { format: 'datetime' })),
      field('estado', 'string', selectEntry('Estado', PLAYA_ESTADOS, { default: 'abierta' })),
      field('mapaZonaSeca', 'any', mapaEntry('Mapa Zona Seca')),
      field('mapaZonaHumeda', 'any', mapaEntry('Mapa Zona Humeda')),
      field('zonaSeca', 'any', { label: 'Zona Seca' }),
      field('zonaHumeda', 'any', { label: 'Zona Humeda' }),
      field('tieneZonaHumeda', 'boolean', {
        label: 'Tiene Zona Humeda',
        default: false,
        formulario: true,
      }),
      field('urlCamaraIp', 'string', { label: 'URL Cámara IP', max: 1000, formulario: true }),
      ...ownedFields('Fecha de Alta', { format: 'datetime' }),
      ...plainFields(['playaId', 'any']),
    ],
    relations: [
      entidadRelation(),
      relation(belongsTo('playa', 'Playa', 'playaId'), {
        label: 'Playa',
        model: 'playa',
        reference: 'nombre',
        required: true,
        formulario: true,
      }),
      relation(hasMany('incidencias', 'Incidencia', 'zonaId'), { model: 'incidencia' }),
    ],
    descriptor: listHeader('Zonas', 'Zona', 'zonas', { icon: 'apps-outline' }),
  },
  withSelects({ estado: PLAYA_ESTADOS }),
) {
  declare nombre?: string;
  declare aforo?: number;
  /**
   * Has a label for display but is not offered on the form, unlike `aforo`.
   */
  declare asistentes?: number;
  /** Percentages; a value typed by staff may arrive as a text of digits. */
  declare ocupacionHumeda?: number | string;
  /**
   * Convert to a number before comparing or adding: as texts, "9" sorts after "10" and "5" + "5"
   * gives "55".
   */
  declare ocupacionSeca?: number | string;
  declare fecUltActua?: string;
  /**
   * Holds "abierta" or "cerrada"; the masculine forms used by car parks are not recognised here.
   */
  declare estado?: string;
  declare mapaZonaSeca?: DatosMapa | null;
  /** Null when the zone has no wet part. */
  declare mapaZonaHumeda?: DatosMapa | null;
  declare zonaSeca?: unknown;
  declare zonaHumeda?: unknown;
  /**
   * Starts as false on a new form, so a wet part has to be switched on explicitly.
   */
  declare tieneZonaHumeda?: boolean;
  declare urlCamaraIp?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  /**
   * The key of the beach; the form requires the `playa` relation, so leaving it null gives a
   * `required` error.
   */
  declare playaId?: string;
  declare playa?: Playa;
  declare incidencias?: unknown[];
}
