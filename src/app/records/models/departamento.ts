/*
 * Builds the department kind from the same chip table as posts, with `departamentoId` as the key
 * passed in.
 */
import { ChipRecord } from './chip-record';
import { listHeader } from './model-builders';
import { chipTable } from './organisation-model';
import { recordKind } from './record-kind';

export class Departamento extends recordKind(
  chipTable(
    'Departamento',
    'departamentos',
    listHeader('Departamentos', 'Departamento', 'departamentos'),
    'departamentoId',
  ),
  ChipRecord,
) {
  declare codigo?: string;
}
