import { Familia } from '../core/routing/familia';

export const ENTIDAD = new Familia('entidad');
