import { rutaEntidad, rutaHome } from '../core/routing/rutas';
import { INICIAL_TABS, PLAYA_LISTADO_CARD } from '../core/routing/paginas';

interface SesionPlayas {
  idioma?: string | null;
  entidad?: { id?: unknown } | null;
}

interface Autenticacion {
  isAuthenticated(): boolean;
}

/** A page of the session entity: inside the signed-in shell for its staff, public otherwise. */
export function rutaPublicaOHome(
  session: SesionPlayas,
  usuario: Autenticacion,
  ...segments: unknown[]
): string {
  return usuario.isAuthenticated()
    ? rutaHome(session, ...segments)
    : rutaEntidad(session, ...segments);
}

/**
 * The entity's beach cards, where the back button of a page opened by its address leads: the
 * history has nothing before it, and the site root would drop the entity.
 */
export function rutaPlayas(session: SesionPlayas, usuario: Autenticacion): string {
  return usuario.isAuthenticated()
    ? rutaHome(session, PLAYA_LISTADO_CARD)
    : rutaEntidad(session, INICIAL_TABS, PLAYA_LISTADO_CARD);
}
