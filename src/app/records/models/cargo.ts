/*
 * Builds the staff post kind from the shared chip table, with `ChipRecord` as base for the common
 * fields.
 */
import { ChipRecord } from './chip-record';
import { listHeader } from './model-builders';
import { chipTable } from './organisation-model';
import { recordKind } from './record-kind';

/** A post of an entity's staff. */
export class Cargo extends recordKind(
  chipTable('Cargo', 'cargos', listHeader('Cargos', 'Cargo', 'cargos'), 'cargoId'),
  ChipRecord,
) {
  declare codigo?: string;
}
