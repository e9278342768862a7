import { ChipRecord } from './chip-record';
import { entidadRelation, field, listHeader, nombreEntry } from './model-builders';
import { chipFields, organisationOwnedFields } from './organisation-model';
import { recordKind } from './record-kind';

/** A worker group; its members are the users whose `grupos` hold its id. */
export class Grupo extends recordKind(
  {
    name: 'Grupo',
    path: 'grupos',
    fields: [
      field('nombre', 'string', nombreEntry(250)),
      ...chipFields(),
      ...organisationOwnedFields(),
    ],
    relations: [entidadRelation()],
    descriptor: listHeader('Grupos', 'Grupo', 'grupos', { icon: 'people-outline' }),
  },
  ChipRecord,
) {}
