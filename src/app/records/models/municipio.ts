/*
 * Defines the municipality kind, with its province as a select. The fields keep the server's
 * order, with `id` first, while `entryOrder` moves `id` to the end of the descriptor.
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

/**
 * Spread last into an entry to flag it for list, search and form alike; `id` and `ineMunicId` go
 * without it.
 */
const listed = { listado: true, busqueda: true, formulario: true };

/**
 * The `order` numbers run across both tables: the `provincia` relation is 1, then `ineMunicId` 2,
 * `municipio` 3 and `codPostal` 4.
 */
export class Municipio extends recordKind({
  name: 'Municipio',
  path: 'municipios',
  fields: [
    field('id', 'string', {
      label: 'Identificador del municipio',
      required: true,
      max: 5,
      unique: true,
    }),
    field('ineMunicId', 'string', {
      label: 'Código INE municipio',
      required: true,
      max: 3,
      order: 2,
    }),
    field('municipio', 'string', {
      label: 'Municipio',
      required: true,
      max: 100,
      order: 3,
      ...listed,
    }),
    field('codPostal', 'string', {
      label: 'Código postal',
      required: true,
      max: 5,
      order: 4,
      ...listed,
    }),
    ...plainFields(['provinciaId', 'string']),
  ],
  relations: [
    relation(
      belongsTo('provincia', 'Provincia', 'provinciaId'),
      selectRelation({
        label: 'Provincia',
        required: true,
        references: { provincia: 'desProvi' },
        api: 'provinciaService',
        order: 1,
        ...listed,
      }),
    ),
  ],
  descriptor: listHeader('Municipios', 'Municipio', 'municipios', {
    icon: 'domain',
    orderBy: 'municipio',
  }),
  entryOrder: ['ineMunicId', 'municipio', 'codPostal', 'id'],
}) {
  declare id?: string;
  /** The official statistical code. */
  declare ineMunicId?: string;
  declare municipio?: string;
  /**
   * Text of at most 5 characters, so a leading zero survives.
   */
  declare codPostal?: string;
  declare provinciaId?: string;
}
