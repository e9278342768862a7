import type { Entidad } from '../models/entidad';
import type { Rol } from '../models/rol';
import type { Usuario } from '../models/usuario';

/** The user, role and entity of the access token a request carries. */
export interface ResultadoContextoUsuario {
  result: {
    rol: Rol;
    usuario: Usuario;
    entidad: Entidad;
  };
}
