import { Familia } from '../core/routing/familia';

export const APARCAMIENTO = new Familia('aparcamiento');
export const LUGAR = new Familia('lugar');
/** The reservation request page of a place, public and in the logged-in home alike. */
export const RESERVA_FORMULARIO = 'reserva-formulario';
