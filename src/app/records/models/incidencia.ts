import { withSelects } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import {
  belongsTo,
  belongsToEntry,
  entidadEntry,
  entries,
  fecAltaEntry,
  modelDefinition,
  nowEntry,
  selectEntry,
} from './model-builders';
import type { Playa } from './playa';
import type { Usuario } from './usuario';
import type { Zona } from './zona';

export const INCIDENCIA_ESTADOS = [
  { method: 'Pendiente', value: 'pendiente', description: 'Pendiente' },
  { method: 'EnCurso', value: 'en_curso', description: 'En Curso' },
  { method: 'Solucionada', value: 'solucionada', description: 'Solucionada' },
] as const;

/** An incident reported on a zone of a beach. */
export class Incidencia extends withSelects({ estado: INCIDENCIA_ESTADOS }) {
  declare asunto?: string;
  declare descripcion?: string;
  declare actuacion?: string;
  declare solucion?: string;
  declare estado?: string;
  declare fecModificacion?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare playaId?: string;
  declare zonaId?: string;
  declare usuAltaId?: string;
  declare aparcamientoId?: string;
  declare playa?: Playa;
  declare zona?: Zona;
  declare usuAlta?: Usuario;

  static getModelName(): string {
    return 'Incidencia';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Incidencia',
      'incidencias',
      [
        ['asunto', 'string'],
        ['descripcion', 'string'],
        ['actuacion', 'string'],
        ['solucion', 'string'],
        ['estado', 'string', 'pendiente'],
        ['fecModificacion', 'Date'],
        ['fecAlta', 'Date'],
        ['id', 'any'],
        ['entidId', 'any'],
        ['playaId', 'any'],
        ['zonaId', 'any'],
        ['usuAltaId', 'any'],
        ['aparcamientoId', 'any'],
      ],
      [
        belongsTo('entidad', 'Entidad', 'entidId'),
        belongsTo('playa', 'Playa', 'playaId'),
        belongsTo('zona', 'Zona', 'zonaId'),
        belongsTo('usuAlta', 'Usuario', 'usuAltaId'),
      ],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    const text = (name: string, label: string, rules: { required?: boolean } = {}) => ({
      name,
      type: 'string',
      label,
      max: 20000,
      formulario: true,
      ...rules,
    });
    const lookup = (name: string, label: string, model: string, reference: string) =>
      belongsToEntry(name, `${name}Id`, {
        label,
        model,
        reference,
        required: true,
        formulario: true,
      });
    return {
      titleList: 'Incidencias',
      titleForm: 'Incidencia',
      icon: 'warning-outline',
      nomFicExport: 'incidencias',
      orderList: [{ columna: 'fecAlta', orden: 'DESC' }],
      properties: entries(
        text('asunto', 'Asunto', { required: true }),
        text('descripcion', 'Descripción'),
        text('actuacion', 'Medida de actuación'),
        text('solucion', 'Solución'),
        selectEntry('estado', 'Estado', INCIDENCIA_ESTADOS, {
          default: 'pendiente',
          required: true,
        }),
        nowEntry('fecModificacion', 'Fecha última modificación', { format: 'datetime' }),
        fecAltaEntry('Fecha de Alta', { format: 'datetime' }),
      ),
      relations: entries(
        entidadEntry(),
        lookup('playa', 'Playa', 'playa', 'nombre'),
        lookup('zona', 'Zona', 'zona', 'nombre'),
        lookup('usuAlta', 'Creado por', 'usuario', 'nombreCompleto'),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['entidad', 'playa', 'zona', 'usuAlta'];
  }
}
