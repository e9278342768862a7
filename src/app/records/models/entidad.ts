import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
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
import type { Usuario } from './usuario';

/** The managing body that owns every other record; its id is the alias used in routes. */
export class Entidad extends BaseRecord {
  /** Letters, digits, "_" and "-" only; "general" is the general entity. */
  declare id?: string;
  declare nombre?: string;
  declare email?: string;
  declare nif?: string;
  declare telefono?: string;
  declare fax?: string;
  declare direccion?: string;
  declare fecAlta?: string;
  declare fecBaja?: string;
  declare observaciones?: string;
  declare traducciones?: unknown;
  /** The name of the interface colour scheme. */
  declare color?: string;
  declare urlLogo?: string;
  declare urlLogoHeader?: string;
  declare usuSupAdminId?: string;
  declare provinciaId?: string;
  declare municipioId?: string;
  // Sent by the server beside the definition's fields.
  declare municipio?: Municipio;
  declare usuSupAdmin?: Usuario;
  declare registros?: { fecha?: string }[];
  declare registroHoy?: boolean;

  static getModelName(): string {
    return 'Entidad';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Entidad',
      'entidades',
      [
        ['id', 'string'],
        ['nombre', 'string'],
        ['email', 'string', ''],
        ['nif', 'string', ''],
        ['telefono', 'string', ''],
        ['fax', 'string', ''],
        ['direccion', 'string', ''],
        ['fecAlta', 'Date'],
        ['fecBaja', 'Date'],
        ['observaciones', 'string', ''],
        ['traducciones', 'any', null],
        ['color', 'string', 'general'],
        ['urlLogo', 'string', './assets/img/logo.png'],
        ['urlLogoHeader', 'string', './assets/img/logo-rurodezid-header.png'],
        ['usuSupAdminId', 'any'],
        ['provinciaId', 'string'],
        ['municipioId', 'any'],
      ],
      [
        hasMany('usuarios', 'Usuario', 'realm'),
        belongsTo('usuSupAdmin', 'Usuario', 'usuSupAdminId'),
        belongsTo('provincia', 'Provincia', 'provinciaId'),
        belongsTo('municipio', 'Municipio', 'municipioId'),
        hasMany('zonas', 'Zona', 'entidId'),
      ],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      titleList: 'Entidades',
      titleForm: 'Entidad',
      icon: 'account_balance',
      nomFicExport: 'entidades',
      orderList: [{ columna: 'nombre', orden: 'ASC' }],
      properties: entries(
        {
          name: 'id',
          type: 'string',
          label: 'Alias',
          required: true,
          max: 50,
          pattern: '^[A-Za-z0-9_-]+$',
          formulario: true,
        },
        nombreEntry(250),
        {
          name: 'email',
          type: 'string',
          label: 'Email',
          max: 50,
          emailControl: true,
          formulario: true,
        },
        { name: 'nif', type: 'string', label: 'NIF', required: true, max: 10, formulario: true },
        { name: 'telefono', type: 'string', label: 'Teléfono', max: 20, formulario: true },
        { name: 'fax', type: 'string', label: 'Fax', max: 20, formulario: true },
        { name: 'direccion', type: 'string', label: 'Dirección', max: 200, formulario: true },
        fecAltaEntry('Fecha de Alta', { format: 'datetime', busqueda: true, listado: false }),
        { name: 'fecBaja', type: 'date', label: 'Fecha de baja', format: 'datetime' },
        {
          name: 'observaciones',
          type: 'string',
          label: 'Observaciones',
          max: 20000,
          formulario: true,
        },
        { name: 'traducciones', type: 'any', default: '' },
        { name: 'color', type: 'string', label: 'Color', default: 'general', max: 100 },
        { name: 'urlLogo', type: 'string', label: 'URL Logo', max: 300 },
        { name: 'urlLogoHeader', type: 'string', label: 'URL Logo Cabecera', max: 300 },
      ),
      relations: entries(
        hasManyEntry('usuarios', 'realm'),
        hasManyEntry('zonas', 'entidId'),
        selectRelationEntry('provincia', 'provinciaId', { label: 'Provincia', required: true }),
        selectRelationEntry('municipio', 'municipioId', { label: 'Municipio', required: true }),
        belongsToEntry('usuSupAdmin', 'usuSupAdminId', {
          label: 'Supervisor',
          reference: 'nombreCompleto',
          required: true,
          formulario: true,
        }),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['usuarios', 'zonas', 'provincia', 'municipio', 'usuSupAdmin'];
  }
}
