import { plainFields } from './model-builders';
import { recordKind } from './record-kind';

/**
 * A stored file. The server lists files as `{_id, filename, metadata: {container}}`; a record's
 * container is named after its id, and its picture field holds the file's `_id`.
 */
export class Archivo extends recordKind({
  name: 'Archivo',
  path: 'archivos',
  fields: plainFields(['id', 'number']),
  descriptor: {},
}) {
  declare id?: number;
  declare _id?: string;
  declare filename?: string;
  declare metadata?: { container?: string };
}
