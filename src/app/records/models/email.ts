import { BaseRecord } from '../base-record';
import { ModelDefinition } from '../model-definition';
import { MAIL_FIELDS } from './correo';
import { modelDefinition } from './model-builders';

/** The server's own mail kind: registered, but with no descriptor and no API service. */
export class Email extends BaseRecord {
  declare to?: string;
  declare from?: string;
  declare subject?: string;
  declare text?: string;
  declare html?: string;
  declare id?: number;

  static getModelName(): string {
    return 'Email';
  }

  static getModelDefinition(): ModelDefinition {
    return modelDefinition('Email', 'Emails', MAIL_FIELDS);
  }
}
