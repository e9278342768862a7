import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import type { Cargo } from './cargo';
import type { Departamento } from './departamento';
import type { Etiqueta_asignada } from './etiqueta-asignada';
import type { Lugar_trabajo } from './lugar-trabajo';
import {
  belongsTo,
  belongsToEntry,
  entries,
  fecAltaEntry,
  hasMany,
  hasManyEntry,
  modelDefinition,
  nombreEntry,
  selectRelationEntry,
} from './model-builders';
import type { Municipio } from './municipio';
import type { Provincia } from './provincia';

/** A member of an entity's staff; its `realm` is the entity's id. */
export class Usuario extends BaseRecord {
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

  static getModelName(): string {
    return 'Usuario';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Usuario',
      'usuarios',
      [
        ['nombre', 'string'],
        ['apellido1', 'string'],
        ['apellido2', 'string'],
        ['nombreCompleto', 'string'],
        ['email', 'string', ''],
        ['dni', 'string', ''],
        ['telefono', 'string', ''],
        ['recNotNoved', 'boolean', true],
        ['avatarId', 'string', ''],
        ['bloqueado', 'boolean', false],
        ['direccion', 'string', ''],
        ['fecAlta', 'Date'],
        ['emailVerified', 'boolean', false],
        ['grupos', 'any'],
        ['realm', 'any'],
        ['id', 'any'],
        ['provinciaId', 'any'],
        ['municipioId', 'any'],
        ['lugarTrabajoId', 'any'],
        ['departamentoId', 'any'],
        ['cargoId', 'any'],
        ['password', 'string'],
      ],
      [
        hasMany('accessTokens', '', 'userId'),
        hasMany('roles', 'Rol', 'principalId', {
          modelThrough: 'Privilegio',
          keyThrough: 'roleId',
        }),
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
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      titleList: 'Usuarios',
      titleForm: 'Usuario',
      icon: 'person-outline',
      nomFicExport: 'usuarios',
      orderList: [{ columna: 'nombreCompleto', orden: 'ASC' }],
      properties: entries(
        nombreEntry(50),
        nombreEntry(50, { name: 'apellido1', label: 'Primer Apellido' }),
        nombreEntry(50, { name: 'apellido2', label: 'Segundo Apellido', required: false }),
        nombreEntry(150, { name: 'nombreCompleto', label: 'Nombre Completo', formulario: false }),
        {
          name: 'email',
          type: 'string',
          label: 'Email',
          required: true,
          max: 50,
          emailControl: true,
          default: '',
          formulario: true,
        },
        {
          name: 'dni',
          type: 'string',
          label: 'NIF/DNI/NIE',
          required: true,
          max: 10,
          pattern: '^[A-Za-z0-9]+$',
          default: '',
          formulario: true,
        },
        {
          name: 'telefono',
          type: 'string',
          label: 'Teléfono',
          max: 20,
          default: '',
          formulario: true,
        },
        {
          name: 'password',
          type: 'string',
          label: 'Contraseña',
          required: true,
          min: 6,
          max: 20,
          formulario: true,
        },
        {
          name: 'recNotNoved',
          type: 'boolean',
          label: 'Recibir notificaciones novedades aplicación',
          required: true,
          default: true,
          formulario: true,
        },
        {
          name: 'avatarId',
          type: 'string',
          label: 'Avatar',
          max: 30,
          default: '',
          formulario: true,
        },
        {
          name: 'bloqueado',
          type: 'boolean',
          label: 'Bloqueado',
          required: true,
          default: false,
          formulario: true,
        },
        {
          name: 'direccion',
          type: 'string',
          label: 'Dirección',
          max: 200,
          default: '',
          formulario: true,
        },
        fecAltaEntry('Fecha de Alta', { format: 'datetime' }),
        { name: 'emailVerified', type: 'boolean', label: 'Verificado', default: false },
        { name: 'grupos', type: 'array', label: 'Grupos', format: 'select', formulario: true },
      ),
      relations: entries(
        selectRelationEntry('provincia', 'provinciaId'),
        selectRelationEntry('municipio', 'municipioId'),
        hasManyEntry('roles', 'principalId'),
        hasManyEntry('privilegios', 'principalId'),
        belongsToEntry('entidad', 'realm'),
        belongsToEntry('lugar_trabajo', 'lugarTrabajoId', {
          reference: 'nombre',
          formulario: true,
        }),
        belongsToEntry('departamento', 'departamentoId', { reference: 'nombre', formulario: true }),
        belongsToEntry('cargo', 'cargoId', { reference: 'nombre', formulario: true }),
        hasManyEntry('etiqueta_asignadas', 'usuarId'),
        hasManyEntry('etiqueta_asignadas_all', 'usuarId'),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return [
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
    ];
  }
}
