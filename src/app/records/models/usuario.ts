import type { Cargo } from './cargo';
import type { Departamento } from './departamento';
import type { Etiqueta_asignada } from './etiqueta-asignada';
import type { Lugar_trabajo } from './lugar-trabajo';
import {
  belongsTo,
  belongsToEntry,
  field,
  hasMany,
  hasManyEntry,
  listHeader,
  nombreEntry,
  nowEntry,
  plainFields,
  selectRelationEntry,
} from './model-builders';
import type { Municipio } from './municipio';
import type { Provincia } from './provincia';
import { recordKind } from './record-kind';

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
    hasMany('accessTokens', '', 'userId'),
    hasMany('roles', 'Rol', 'principalId', { modelThrough: 'Privilegio', keyThrough: 'roleId' }),
    hasMany('privilegios', 'Privilegio', 'principalId'),
    belongsTo('entidad', 'Entidad', 'realm'),
    belongsTo('provincia', 'Provincia', 'provinciaId'),
    belongsTo('municipio', 'Municipio', 'municipioId'),
    hasMany('etiqueta_asignadas', 'Etiqueta_asignada', 'usuarId'),
    hasMany('etiqueta_asignadas_all', 'Etiqueta_asignada', 'usuarId'),
    belongsTo('lugar_trabajo', 'Lugar_trabajo', 'lugarTrabajoId'),
    belongsTo('departamento', 'Departamento', 'departamentoId'),
    belongsTo('cargo', 'Cargo', 'cargoId'),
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
  relationEntries: [
    selectRelationEntry('provincia', 'provinciaId'),
    selectRelationEntry('municipio', 'municipioId'),
    hasManyEntry('roles', 'principalId'),
    hasManyEntry('privilegios', 'principalId'),
    belongsToEntry('entidad', 'realm'),
    belongsToEntry('lugar_trabajo', 'lugarTrabajoId', { reference: 'nombre', formulario: true }),
    belongsToEntry('departamento', 'departamentoId', { reference: 'nombre', formulario: true }),
    belongsToEntry('cargo', 'cargoId', { reference: 'nombre', formulario: true }),
    hasManyEntry('etiqueta_asignadas', 'usuarId'),
    hasManyEntry('etiqueta_asignadas_all', 'usuarId'),
  ],
}) {
  declare nombre?: string;
  declare apellido1?: string;
  declare apellido2?: string;
  declare nombreCompleto?: string;
  declare email?: string;
  declare dni?: string;
  declare telefono?: string;
  declare recNotNoved?: boolean;
  declare avatarId?: string;
  declare bloqueado?: boolean;
  declare direccion?: string;
  declare fecAlta?: string;
  declare emailVerified?: boolean;
  /** The ids of the worker groups the user belongs to. */
  declare grupos?: string[] | null;
  declare realm?: string;
  declare id?: string;
  declare provinciaId?: string;
  declare municipioId?: string;
  declare lugarTrabajoId?: string;
  declare departamentoId?: string;
  declare cargoId?: string;
  declare password?: string;
  // Sent by the server beside the definition's fields.
  /** "1", "2" or "3". */
  declare roleId?: string;
  /** The role's name. */
  declare rol?: string;
  declare provincia?: Provincia;
  declare municipio?: Municipio;
  declare lugar_trabajo?: Lugar_trabajo;
  declare departamento?: Departamento;
  declare cargo?: Cargo;
  declare etiqueta_asignadas?: Etiqueta_asignada[];
}
