import { RecordClass } from './base-record';
import { Provincia } from './models/provincia';

/** Every record kind, in registry order. */
export const RECORD_CLASSES: readonly RecordClass[] = [Provincia];
