import { Router } from '@angular/router';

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
