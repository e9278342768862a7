/*
 * Offers a fixed set of translated paragraphs and one way onward, to the login of the session's
 * entity.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { rutaEntidad } from '../../core/routing/rutas';
import { SessionService } from '../../core/session/session.service';
import { INICIAR_SESION } from '../../core/routing/paginas';

/** How a worker gets his account: through his supervisor, then the entity's login. */
@Component({
  selector: 'app-employee',
  templateUrl: './employee.page.html',
  standalone: false,
})
export class EmployeePage {
  private readonly navController = inject(NavController);
  readonly sessionService = inject(SessionService);

  /**
   * Gives the keys ending in _1, _2 and _3; another paragraph needs its number here and its
   * translation.
   */
  readonly parrafos = [1, 2, 3].map((n) => `EMPLOYEE_PAGE.TEXTO_INFORMACION_${n}`);

  goLogin(): void {
    // The route is built on each call, so it follows the session's current state.
    void this.navController.navigateForward(rutaEntidad(this.sessionService, INICIAR_SESION));
  }
}
