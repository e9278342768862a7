/*
 * Defines the place-of-interest kind: contact details, capacity counters, a map position and
 * import data, all owned by one entity. Each field is written once and yields both the server's
 * property and the descriptor entry. The type list serves the `tipo` select and the `withSelects`
 * helpers, so both offer the same values.
 */
import { withSelects } from '../base-record';
import type { DatosMapa } from '../shapes/datos-mapa';
import {
  entidadRelation,
  field,
  listHeader,
  mapaEntry,
  nombreEntry,
  nowEntry,
  ownedFields,
  selectEntry,
} from './model-builders';
import { plazasFields } from './plazas-model';
import { recordKind } from './record-kind';

/**
 * The stored values use hyphens and must fit the 20 characters `selectEntry` allows;
 * `turismo-cultural`, the longest, takes 16. `restaurante` is the default, so removing it means
 * choosing another in the `tipo` field.
 */
export const LUGAR_TIPOS = [
  { method: 'Restaurante', value: 'restaurante', description: 'Restaurante' },
  { method: 'OcioNocturno', value: 'ocio-nocturno', description: 'Ocio nocturno' },
  { method: 'Alojamiento', value: 'alojamiento', description: 'Alojamiento' },
  { method: 'TurismoCultural', value: 'turismo-cultural', description: 'Turismo cultural' },
  { method: 'TurismoActivo', value: 'turismo-activo', description: 'Turismo activo' },
  { method: 'ParqueOcio', value: 'parque-ocio', description: 'Parque de ocio' },
] as const;

/**
 * For optional form texts with no default: `telefono` gives the server spec name and type only,
 * plus an entry with max 20.
 */
const text = (name: string, label: string, max: number) =>
  field(name, 'string', { label, max, formulario: true });

/** A place of interest of an entity. */
export class Lugar extends recordKind(
  {
    name: 'Lugar',
    path: 'lugares',
    fields: [
      field('nombre', 'string', nombreEntry(50)),
      field('tipo', 'string', selectEntry('Tipo', LUGAR_TIPOS, { default: 'restaurante' })),
      ...plazasFields(),
      field('email', 'string', { label: 'Email', max: 50, formulario: true, emailControl: true }),
      text('telefono', 'Teléfono', 20),
      text('contacto', 'Contacto', 150),
      text('direccion', 'Dirección', 150),
      text('informacion', 'Información', 10000),
      text('nombreUrlExterna', 'Nombre URL Externa', 50),
      text('urlExterna', 'URL Externa', 500),
      field('reservable', 'boolean', { label: 'Reservable', default: false, formulario: true }),
      field('fecUltActua', 'Date', nowEntry('Fecha Última Actualización', { format: 'datetime' })),
      field('mapa', 'any', mapaEntry('Datos geográficos')),
      field('idImportacion', 'string', { label: 'Identificador importación', max: 200 }),
      field('datosImportacion', 'any', { label: 'Datos importación' }),
      field('activo', 'boolean', { label: 'Activo', default: true, formulario: true }),
      ...ownedFields('Fecha de Alta', { format: 'datetime' }),
    ],
    relations: [entidadRelation()],
    descriptor: listHeader('Lugares', 'Lugar de Interés', 'lugares', { icon: 'disc-outline' }),
  },
  withSelects({ tipo: LUGAR_TIPOS }),
) {
  /**
   * These members are types only and emit nothing; the stored shape comes from the `fields` list
   * above, so a new field has to be added in both places.
   */
  declare nombre?: string;
  declare tipo?: string;
  declare plazas?: number;
  /**
   * Starts at 0 on the server and in the descriptor, and its entry lacks the `formulario` flag
   * that `plazas` carries.
   */
  declare plazasOcupadas?: number;
  declare plazasLibres?: number;
  /** A percentage; a value typed by staff may arrive as a text of digits. */
  declare ocupacion?: number | string;
  declare email?: string;
  declare telefono?: string;
  declare contacto?: string;
  declare direccion?: string;
  declare informacion?: string;
  declare nombreUrlExterna?: string;
  declare urlExterna?: string;
  declare reservable?: boolean;
  /**
   * Its entry defaults to the current time through `defaultFn`; the server spec gets no default,
   * because `field` copies only a `default` key.
   */
  declare fecUltActua?: string;
  /** Only `localizacion` and `zoom`. */
  declare mapa?: DatosMapa | null;
  /**
   * Has a label and a length limit but no `formulario` flag, as does `datosImportacion` apart from
   * the limit.
   */
  declare idImportacion?: string;
  declare datosImportacion?: unknown;
  /**
   * True by default on both sides, while `reservable` starts false.
   */
  declare activo?: boolean;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
}
