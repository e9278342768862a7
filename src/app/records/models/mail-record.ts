/*
 * Holds the field list and the typed members that the mail kinds share. The list and the class are
 * not tied together by the compiler, so a field added to one must be added to the other by hand.
 */
import { BaseRecord } from '../base-record';
import { EntryRules, KindField, field, plainFields } from './model-builders';

/**
 * Every part is a string on the server; the rules add either a `required` check or a named
 * `unless` check, each with its own message. None sets a default.
 */
const part = (name: string, label: string, description: string, rules: EntryRules) =>
  field(name, 'string', { label, description, ...rules });

/** The fields of a mail, shared by `Correo` and `Email`. */
export const MAIL_FIELDS: readonly KindField[] = [
  part('to', 'Para', 'Correo electrónico del destinatario', {
    required: true,
    requiredMsg: 'No se ha indicado el correo electrónico del destinatario',
  }),
  part('from', 'De', 'Correo electrónico del remitente', {
    required: true,
    requiredMsg: 'No se ha indicado el correo electrónico del remitente',
  }),
  part('subject', 'Asunto', 'Asunto del correo electrónico', {
    required: true,
    requiredMsg: 'No se ha indicado el asunto del correo electrónico',
  }),
  part('text', 'Texto', 'Texto del correo electrónico', {
    unless: 'unlessText',
    unlessMsg: 'No se ha indicado el texto del correo electrónico',
  }),
  part('html', 'HTML', 'HTML del correo electrónico', {
    unless: 'unlessHtml',
    unlessMsg: 'No se ha indicado el HTML del correo electrónico',
  }),
  ...plainFields(['id', 'number']),
];

/** A mail's fields, typed once for `Correo` and `Email`. */
export class MailRecord extends BaseRecord {
  declare to?: string;
  declare from?: string;
  declare subject?: string;
  declare text?: string;
  declare html?: string;
  /**
   * A number here, matching the `number` type in `MAIL_FIELDS`; other kinds type their id as a
   * string.
   */
  declare id?: number;
}
