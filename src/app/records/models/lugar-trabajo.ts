import {
  belongsTo,
  entidadEntry,
  field,
  hasMany,
  hasManyEntry,
  listHeader,
  nombreEntry,
  plainFields,
  selectRelationEntry,
} from './model-builders';
import { codigoField, organisationOwnedFields } from './organisation-model';
import { recordKind } from './record-kind';

/** A workplace of an entity's staff. */
export class Lugar_trabajo extends recordKind({
  name: 'Lugar_trabajo',
  path: 'lugares_trabajo',
  fields: [
    codigoField(),
    field('nombre', 'string', nombreEntry(250)),
    field('direccion', 'string', { label: 'Dirección', max: 200, default: '', formulario: true }),
    ...organisationOwnedFields(),
    ...plainFields(['provinciaId', 'string'], ['municipioId', 'any']),
  ],
  relations: [
    belongsTo('entidad', 'Entidad', 'entidId'),
    belongsTo('provincia', 'Provincia', 'provinciaId'),
    belongsTo('municipio', 'Municipio', 'municipioId'),
    hasMany('usuarios', 'Usuario', 'lugarTrabajoId'),
  ],
  descriptor: listHeader('Lugares de Trabajo', 'Lugar Trabajo', 'lugares_trabajo'),
  relationEntries: [
    entidadEntry(),
    selectRelationEntry('provincia', 'provinciaId', { label: 'Provincia' }),
    selectRelationEntry('municipio', 'municipioId', { label: 'Municipio' }),
    hasManyEntry('usuarios', 'lugarTrabajoId'),
  ],
}) {
  declare codigo?: string;
  declare nombre?: string;
  declare direccion?: string;
  declare fecAlta?: string;
  declare id?: string;
  declare entidId?: string;
  declare provinciaId?: string;
  declare municipioId?: string;
}
