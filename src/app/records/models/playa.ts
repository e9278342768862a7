import { withSelects } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import type { DatosMapa } from '../shapes/datos-mapa';
import {
  belongsTo,
  entidadEntry,
  entries,
  fecAltaEntry,
  hasMany,
  hasManyEntry,
  mapaEntry,
  modelDefinition,
  nombreEntry,
  selectEntry,
} from './model-builders';
import type { Zona } from './zona';

/** The open/closed state of beaches and of their zones. */
export const PLAYA_ESTADOS = [
  { method: 'Abierta', value: 'abierta', description: 'Abierta' },
  { method: 'Cerrada', value: 'cerrada', description: 'Cerrada' },
] as const;

export const PLAYA_BANDERAS = [
  { method: 'NoMostrar', value: 'no-mostrar', description: 'No mostrar' },
  { method: 'Verde', value: 'verde', description: 'Verde' },
  { method: 'Amarilla', value: 'amarilla', description: 'Amarilla' },
  { method: 'Roja', value: 'roja', description: 'Roja' },
] as const;

export class Playa extends withSelects({ estado: PLAYA_ESTADOS, bandera: PLAYA_BANDERAS }) {
  declare nombre?: string;
  /** The picture's file id; empty when the beach has none. */
  declare fotoId?: string;
  declare urlFoto?: string;
  declare urlInfExter?: string;
  declare estado?: string;
  declare bandera?: string;
  declare motivoCierre?: string;
  /** Only `localizacion` and `zoom`. */
  declare mapa?: DatosMapa | null;
  /** Only the time of day counts. */
  declare horaApertura?: string;
  declare horaCierre?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare zonas?: Zona[];
  declare incidencias?: unknown[];

  static getModelName(): string {
    return 'Playa';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Playa',
      'playas',
      [
        ['nombre', 'string'],
        ['fotoId', 'string', ''],
        ['urlFoto', 'string'],
        ['urlInfExter', 'string'],
        ['estado', 'string', 'abierta'],
        ['bandera', 'string', 'no-mostrar'],
        ['motivoCierre', 'string'],
        ['mapa', 'any'],
        ['horaApertura', 'Date'],
        ['horaCierre', 'Date'],
        ['fecAlta', 'Date'],
        ['id', 'any'],
        ['entidId', 'any'],
      ],
      [
        belongsTo('entidad', 'Entidad', 'entidId'),
        hasMany('zonas', 'Zona', 'playaId'),
        hasMany('incidencias', 'Incidencia', 'playaId'),
      ],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      titleList: 'Playas',
      titleForm: 'Playa',
      icon: 'sunny-outline',
      nomFicExport: 'playas',
      orderList: [{ columna: 'nombre', orden: 'ASC' }],
      properties: entries(
        nombreEntry(250),
        { name: 'fotoId', type: 'string', label: 'Foto', default: '', max: 30, formulario: true },
        { name: 'urlFoto', type: 'string', label: 'URL Foto Playa', max: 1000 },
        {
          name: 'urlInfExter',
          type: 'string',
          label: 'URL Información Playa',
          max: 1000,
          formulario: true,
        },
        selectEntry('estado', 'Estado', PLAYA_ESTADOS, { default: 'abierta' }),
        selectEntry('bandera', 'Bandera', PLAYA_BANDERAS, { default: 'no-mostrar' }),
        {
          name: 'motivoCierre',
          type: 'string',
          label: 'Motivo cierre',
          max: 500,
          formulario: true,
        },
        mapaEntry('mapa', 'Mapa'),
        { name: 'horaApertura', type: 'date', label: 'Hora inicio servicios', formulario: true },
        {
          name: 'horaCierre',
          type: 'date',
          label: 'Fecha finalización servicios',
          formulario: true,
        },
        fecAltaEntry('Fecha de alta', { required: true }),
      ),
      relations: entries(
        entidadEntry(),
        hasManyEntry('incidencias', 'playaId', { model: 'incidencia' }),
        hasManyEntry('zonas', 'playaId', { model: 'zona' }),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['entidad', 'incidencias', 'zonas'];
  }
}
