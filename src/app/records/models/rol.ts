/*
 * Declares the role kind; its empty descriptor still counts as one, so the descriptor statics
 * exist, and the empty entry on `privilegios` is what makes a search include that relation.
 */
import { hasMany, plainFields, relation } from './model-builders';
import { recordKind } from './record-kind';

export class Rol extends recordKind({
  name: 'Rol',
  path: 'roles',
  fields: plainFields(
    ['id', 'any'],
    ['name', 'string'],
    ['description', 'string'],
    ['created', 'Date'],
    ['modified', 'Date'],
  ),
  relations: [relation(hasMany('privilegios', 'Privilegio', 'roleId'), {})],
  descriptor: {},
}) {
  /** "1" administrator, "2" supervisor, "3" worker; compared as text. */
  declare id?: string;
  declare name?: string;
  declare description?: string;
  declare created?: string;
  declare modified?: string;
}
