import { MAIL_FIELDS, MailRecord } from './mail-record';
import { recordKind } from './record-kind';

/** The server's own mail kind: registered, but with no descriptor and no API service. */
export class Email extends recordKind(
  { name: 'Email', path: 'Emails', fields: MAIL_FIELDS },
  MailRecord,
) {}
