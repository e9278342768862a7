/*
 * Defines the province kind, a code and a name, listed by name.
 */
import { field, listHeader } from './model-builders';
import { recordKind } from './record-kind';

export class Provincia extends recordKind({
  name: 'Provincia',
  path: 'provincias',
  fields: [
    field('id', 'string', {
      label: 'Código',
      required: true,
      max: 2,
      pattern: '^[0-9]+$',
      unique: true,
      order: 1,
    }),
    field('provincia', 'string', {
      label: 'Provincia',
      required: true,
      max: 100,
      listado: true,
      busqueda: true,
      formulario: true,
      order: 2,
    }),
  ],
  descriptor: listHeader('Provincias', 'Provincia', 'provincias', {
    icon: 'location_city',
    orderBy: 'provincia',
  }),
}) {
  /**
   * One or two digits, required and unique; being text, `04` and `4` are different ids.
   */
  declare id?: string;
  declare provincia?: string;
}
