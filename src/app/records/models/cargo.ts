import { ChipRecord } from './chip-record';
import { chipTable, organisationHeader } from './organisation-model';
import { recordKind } from './record-kind';

/** A post of an entity's staff. */
export class Cargo extends recordKind(
  chipTable('Cargo', 'cargos', organisationHeader('Cargos', 'Cargo', 'cargos'), 'cargoId'),
  ChipRecord,
) {
  declare codigo?: string;
}
