import { inject } from '@angular/core';
import { CanActivate, NavigationEnd } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { ErrorService } from '../../feedback/error.service';
import { rutaHome } from '../rutas';
import { ToastService } from '../../feedback/toast.service';
import { UsuarioService } from '../../session/usuario.service';
import { AuthGuard } from './auth.guard';
import { sesionDeDestino } from './redireccion';
import { PLAYA_LISTADO_CARD } from '../paginas';
import { GuardaDeRuta } from './guarda-de-ruta';

/**
 * A logged-in page that only some roles reach. A refusal cancels the navigation and leaves the page
 * shown before; when there is none (a first deep link) it opens the logged-in start page instead of
 * an empty screen.
 */
export abstract class RolGuard extends GuardaDeRuta implements CanActivate {
  protected abstract readonly etiqueta: string;
  protected abstract readonly rolesPermitidos: readonly string[];
  protected abstract readonly claveAccesoDenegado: string;

  private readonly translate = inject(TranslateService);
  private readonly error = inject(ErrorService);
  private readonly toastService = inject(ToastService);
  private readonly authGuard = inject(AuthGuard);
  private readonly usuarioService = inject(UsuarioService);

  canActivate(): Promise<boolean> {
    return this.run();
  }

  run(): Promise<boolean> {
    const inicio = rutaHome(sesionDeDestino(this.router, this.sessionService), PLAYA_LISTADO_CARD);
    return this.logger.inGroup(`${this.etiqueta} -> run`, async () => {
      try {
        this.toastService.closeOnPageChange();
        if (!(await this.authGuard.canActivate())) {
          return false;
        }
        if (!this.sessionService.tieneRol(...this.rolesPermitidos)) {
          throw new Error(this.translate.instant(this.claveAccesoDenegado));
        }
        return true;
      } catch (failure) {
        this.avisar(this.error.getError(failure), inicio);
        return false;
      }
    });
  }

  /**
   * The toast stays until closed. Every page change under an entity closes the toast on screen, so
   * it opens once the page it is shown on has opened: the login page a visitor without a session is
   * already on his way to, or, without a page shown before, the logged-in start page.
   */
  private avisar(message: string, inicio: string): void {
    const abrir = () => this.toastService.open({ message });
    if (!this.usuarioService.isAuthenticated()) {
      void firstValueFrom(
        this.router.events.pipe(filter((event) => event instanceof NavigationEnd)),
      ).then(abrir);
    } else if (this.router.lastSuccessfulNavigation() === null) {
      void this.router.navigateByUrl(inicio).then(abrir);
    } else {
      abrir();
    }
  }
}
