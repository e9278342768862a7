import { BaseRecord } from '../base-record';
import { ModelDefinition, ModelDescriptor } from '../model-definition';
import { chipTableDefinition, chipTableDescriptor, organisationHeader } from './organisation-model';

/** A post of an entity's staff. */
export class Cargo extends BaseRecord {
  declare codigo?: string;
  declare nombre?: string;
  declare background?: string;
  declare font?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;

  static getModelName(): string {
    return 'Cargo';
  }

  static getModelDefinition(): ModelDefinition {
    return chipTableDefinition('Cargo', 'cargos', 'cargoId');
  }

  static getModelDescriptor(): ModelDescriptor {
    return chipTableDescriptor(organisationHeader('Cargos', 'Cargo', 'cargos'), 'cargoId');
  }

  static getRelationsModel(): string[] | null {
    return ['entidad', 'usuarios'];
  }
}
