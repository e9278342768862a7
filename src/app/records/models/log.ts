import { field, plainFields } from './model-builders';
import { recordKind } from './record-kind';

/** A client error report as the server stores it. */
export class Log extends recordKind({
  name: 'Log',
  path: 'logs',
  fields: [
    field('msg', 'any', { required: true }),
    field('fecAlta', 'Date', { required: true, defaultFn: 'now' }),
    ...plainFields(['id', 'any']),
  ],
  descriptor: {},
}) {
  declare msg?: unknown;
  declare fecAlta?: string;
  declare id?: string;
}
