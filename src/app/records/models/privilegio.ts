import { belongsTo, belongsToEntry, plainFields } from './model-builders';
import { recordKind } from './record-kind';

/** The server's link between a user and a role. */
export class Privilegio extends recordKind({
  name: 'Privilegio',
  path: 'privilegios',
  fields: plainFields(
    ['id', 'any'],
    ['principalType', 'string'],
    ['principalId', 'any'],
    ['roleId', 'any'],
  ),
  relations: [
    belongsTo('role', '', 'roleId'),
    belongsTo('roles', 'Rol', 'roleId'),
    belongsTo('usuarios', 'Usuario', 'principalId'),
  ],
  descriptor: {},
  relationEntries: [
    belongsToEntry('roles', 'roleId', {
      model: 'rol',
      required: true,
      select: { method: 'find', value: 'id', description: 'name' },
    }),
    belongsToEntry('usuarios', 'principalId', { model: 'usuario', required: true }),
  ],
}) {
  declare id?: string;
  declare principalType?: string;
  declare principalId?: string;
  declare roleId?: string;
}
