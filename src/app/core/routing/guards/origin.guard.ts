import { DOCUMENT, Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { CanActivateChild, RouterStateSnapshot } from '@angular/router';
import { GuardaDeRuta } from './guarda-de-ruta';

/**
 * Sets once the application's base address, which every request sends as `web-client` and the
 * server builds its links from. Only the origin is logged: a path may carry a secret token.
 */
@Injectable({ providedIn: 'root' })
export class OriginGuard extends GuardaDeRuta implements CanActivateChild {
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);

  canActivateChild(_route: unknown, state: RouterStateSnapshot): Promise<boolean> {
    return this.run(state);
  }

  async run(state: RouterStateSnapshot): Promise<boolean> {
    if (!this.sessionService.origin) {
      const origin = this.baseAddress(state.url);
      this.logger.log('origin.guard -> origin: ' + origin);
      this.sessionService.setOrigin(origin);
    }
    return true;
  }

  /**
   * The page's address without the application path. Until the first navigation ends the browser
   * still shows the address it was opened at, which may be a path that a redirect has replaced.
   */
  private baseAddress(navigationUrl: string): string {
    const address = this.document.location.href;
    const initialUrl = this.router.currentNavigation()?.initialUrl;
    const paths = [
      navigationUrl,
      initialUrl ? this.router.serializeUrl(initialUrl) : '',
      this.location.path(true),
    ];
    const path = paths.find((candidate) => candidate.length > 1 && address.includes(candidate));
    const base = path ? address.replace(path, '') : address;
    return base.endsWith('/') ? base.slice(0, -1) : base;
  }
}
