import { belongsTo, field, listHeader, plainFields, selectRelationEntry } from './model-builders';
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
    belongsTo('provincia', 'Provincia', 'provinciaId'),
    belongsTo('municipio', 'Municipio', 'ineMunicId'),
  ],
  descriptor: listHeader('Mareas', 'Marea', 'mareas', {
    icon: 'analytics-outline',
    orderBy: 'fecha',
  }),
  relationEntries: [
    selectRelationEntry('provincia', 'provinciaId', {
      label: 'Provincia',
      model: 'provincia',
      required: true,
    }),
    selectRelationEntry('municipio', 'ineMunicId', {
      label: 'Municipio',
      model: 'municipio',
      required: true,
    }),
  ],
}) {
  declare fecha?: string;
  declare altura?: number;
  declare id?: string;
  declare provinciaId?: string;
  /** The id of a `Municipio`. */
  declare ineMunicId?: string;
}
