import { ModelDescriptor } from '../model-definition';
import {
  KindField,
  entidadRelation,
  field,
  hasMany,
  nombreEntry,
  ownedFields,
  relation,
} from './model-builders';
import { KindSpec } from './record-kind';

// What the four organisation tables (posts, departments, workplaces, groups) have in common.

export function codigoField(): KindField {
  return field('codigo', 'string', { label: 'Código', required: true, max: 15, formulario: true });
}

/** The two colours of the chip a post, department or group is drawn as. */
export function chipFields(): KindField[] {
  const colour = (name: string, label: string, defaultValue: string) =>
    field(name, 'string', {
      label,
      required: true,
      max: 10,
      default: defaultValue,
      formulario: true,
    });
  return [colour('background', 'Color Fondo', '#000000'), colour('font', 'Color Texto', 'white')];
}

export function organisationOwnedFields(): KindField[] {
  return ownedFields('Fecha de alta', { required: true });
}

/** A post or a department: a coded chip that users hold through `usersKey`. */
export function chipTable(
  name: string,
  path: string,
  header: ModelDescriptor,
  usersKey: string,
): KindSpec & { descriptor: ModelDescriptor } {
  return {
    name,
    path,
    fields: [
      codigoField(),
      field('nombre', 'string', nombreEntry(250)),
      ...chipFields(),
      ...organisationOwnedFields(),
    ],
    relations: [entidadRelation(), relation(hasMany('usuarios', 'Usuario', usersKey), {})],
    descriptor: header,
  };
}
