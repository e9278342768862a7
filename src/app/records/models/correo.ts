/*
 * Gives the shared mail fields their own kind under the `correos` path.
 */
import { MAIL_FIELDS, MailRecord } from './mail-record';
import { recordKind } from './record-kind';

export class Correo extends recordKind(
  { name: 'Correo', path: 'correos', fields: MAIL_FIELDS, descriptor: {} },
  MailRecord,
) {}
