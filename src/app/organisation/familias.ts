/*
 * Builds one Familia for each organisation table from its hyphenated name.
 */
import { Familia } from '../core/routing/familia';

export const CARGO = new Familia('cargo');
export const DEPARTAMENTO = new Familia('departamento');
export const GRUPO = new Familia('grupo');
export const LUGAR_TRABAJO = new Familia('lugar-trabajo');
