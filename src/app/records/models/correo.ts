import { BaseRecord } from '../base-record';
import { DescriptorEntry, ModelDefinition, ModelDescriptor } from '../model-definition';
import { FieldSpec, entries, modelDefinition } from './model-builders';

/** The fields of a mail, shared by `Correo` and `Email`. */
export const MAIL_FIELDS: readonly FieldSpec[] = [
  ['to', 'string'],
  ['from', 'string'],
  ['subject', 'string'],
  ['text', 'string'],
  ['html', 'string'],
  ['id', 'number'],
];

export class Correo extends BaseRecord {
  declare to?: string;
  declare from?: string;
  declare subject?: string;
  declare text?: string;
  declare html?: string;
  declare id?: number;

  static getModelName(): string {
    return 'Correo';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition('Correo', 'correos', MAIL_FIELDS);
  }

  static getModelDescriptor(): ModelDescriptor {
    const field = (
      name: string,
      label: string,
      description: string,
      rule: Partial<DescriptorEntry>,
    ): DescriptorEntry => ({ name, type: 'string', label, description, ...rule });
    return {
      properties: entries(
        field('to', 'Para', 'Correo electrónico del destinatario', {
          required: true,
          requiredMsg: 'No se ha indicado el correo electrónico del destinatario',
        }),
        field('from', 'De', 'Correo electrónico del remitente', {
          required: true,
          requiredMsg: 'No se ha indicado el correo electrónico del remitente',
        }),
        field('subject', 'Asunto', 'Asunto del correo electrónico', {
          required: true,
          requiredMsg: 'No se ha indicado el asunto del correo electrónico',
        }),
        field('text', 'Texto', 'Texto del correo electrónico', {
          unless: 'unlessText',
          unlessMsg: 'No se ha indicado el texto del correo electrónico',
        }),
        field('html', 'HTML', 'HTML del correo electrónico', {
          unless: 'unlessHtml',
          unlessMsg: 'No se ha indicado el HTML del correo electrónico',
        }),
      ),
    };
  }

  static getRelationsModel(): string[] | null {
    return null;
  }
}
