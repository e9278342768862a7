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
  nowEntry,
  selectEntry,
} from './model-builders';
import { PLAZAS_FIELDS, plazasEntries } from './plazas-model';

/** Masculine, unlike the beach and zone states. */
export const APARCAMIENTO_ESTADOS = [
  { method: 'Abierto', value: 'abierto', description: 'Abierto' },
  { method: 'Cerrado', value: 'cerrado', description: 'Cerrado' },
] as const;

export class Aparcamiento extends withSelects({ estado: APARCAMIENTO_ESTADOS }) {
  declare nombre?: string;
  declare plazas?: number;
  declare plazasOcupadas?: number;
  declare plazasLibres?: number;
  /** A percentage; a value typed by staff may arrive as a text of digits. */
  declare ocupacion?: number | string;
  /** Only the time of day counts. */
  declare horaInicioServicio?: string;
  declare horaFinServicio?: string;
  declare fecUltActua?: string;
  declare estado?: string;
  declare mapa?: DatosMapa | null;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare incidencias?: unknown[];

  static getModelName(): string {
    return 'Aparcamiento';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Aparcamiento',
      'aparcamientos',
      [
        ['nombre', 'string'],
        ...PLAZAS_FIELDS,
        ['horaInicioServicio', 'Date'],
        ['horaFinServicio', 'Date'],
        ['fecUltActua', 'Date'],
        ['estado', 'string', 'abierto'],
        ['mapa', 'any'],
        ['fecAlta', 'Date'],
        ['id', 'any'],
        ['entidId', 'any'],
      ],
      [
        belongsTo('entidad', 'Entidad', 'entidId'),
        hasMany('incidencias', 'Incidencia', 'aparcamientoId'),
      ],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    return {
      titleList: 'Aparcamientos',
      titleForm: 'Aparcamiento',
      icon: 'car-outline',
      nomFicExport: 'aparcamientos',
      orderList: [{ columna: 'nombre', orden: 'ASC' }],
      properties: entries(
        nombreEntry(50),
        ...plazasEntries(),
        {
          name: 'horaInicioServicio',
          type: 'date',
          label: 'Hora inicio servicio',
          formulario: true,
        },
        {
          name: 'horaFinServicio',
          type: 'date',
          label: 'Fecha finalización servicio',
          formulario: true,
        },
        nowEntry('fecUltActua', 'Fecha Última Actualización', { format: 'datetime' }),
        selectEntry('estado', 'Estado', APARCAMIENTO_ESTADOS, { default: 'abierto' }),
        mapaEntry('mapa', 'Datos geográficos'),
        fecAltaEntry('Fecha de Alta', { format: 'datetime' }),
      ),
      relations: entries(
        entidadEntry(),
        hasManyEntry('incidencias', 'aparcamientoId', { model: 'incidencia' }),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['entidad', 'incidencias'];
  }
}
