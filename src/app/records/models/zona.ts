import { withSelects } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import type { DatosMapa } from '../shapes/datos-mapa';
import {
  belongsTo,
  belongsToEntry,
  entidadEntry,
  entries,
  fecAltaEntry,
  hasMany,
  hasManyEntry,
  mapaEntry,
  modelDefinition,
  nombreEntry,
  nowEntry,
  numberEntry,
  selectEntry,
} from './model-builders';
import { PLAYA_ESTADOS } from './playa';
import type { Playa } from './playa';

/** A zone of a beach: a dry part and, when `tieneZonaHumeda`, a wet part. */
export class Zona extends withSelects({ estado: PLAYA_ESTADOS }) {
  declare nombre?: string;
  declare aforo?: number;
  declare asistentes?: number;
  /** Percentages; a value typed by staff may arrive as a text of digits. */
  declare ocupacionHumeda?: number | string;
  declare ocupacionSeca?: number | string;
  declare fecUltActua?: string;
  declare estado?: string;
  declare mapaZonaSeca?: DatosMapa | null;
  /** Null when the zone has no wet part. */
  declare mapaZonaHumeda?: DatosMapa | null;
  declare zonaSeca?: unknown;
  declare zonaHumeda?: unknown;
  declare tieneZonaHumeda?: boolean;
  declare urlCamaraIp?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare playaId?: string;
  declare playa?: Playa;
  declare incidencias?: unknown[];

  static getModelName(): string {
    return 'Zona';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Zona',
      'zonas',
      [
        ['nombre', 'string'],
        ['aforo', 'number', 0],
        ['asistentes', 'number', 0],
        ['ocupacionHumeda', 'number', 0],
        ['ocupacionSeca', 'number', 0],
        ['fecUltActua', 'Date'],
        ['estado', 'string', 'abierta'],
        ['mapaZonaSeca', 'any'],
        ['mapaZonaHumeda', 'any'],
        ['zonaSeca', 'any'],
        ['zonaHumeda', 'any'],
        ['tieneZonaHumeda', 'boolean', false],
        ['urlCamaraIp', 'string'],
        ['fecAlta', 'Date'],
        ['id', 'any'],
        ['entidId', 'any'],
        ['playaId', 'any'],
      ],
      [
        belongsTo('entidad', 'Entidad', 'entidId'),
        belongsTo('playa', 'Playa', 'playaId'),
        hasMany('incidencias', 'Incidencia', 'zonaId'),
      ],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      titleList: 'Zonas',
      titleForm: 'Zona',
      icon: 'apps-outline',
      nomFicExport: 'zonas',
      orderList: [{ columna: 'nombre', orden: 'ASC' }],
      properties: entries(
        nombreEntry(50),
        numberEntry('aforo', 'Aforo', true),
        numberEntry('asistentes', 'Asistentes', false),
        numberEntry('ocupacionHumeda', 'Nivel ocupación húmeda', true),
        numberEntry('ocupacionSeca', 'Nivel Ocupación Seca', true),
        nowEntry('fecUltActua', 'Fecha Última Actualización', { format: 'datetime' }),
        selectEntry('estado', 'Estado', PLAYA_ESTADOS, { default: 'abierta' }),
        mapaEntry('mapaZonaSeca', 'Mapa Zona Seca'),
        mapaEntry('mapaZonaHumeda', 'Mapa Zona Humeda'),
        { name: 'zonaSeca', type: 'any', label: 'Zona Seca' },
        { name: 'zonaHumeda', type: 'any', label: 'Zona Humeda' },
        {
          name: 'tieneZonaHumeda',
          type: 'boolean',
          label: 'Tiene Zona Humeda',
          default: false,
          formulario: true,
        },
        {
          name: 'urlCamaraIp',
          type: 'string',
          label: 'URL Cámara IP',
          max: 1000,
          formulario: true,
        },
        fecAltaEntry('Fecha de Alta', { format: 'datetime' }),
      ),
      relations: entries(
        entidadEntry(),
        belongsToEntry('playa', 'playaId', {
          label: 'Playa',
          model: 'playa',
          reference: 'nombre',
          required: true,
          formulario: true,
        }),
        hasManyEntry('incidencias', 'zonaId', { model: 'incidencia' }),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['entidad', 'playa', 'incidencias'];
  }
}
