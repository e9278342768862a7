/*
 * Declares the version kind: three required text parts and a numeric `id` that has no descriptor
 * entry. With no relations, its search list is null.
 */
import { field, plainFields } from './model-builders';
import { recordKind } from './record-kind';

const part = (name: string) => field(name, 'string', { required: true });

export class Version extends recordKind({
  name: 'Version',
  path: 'versiones',
  fields: [part('major'), part('minor'), part('revision'), ...plainFields(['id', 'number'])],
  descriptor: {},
}) {
  declare major?: string;
  declare minor?: string;
  declare revision?: string;
  declare id?: number;
}
