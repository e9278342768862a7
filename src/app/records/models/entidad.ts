/*
 * Defines the entity record, the owner to which users, zones and other records point. Its id is
 * typed by hand and appears in routes, hence the strict pattern: "costa-sur_2" passes, "costa sur"
 * fails on the space. Users refer back through `realm`, whereas zones use `entidId`.
 * `relationEntryOrder` repeats the five relation names in another order, so a relation added or
 * renamed must be changed in both lists.
 */
import {
  belongsTo,
  field,
  hasMany,
  listHeader,
  nombreEntry,
  nowEntry,
  plainFields,
  relation,
  selectRelation,
} from './model-builders';
import type { Municipio } from './municipio';
import { recordKind } from './record-kind';
import type { Usuario } from './usuario';

/** The server's default of the texts the entity form starts with no default. */
const EMPTY = { default: '' };

/** The managing body that owns every other record; its id is the alias used in routes. */
export class Entidad extends recordKind({
  name: 'Entidad',
  path: 'entidades',
  fields: [
    field('id', 'string', {
      label: 'Alias',
      required: true,
      max: 50,
      pattern: '^[A-Za-z0-9_-]+$',
      formulario: true,
    }),
    field('nombre', 'string', nombreEntry(250)),
    field(
      'email',
      'string',
      { label: 'Email', max: 50, emailControl: true, formulario: true },
      EMPTY,
    ),
    field('nif', 'string', { label: 'NIF', required: true, max: 10, formulario: true }, EMPTY),
    field('telefono', 'string', { label: 'Teléfono', max: 20, formulario: true }, EMPTY),
    field('fax', 'string', { label: 'Fax', max: 20, formulario: true }, EMPTY),
    field('direccion', 'string', { label: 'Dirección', max: 200, formulario: true }, EMPTY),
    field(
      'fecAlta',
      'Date',
      nowEntry('Fecha de Alta', { format: 'datetime', busqueda: true, listado: false }),
    ),
    field('fecBaja', 'Date', { label: 'Fecha de baja', format: 'datetime' }),
    field(
      'observaciones',
      'string',
      { label: 'Observaciones', max: 20000, formulario: true },
      EMPTY,
    ),
    field('traducciones', 'any', { default: '' }, { default: null }),
    field('color', 'string', { label: 'Color', default: 'general', max: 100 }),
    field(
      'urlLogo',
      'string',
      { label: 'URL Logo', max: 300 },
      { default: './assets/img/logo.png' },
    ),
    field(
      'urlLogoHeader',
      'string',
      { label: 'URL Logo Cabecera', max: 300 },
      { default: './assets/img/logo-rurodezid-header.png' },
    ),
    ...plainFields(['usuSupAdminId', 'any'], ['provinciaId', 'string'], ['municipioId', 'any']),
  ],
  relations: [
    relation(hasMany('usuarios', 'Usuario', 'realm'), {}),
    relation(belongsTo('usuSupAdmin', 'Usuario', 'usuSupAdminId'), {
      label: 'Supervisor',
      reference: 'nombreCompleto',
      required: true,
      formulario: true,
    }),
    relation(
      belongsTo('provincia', 'Provincia', 'provinciaId'),
      selectRelation({ label: 'Provincia', required: true }),
    ),
    relation(
      belongsTo('municipio', 'Municipio', 'municipioId'),
      selectRelation({ label: 'Municipio', required: true }),
    ),
    relation(hasMany('zonas', 'Zona', 'entidId'), {}),
  ],
  descriptor: listHeader('Entidades', 'Entidad', 'entidades', { icon: 'account_balance' }),
  relationEntryOrder: ['usuarios', 'zonas', 'provincia', 'municipio', 'usuSupAdmin'],
}) {
  /** Letters, digits, "_" and "-" only; "general" is the general entity. */
  declare id?: string;
  declare nombre?: string;
  declare email?: string;
  declare nif?: string;
  declare telefono?: string;
  declare fax?: string;
  declare direccion?: string;
  declare fecAlta?: string;
  /**
   * Has no default, unlike `fecAlta`, so it stays unset until a closing date is given.
   */
  declare fecBaja?: string;
  declare observaciones?: string;
  /**
   * The entry and the definition carry different defaults, the latter null, so code that reads
   * this must allow for more than one form of "no translations".
   */
  declare traducciones?: unknown;
  /** The name of the interface colour scheme. */
  declare color?: string;
  /**
   * The default image path is given as the last argument of `field`, beside the entry and not in
   * it, as with the `EMPTY` texts.
   */
  declare urlLogo?: string;
  declare urlLogoHeader?: string;
  /**
   * Key of the required supervisor relation, which shows the user by `nombreCompleto`.
   */
  declare usuSupAdminId?: string;
  /**
   * Only the key is declared for the province, while the municipality has a typed object too.
   */
  declare provinciaId?: string;
  declare municipioId?: string;
  // Sent by the server beside the definition's fields.
  declare municipio?: Municipio;
  /**
   * `Usuario` and `Municipio` are imported as types only, which vanish at run time; the relations
   * name their models by text, so no import cycle can arise from them.
   */
  declare usuSupAdmin?: Usuario;
  /**
   * `fecha` is optional in each entry, so check it before comparing dates.
   */
  declare registros?: { fecha?: string }[];
  declare registroHoy?: boolean;
}
