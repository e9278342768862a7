import { ActivatedRouteSnapshot } from '@angular/router';

export interface SesionDeRuta {
  idioma?: string | null;
  entidad?: { id?: unknown } | null;
}

/** An application path: the language first, then each segment encoded, so ids cannot change it. */
export function rutaIdioma(idioma: string, ...segments: unknown[]): string {
  return (
    '/' + [idioma, ...segments].map((segment) => encodeURIComponent(String(segment))).join('/')
  );
}

/** A path under the session entity, in the session language. */
export function rutaEntidad(session: SesionDeRuta, ...segments: unknown[]): string {
  return rutaIdioma(session.idioma || 'es', 'entidad', session.entidad?.id ?? '', ...segments);
}

/** A logged-in path of the session entity. */
export function rutaHome(session: SesionDeRuta, ...segments: unknown[]): string {
  return rutaEntidad(session, 'home', ...segments);
}

/** A route parameter as the nearest route that has it gives it. */
export function parametroDeRuta(route: ActivatedRouteSnapshot, name: string): string | null {
  for (const snapshot of [...route.pathFromRoot].reverse()) {
    const value = snapshot.paramMap.get(name);
    if (value) {
      return value;
    }
  }
  return null;
}

/**
 * The language of the paths a guard leads to: the one the address names, or else the session's,
 * or else Spanish. Start-up may have set the session's before the address's language applies.
 */
export function idiomaDeRuta(session: SesionDeRuta, route?: ActivatedRouteSnapshot): string {
  return idiomaDeUrlOSesion(session, route ? parametroDeRuta(route, 'idioma') : null);
}

/** As `idiomaDeRuta`, for a guard that runs before the route has its parameters. */
export function idiomaDeUrlOSesion(session: SesionDeRuta, idiomaDeUrl: string | null): string {
  if (idiomaDeUrl === 'es' || idiomaDeUrl === 'en') {
    return idiomaDeUrl;
  }
  return session.idioma || 'es';
}
