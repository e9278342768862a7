/*
 * Tries to restore a session before an entity's public start opens, sharing AuthGuard's restore
 * but not its refusal, so a visitor with nothing to restore still gets the page. A restored user
 * is sent on to the logged-in card list. A failed restore is recorded in the entity loader and
 * leads to the entity selector, and a later run that gets through wipes that record.
 */
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { EntidadLoaderService } from '../../startup/entidad-loader.service';
import { rutaHome } from '../rutas';
import { UsuarioService } from '../../session/usuario.service';
import { AuthGuard } from './auth.guard';
import { redireccion, sesionDeDestino } from './redireccion';
import { PLAYA_LISTADO_CARD, SELECTOR_ENTIDAD } from '../paginas';
import { GuardaDeRuta } from './guarda-de-ruta';

const TOKEN_NO_ENCONTRADO = 'ERROR_TOKEN_NO_ENCONTRADO';

/** The public start of an entity: a user who can be signed in again goes to the logged-in start. */
@Injectable({ providedIn: 'root' })
export class AutoLoginGuard extends GuardaDeRuta implements CanActivate {
  private readonly usuarioService = inject(UsuarioService);
  private readonly authGuard = inject(AuthGuard);
  private readonly entidadLoader = inject(EntidadLoaderService);

  canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    return this.run(route);
  }

  run(route: ActivatedRouteSnapshot): Promise<boolean> {
    // Both are taken before the first await, while the current navigation is still the one that
    // started this guard.
    const redirigir = redireccion(this.router);
    const sesion = sesionDeDestino(this.router, this.sessionService);
    return this.logger.inGroup('auto-login.guard -> run', async () => {
      const entidadId = String(this.sessionService.entidad?.id ?? '');
      try {
        if (!this.usuarioService.isAuthenticated()) {
          await this.authGuard.iniciarSesionWithAccessToken();
          if (this.usuarioService.isAuthenticated()) {
            redirigir(rutaHome(sesion, PLAYA_LISTADO_CARD));
          }
        }
        this.entidadLoader.limpiarFallo(entidadId);
        return true;
      } catch (error) {
        // Having no token to restore from is no failure of the entity, so the public page opens
        // and nothing is recorded.
        if ((error as { code?: unknown } | null)?.code === TOKEN_NO_ENCONTRADO) {
          return true;
        }
        this.logger.error(error);
        // Remembered so that the selector does not send a fixed or remembered entity straight back.
        this.entidadLoader.marcarFallo(entidadId, error);
        redirigir(this.rutaEnIdioma(route, SELECTOR_ENTIDAD));
        return false;
      }
    });
  }
}
