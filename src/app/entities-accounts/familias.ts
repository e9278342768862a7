import { Familia } from '../core/routing/familia';

export const ENTIDAD = new Familia('entidad');

/** The password change of a user, whose id follows it. */
export const CAMBIO_CONTRASENIA = 'change-password-formulario';
