import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import {
  belongsTo,
  belongsToEntry,
  entidadEntry,
  entries,
  fecAltaEntry,
  modelDefinition,
} from './model-builders';
import type { Usuario } from './usuario';

/** A notice of an entity to the public, visible from `fecInicio` to `fecFin`. */
export class Aviso extends BaseRecord {
  declare fecInicio?: string;
  declare fecFin?: string;
  declare titulo?: string;
  declare mensaje?: string;
  declare leido?: unknown;
  declare fecAlta?: string;
  declare id?: string;
  declare usuAltaId?: string;
  declare entidId?: string;
  declare usuAlta?: Usuario;

  static getModelName(): string {
    return 'Aviso';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition(
      'Aviso',
      'avisos',
      [
        ['fecInicio', 'Date'],
        ['fecFin', 'Date'],
        ['titulo', 'string'],
        ['mensaje', 'string'],
        ['leido', 'any'],
        ['fecAlta', 'Date'],
        ['id', 'any'],
        ['usuAltaId', 'any'],
        ['entidId', 'any'],
      ],
      [belongsTo('usuAlta', 'Usuario', 'usuAltaId'), belongsTo('entidad', 'Entidad', 'entidId')],
    );
  }

  static getModelDescriptor(): ModelDescriptor {
    const window = (name: string, label: string) => ({
      name,
      type: 'date',
      label,
      required: true,
      format: 'datetime' as const,
      formulario: true,
    });
    return {
      titleList: 'Avisos',
      titleForm: 'Aviso',
      icon: 'apps-outline',
      nomFicExport: 'avisos',
      orderList: [{ columna: 'fecha', orden: 'ASC' }],
      properties: entries(
        window('fecInicio', 'Fecha de Inicio'),
        window('fecFin', 'Fecha de Fin'),
        {
          name: 'titulo',
          type: 'string',
          label: 'Título',
          required: true,
          max: 100,
          formulario: true,
        },
        {
          name: 'mensaje',
          type: 'string',
          label: 'Mensaje',
          required: true,
          max: 250,
          formulario: true,
        },
        { name: 'leido', type: 'any', label: 'Usuarios con aviso leido' },
        fecAltaEntry('Fecha de Alta', { format: 'datetime' }),
      ),
      relations: entries(
        belongsToEntry('usuAlta', 'usuAltaId', {
          label: 'Creado por',
          model: 'usuario',
          reference: 'nombreCompleto',
          required: true,
        }),
        entidadEntry(),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return ['usuAlta', 'entidad'];
  }
}
