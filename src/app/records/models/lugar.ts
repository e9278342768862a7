import { withSelects } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import type { DatosMapa } from '../shapes/datos-mapa';
import {
  belongsTo,
  entidadEntry,
  entries,
  fecAltaEntry,
  mapaEntry,
  modelDefinition,
  nombreEntry,
  nowEntry,
  selectEntry,
} from './model-builders';
import { PLAZAS_FIELDS, plazasEntries } from './plazas-model';

export const LUGAR_TIPOS = [
  { method: 'Restaurante', value: 'restaurante', description: 'Restaurante' },
  { method: 'OcioNocturno', value: 'ocio-nocturno', description: 'Ocio nocturno' },
  { method: 'Alojamiento', value: 'alojamiento', description: 'Alojamiento' },
  { method: 'TurismoCultural', value: 'turismo-cultural', description: 'Turismo cultural' },
  { method: 'TurismoActivo', value: 'turismo-activo', description: 'Turismo activo' },
  { method: 'ParqueOcio', value: 'parque-ocio', description: 'Parque de ocio' },
] as const;

/** A place of interest of an entity. */
export class Lugar extends withSelects({ tipo: LUGAR_TIPOS }) {
  declare nombre?: string;
  declare tipo?: string;
  declare plazas?: number;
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
  declare fecUltActua?: string;
  /** Only `localizacion` and `zoom`. */
  declare mapa?: DatosMapa | null;
  declare idImportacion?: string;
  declare datosImportacion?: unknown;
  declare activo?: boolean;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;

  static getModelName(): string {
    return 'Lugar';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Lugar',
      'lugares',
      [
        ['nombre', 'string'],
        ['tipo', 'string', 'restaurante'],
        ...PLAZAS_FIELDS,
        ['email', 'string'],
        ['telefono', 'string'],
        ['contacto', 'string'],
        ['direccion', 'string'],
        ['informacion', 'string'],
        ['nombreUrlExterna', 'string'],
        ['urlExterna', 'string'],
        ['reservable', 'boolean', false],
        ['fecUltActua', 'Date'],
        ['mapa', 'any'],
        ['idImportacion', 'string'],
        ['datosImportacion', 'any'],
        ['activo', 'boolean', true],
        ['fecAlta', 'Date'],
        ['id', 'any'],
        ['entidId', 'any'],
      ],
      [belongsTo('entidad', 'Entidad', 'entidId')],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    const text = (name: string, label: string, max: number) => ({
      name,
      type: 'string',
      label,
      max,
      formulario: true,
    });
    return {
      titleList: 'Lugares',
      titleForm: 'Lugar de Interés',
      icon: 'disc-outline',
      nomFicExport: 'lugares',
      orderList: [{ columna: 'nombre', orden: 'ASC' }],
      properties: entries(
        nombreEntry(50),
        selectEntry('tipo', 'Tipo', LUGAR_TIPOS, { default: 'restaurante' }),
        ...plazasEntries(),
        { ...text('email', 'Email', 50), emailControl: true },
        text('telefono', 'Teléfono', 20),
        text('contacto', 'Contacto', 150),
        text('direccion', 'Dirección', 150),
        text('informacion', 'Información', 10000),
        text('nombreUrlExterna', 'Nombre URL Externa', 50),
        text('urlExterna', 'URL Externa', 500),
        {
          name: 'reservable',
          type: 'boolean',
          label: 'Reservable',
          default: false,
          formulario: true,
        },
        nowEntry('fecUltActua', 'Fecha Última Actualización', { format: 'datetime' }),
        mapaEntry('mapa', 'Datos geográficos'),
        { name: 'idImportacion', type: 'string', label: 'Identificador importación', max: 200 },
        { name: 'datosImportacion', type: 'any', label: 'Datos importación' },
        { name: 'activo', type: 'boolean', label: 'Activo', default: true, formulario: true },
        fecAltaEntry('Fecha de Alta', { format: 'datetime' }),
      ),
      relations: entries(entidadEntry()),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['entidad'];
  }
}
