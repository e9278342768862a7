/*
 * Defines the workplace kind, built mostly from the field builders shared by the organisation
 * tables, with an address, a province and a municipality added. The two location keys are plain
 * stored fields; their select entries come from the relations and point back at the keys through
 * `foreignKey`. The list takes the default order, `nombre` ascending.
 */
import {
  belongsTo,
  entidadRelation,
  field,
  hasMany,
  listHeader,
  nombreEntry,
  plainFields,
  relation,
  selectRelation,
} from './model-builders';
import { codigoField, organisationOwnedFields } from './organisation-model';
import { recordKind } from './record-kind';

/** A workplace of an entity's staff. */
export class Lugar_trabajo extends recordKind({
  name: 'Lugar_trabajo',
  path: 'lugares_trabajo',
  fields: [
    codigoField(),
    field('nombre', 'string', nombreEntry(250)),
    field('direccion', 'string', { label: 'Dirección', max: 200, default: '', formulario: true }),
    ...organisationOwnedFields(),
    ...plainFields(['provinciaId', 'string'], ['municipioId', 'any']),
  ],
  relations: [
    entidadRelation(),
    relation(
      belongsTo('provincia', 'Provincia', 'provinciaId'),
      selectRelation({ label: 'Provincia' }),
    ),
    relation(
      belongsTo('municipio', 'Municipio', 'municipioId'),
      selectRelation({ label: 'Municipio' }),
    ),
    relation(hasMany('usuarios', 'Usuario', 'lugarTrabajoId'), {}),
  ],
  descriptor: listHeader('Lugares de Trabajo', 'Lugar Trabajo', 'lugares_trabajo'),
}) {
  declare codigo?: string;
  declare nombre?: string;
  declare direccion?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare provinciaId?: string;
  /**
   * Has no field entry of its own: its label and select format sit on the `municipio` relation.
   */
  declare municipioId?: string;
}
