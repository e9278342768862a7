/*
 * Defines the beach kind: its state, flag, picture, map, service hours, and the zones and
 * incidents that point back to it through `playaId`. State and flag are selects whose value lists
 * also go to `withSelects`, so form and helpers agree. `Zona` is a type-only import, which leaves
 * no runtime dependency from this module on the zone's.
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
  ownedFields,
  relation,
  selectEntry,
} from './model-builders';
import { recordKind } from './record-kind';
import type { Zona } from './zona';

/** The open/closed state of beaches and of their zones. */
export const PLAYA_ESTADOS = [
  { method: 'Abierta', value: 'abierta', description: 'Abierta' },
  { method: 'Cerrada', value: 'cerrada', description: 'Cerrada' },
] as const;

/**
 * `no-mostrar` is a stored value like the others and the default, so a new beach carries it rather
 * than an empty flag.
 */
export const PLAYA_BANDERAS = [
  { method: 'NoMostrar', value: 'no-mostrar', description: 'No mostrar' },
  { method: 'Verde', value: 'verde', description: 'Verde' },
  { method: 'Amarilla', value: 'amarilla', description: 'Amarilla' },
  { method: 'Roja', value: 'roja', description: 'Roja' },
] as const;

/**
 * The relations are defined as entity, zones, incidents, but `relationEntryOrder` lists their
 * entries as entity, incidents, zones. A relation added with an entry needs a place in that order
 * too.
 */
export class Playa extends recordKind(
  {
    name: 'Playa',
    path: 'playas',
    fields: [
      field('nombre', 'string', nombreEntry(250)),
      field('fotoId', 'string', { label: 'Foto', default: '', max: 30, formulario: true }),
      field('urlFoto', 'string', { label: 'URL Foto Playa', max: 1000 }),
      field('urlInfExter', 'string', {
        label: 'URL Información Playa',
        max: 1000,
        formulario: true,
      }),
      field('estado', 'string', selectEntry('Estado', PLAYA_ESTADOS, { default: 'abierta' })),
      field('bandera', 'string', selectEntry('Bandera', PLAYA_BANDERAS, { default: 'no-mostrar' })),
      field('motivoCierre', 'string', { label: 'Motivo cierre', max: 500, formulario: true }),
      field('mapa', 'any', mapaEntry('Mapa')),
      field('horaApertura', 'Date', { label: 'Hora inicio servicios', formulario: true }),
      field('horaCierre', 'Date', { label: 'Fecha finalización servicios', formulario: true }),
      ...ownedFields('Fecha de alta', { required: true }),
    ],
    relations: [
      entidadRelation(),
      relation(hasMany('zonas', 'Zona', 'playaId'), { model: 'zona' }),
      relation(hasMany('incidencias', 'Incidencia', 'playaId'), { model: 'incidencia' }),
    ],
    descriptor: listHeader('Playas', 'Playa', 'playas', { icon: 'sunny-outline' }),
    relationEntryOrder: ['entidad', 'incidencias', 'zonas'],
  },
  withSelects({ estado: PLAYA_ESTADOS, bandera: PLAYA_BANDERAS }),
) {
  declare nombre?: string;
  /** The picture's file id; empty when the beach has none. */
  declare fotoId?: string;
  /**
   * Unlike `urlInfExter`, its entry has no `formulario` flag.
   */
  declare urlFoto?: string;
  declare urlInfExter?: string;
  /**
   * Holds one of the `PLAYA_ESTADOS` values and defaults to `abierta`.
   */
  declare estado?: string;
  declare bandera?: string;
  /**
   * Optional whatever the state is: no rule here ties it to `cerrada`.
   */
  declare motivoCierre?: string;
  /** Only `localizacion` and `zoom`. */
  declare mapa?: DatosMapa | null;
  /** Only the time of day counts. */
  declare horaApertura?: string;
  /**
   * Like `horaApertura`, a `Date` on the server, kept here as text, with neither a default nor a
   * required rule.
   */
  declare horaCierre?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  /**
   * Filled from the zones whose `playaId` equals this beach's id; a beach stores no list of zone
   * ids itself.
   */
  declare zonas?: Zona[];
  declare incidencias?: unknown[];
}
