/*
 * Defines the tide reading kind: a date, a height, and the province and municipality it belongs
 * to, both required selects. The list must name `fecha` as its order, since readings have no
 * `nombre`; the direction stays ascending, so the oldest come first.
 */
import {
  belongsTo,
  field,
  listHeader,
  plainFields,
  relation,
  selectRelation,
} from './model-builders';
import { recordKind } from './record-kind';

/** A tide reading of a municipality. */
export class Marea extends recordKind({
  name: 'Marea',
  path: 'mareas',
  fields: [
    field('fecha', 'Date', { label: 'Fecha', required: true, formulario: true }),
    field('altura', 'number', { label: 'Altura', required: true, formulario: true }),
    ...plainFields(['id', 'any'], ['provinciaId', 'any'], ['ineMunicId', 'any']),
  ],
  relations: [
    relation(
      belongsTo('provincia', 'Provincia', 'provinciaId'),
      selectRelation({
        label: 'Provincia',
        model: 'provincia',
        required: true,
      }),
    ),
    relation(
      belongsTo('municipio', 'Municipio', 'ineMunicId'),
      selectRelation({
        label: 'Municipio',
        model: 'municipio',
        required: true,
      }),
    ),
  ],
  descriptor: listHeader('Mareas', 'Marea', 'mareas', {
    icon: 'analytics-outline',
    orderBy: 'fecha',
  }),
}) {
  /**
   * Stored as `Date` on the server and typed `date` in the descriptor, but held here as text.
   */
  declare fecha?: string;
  declare altura?: number;
  declare id?: string;
  /**
   * Backs the `provincia` select, whose entry carries the label and the required rule.
   */
  declare provinciaId?: string;
  /** The id of a `Municipio`. */
  declare ineMunicId?: string;
}
