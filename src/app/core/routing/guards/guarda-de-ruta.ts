import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { LoggerService } from '../../feedback/logger.service';
import { SessionService } from '../../session/session.service';
import { idiomaDeRuta, rutaIdioma } from '../rutas';

/** What every guard of the routes works with: the session, the router and the log. */
export abstract class GuardaDeRuta {
  protected readonly sessionService = inject(SessionService);
  protected readonly router = inject(Router);
  protected readonly logger = inject(LoggerService);

  /** A redirect's path, in the language of the route being opened over the session's. */
  protected rutaEnIdioma(route: ActivatedRouteSnapshot, ...segmentos: unknown[]): string {
    return rutaIdioma(idiomaDeRuta(this.sessionService, route), ...segmentos);
  }
}
