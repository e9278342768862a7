/*
 * Declares the user kind from one spec that serves two readers: the definition follows the order
 * of `fields` and `relations`, while the descriptor follows the two entry orders. Those orders
 * work by name, so a new field or relation with an entry must also be added there, or the
 * descriptor leaves it out; a name without an entry would yield undefined. Fields from
 * `plainFields` and the `accessTokens` relation appear in neither order, and stay in the
 * definition alone.
 */
import type { Cargo } from './cargo';
import type { Departamento } from './departamento';
import type { Etiqueta_asignada } from './etiqueta-asignada';
import type { Lugar_trabajo } from './lugar-trabajo';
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
import type { Provincia } from './provincia';
import { recordKind } from './record-kind';

/**
 * Shared settings for optional texts on the form: nothing marks them as required, so the empty
 * default is valid, and only the length is limited. With `max` 20, a `telefono` of 21 characters
 * fails.
 */
const text = (name: string, label: string, max: number) =>
  field(name, 'string', { label, max, default: '', formulario: true });

/** A member of an entity's staff; its `realm` is the entity's id. */
export class Usuario extends recordKind({
  name: 'Usuario',
  path: 'usuarios',
  fields: [
    field('nombre', 'string', nombreEntry(50)),
    field('apellido1', 'string', nombreEntry(50, { label: 'Primer Apellido' })),
    field('apellido2', 'string', nombreEntry(50, { label: 'Segundo Apellido', required: false })),
    field(
      'nombreCompleto',
      'string',
      nombreEntry(150, { label: 'Nombre Completo', formulario: false }),
    ),
    field('email', 'string', {
      label: 'Email',
      required: true,
      max: 50,
      emailControl: true,
      default: '',
      formulario: true,
    }),
    field('dni', 'string', {
      label: 'NIF/DNI/NIE',
      required: true,
      max: 10,
      pattern: '^[A-Za-z0-9]+$',
      default: '',
      formulario: true,
    }),
    text('telefono', 'Teléfono', 20),
    field('recNotNoved', 'boolean', {
      label: 'Recibir notificaciones novedades aplicación',
      required: true,
      default: true,
      formulario: true,
    }),
    text('avatarId', 'Avatar', 30),
    field('bloqueado', 'boolean', {
      label: 'Bloqueado',
      required: true,
      default: false,
      formulario: true,
    }),
    text('direccion', 'Dirección', 200),
    field('fecAlta', 'Date', nowEntry('Fecha de Alta', { format: 'datetime' })),
    field('emailVerified', 'boolean', { label: 'Verificado', default: false }),
    field('grupos', 'any', { type: 'array', label: 'Grupos', format: 'select', formulario: true }),
    ...plainFields(
      ['realm', 'any'],
      ['id', 'any'],
      ['provinciaId', 'any'],
      ['municipioId', 'any'],
      ['lugarTrabajoId', 'any'],
      ['departamentoId', 'any'],
      ['cargoId', 'any'],
    ),
    field('password', 'string', {
      label: 'Contraseña',
      required: true,
      min: 6,
      max: 20,
      formulario: true,
    }),
  ],
  relations: [
    relation(hasMany('accessTokens', '', 'userId')),
    relation(
      hasMany('roles', 'Rol', 'principalId', { modelThrough: 'Privilegio', keyThrough: 'roleId' }),
      {},
    ),
    relation(hasMany('privilegios', 'Privilegio', 'principalId'), {}),
    relation(belongsTo('entidad', 'Entidad', 'realm'), {}),
    relation(belongsTo('provincia', 'Provincia', 'provinciaId'), selectRelation()),
    relation(belongsTo('municipio', 'Municipio', 'municipioId'), selectRelation()),
    relation(hasMany('etiqueta_asignadas', 'Etiqueta_asignada', 'usuarId'), {}),
    relation(hasMany('etiqueta_asignadas_all', 'Etiqueta_asignada', 'usuarId'), {}),
    relation(belongsTo('lugar_trabajo', 'Lugar_trabajo', 'lugarTrabajoId'), {
      reference: 'nombre',
      formulario: true,
    }),
    relation(belongsTo('departamento', 'Departamento', 'departamentoId'), {
      reference: 'nombre',
      formulario: true,
    }),
    relation(belongsTo('cargo', 'Cargo', 'cargoId'), { reference: 'nombre', formulario: true }),
  ],
  descriptor: listHeader('Usuarios', 'Usuario', 'usuarios', {
    icon: 'person-outline',
    orderBy: 'nombreCompleto',
  }),
  // The form asks for the password beside the contact data; the server stores it last.
  entryOrder: [
    'nombre',
    'apellido1',
    'apellido2',
    'nombreCompleto',
    'email',
    'dni',
    'telefono',
    'password',
    'recNotNoved',
    'avatarId',
    'bloqueado',
    'direccion',
    'fecAlta',
    'emailVerified',
    'grupos',
  ],
  relationEntryOrder: [
    'provincia',
    'municipio',
    'roles',
    'privilegios',
    'entidad',
    'lugar_trabajo',
    'departamento',
    'cargo',
    'etiqueta_asignadas',
    'etiqueta_asignadas_all',
  ],
}) {
  /**
   * `declare` gives these members a type without creating them. A plain field declaration could,
   * under standard class field rules, reset to undefined whatever the base constructor had already
   * set.
   */
  declare nombre?: string;
  declare apellido1?: string;
  declare apellido2?: string;
  /**
   * Kept off the form but used to sort the list, through `orderBy`.
   */
  declare nombreCompleto?: string;
  /**
   * Required although it defaults to an empty text, so a new form stays invalid until it is filled
   * in.
   */
  declare email?: string;
  /**
   * At most 10 letters and digits, with no separators: "X1234567A" passes, "1234-5" does not.
   */
  declare dni?: string;
  declare telefono?: string;
  declare recNotNoved?: boolean;
  declare avatarId?: string;
  declare bloqueado?: boolean;
  declare direccion?: string;
  /**
   * The definition calls this a Date, but the record holds it as text, so parse it before doing
   * date arithmetic.
   */
  declare fecAlta?: string;
  declare emailVerified?: boolean;
  /** The ids of the worker groups the user belongs to. */
  declare grupos?: string[] | null;
  /**
   * The key behind the `entidad` relation; users have no `entidId`, unlike zones.
   */
  declare realm?: string;
  declare id?: string;
  /**
   * This and the four keys below each back the `belongsTo` relation of the matching name.
   */
  declare provinciaId?: string;
  declare municipioId?: string;
  declare lugarTrabajoId?: string;
  declare departamentoId?: string;
  declare cargoId?: string;
  /**
   * From 6 to 20 characters. It is last in the definition but follows `telefono` in the
   * descriptor.
   */
  declare password?: string;
  // Sent by the server beside the definition's fields.
  /** "1", "2" or "3". */
  declare roleId?: string;
  /** The role's name. */
  declare rol?: string;
  /**
   * The related records are optional, so code must cope with a user that carries only the key.
   */
  declare provincia?: Provincia;
  declare municipio?: Municipio;
  declare lugar_trabajo?: Lugar_trabajo;
  declare departamento?: Departamento;
  declare cargo?: Cargo;
  /**
   * The assignments whose `usuarId` is this user's `id`.
   */
  declare etiqueta_asignadas?: Etiqueta_asignada[];
}
