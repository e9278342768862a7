import { ChipRecord } from './chip-record';
import { chipTable, organisationHeader } from './organisation-model';
import { recordKind } from './record-kind';

export class Departamento extends recordKind(
  chipTable(
    'Departamento',
    'departamentos',
    organisationHeader('Departamentos', 'Departamento', 'departamentos'),
    'departamentoId',
  ),
  ChipRecord,
) {
  declare codigo?: string;
}
