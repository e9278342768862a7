/*
 * Holds one shared Familia, built from the text usuario.
 */
import { Familia } from '../core/routing/familia';

export const USUARIO = new Familia('usuario');
