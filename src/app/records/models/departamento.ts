import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import { chipTableDefinition, chipTableDescriptor, organisationHeader } from './organisation-model';

export class Departamento extends BaseRecord {
  declare codigo?: string;
  declare nombre?: string;
  declare background?: string;
  declare font?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;

  static getModelName(): string {
    return 'Departamento';
  }

  static getModelDefinition(): ModelDefinition {
    return chipTableDefinition('Departamento', 'departamentos', 'departamentoId');
  }

  static getModelDescriptor(): ModelDescriptor {
    return chipTableDescriptor(
      organisationHeader('Departamentos', 'Departamento', 'departamentos'),
      'departamentoId',
    );
  }

  static getRelationsModel(): string[] | null {
    return ['entidad', 'usuarios'];
  }
}
