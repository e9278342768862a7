import { Familia } from '../core/routing/familia';

export const APARCAMIENTO = new Familia('aparcamiento');
export const LUGAR = new Familia('lugar');
