/*
 * Defines the link between a user and a role. Two relations join on `roleId`: `role` names no
 * model and has no entry, so it exists only in the server definition, while `roles` is the one
 * described to the app.
 */
import { belongsTo, plainFields, relation } from './model-builders';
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
    relation(belongsTo('role', '', 'roleId')),
    relation(belongsTo('roles', 'Rol', 'roleId'), {
      model: 'rol',
      required: true,
      select: { method: 'find', value: 'id', description: 'name' },
    }),
    relation(belongsTo('usuarios', 'Usuario', 'principalId'), { model: 'usuario', required: true }),
  ],
  descriptor: {},
}) {
  declare id?: string;
  declare principalType?: string;
  /**
   * The user's id, as the `usuarios` relation joins on it.
   */
  declare principalId?: string;
  declare roleId?: string;
}
