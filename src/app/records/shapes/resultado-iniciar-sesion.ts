import type { AccessToken } from '../api/access-token';
import type { Entidad } from '../models/entidad';
import type { Rol } from '../models/rol';

/** The reply of a login with e-mail and password; the token carries the user record. */
export interface ResultadoIniciarSesion {
  result: {
    token: AccessToken;
    rol: Rol;
    entidad: Entidad;
  };
}
