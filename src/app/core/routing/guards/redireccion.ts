import { PRIMARY_OUTLET, Router } from '@angular/router';
import { idiomaDeUrlOSesion, SesionDeRuta } from '../rutas';

/**
 * A redirect for the navigation under way when the guard starts. It is dropped when a newer
 * navigation has replaced that one meanwhile: a guard still waiting for the server must not take
 * the user away from where a later navigation led (the offline page, for one).
 */
export function redireccion(router: Router): (url: string) => void {
  const id = router.currentNavigation()?.id;
  return (url) => {
    if (router.currentNavigation()?.id === id) {
      void router.navigateByUrl(url);
    }
  };
}

/** The session as a redirect's paths take it: in the language of the address being opened. */
export function sesionDeDestino(
  router: Router,
  session: SesionDeRuta,
): SesionDeRuta & { idioma: string } {
  const destino = router.currentNavigation()?.extractedUrl;
  const idioma = destino?.root.children[PRIMARY_OUTLET]?.segments[0]?.path ?? null;
  return { idioma: idiomaDeUrlOSesion(session, idioma), entidad: session.entidad };
}
