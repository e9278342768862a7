import { DescriptorEntry, ModelDefinition, ModelDescriptor } from '../model-definition';
import {
  FieldSpec,
  belongsTo,
  entidadEntry,
  entries,
  fecAltaEntry,
  hasMany,
  hasManyEntry,
  modelDefinition,
  nombreEntry,
} from './model-builders';

// What the four organisation tables (posts, departments, workplaces, groups) have in common.

export function codigoEntry(): DescriptorEntry {
  return {
    name: 'codigo',
    type: 'string',
    label: 'Código',
    required: true,
    max: 15,
    formulario: true,
  };
}

/** The two colours of the chip a post, department or group is drawn as. */
export const CHIP_FIELDS: readonly FieldSpec[] = [
  ['background', 'string', '#000000'],
  ['font', 'string', 'white'],
];

export function chipEntries(): DescriptorEntry[] {
  const colour = (name: string, label: string, defaultValue: string): DescriptorEntry => ({
    name,
    type: 'string',
    label,
    required: true,
    max: 10,
    default: defaultValue,
    formulario: true,
  });
  return [colour('background', 'Color Fondo', '#000000'), colour('font', 'Color Texto', 'white')];
}

export const OWNED_FIELDS: readonly FieldSpec[] = [
  ['fecAlta', 'Date'],
  ['id', 'any'],
  ['entidId', 'any'],
];

export function organisationHeader(
  titleList: string,
  titleForm: string,
  nomFicExport: string,
): ModelDescriptor {
  return { titleList, titleForm, nomFicExport, orderList: [{ columna: 'nombre', orden: 'ASC' }] };
}

export function organisationFecAltaEntry(): DescriptorEntry {
  return fecAltaEntry('Fecha de alta', { required: true });
}

/** A post or a department: a coded chip that users hold through `usersKey`. */
export function chipTableDefinition(name: string, path: string, usersKey: string): ModelDefinition {
  return modelDefinition(
    name,
    path,
    [['codigo', 'string'], ['nombre', 'string'], ...CHIP_FIELDS, ...OWNED_FIELDS],
    [belongsTo('entidad', 'Entidad', 'entidId'), hasMany('usuarios', 'Usuario', usersKey)],
  );
}

export function chipTableDescriptor(header: ModelDescriptor, usersKey: string): ModelDescriptor {
  return {
    ...header,
    properties: entries(
      codigoEntry(),
      nombreEntry(250),
      ...chipEntries(),
      organisationFecAltaEntry(),
    ),
    relations: entries(entidadEntry(), hasManyEntry('usuarios', usersKey)),
  };
}
