import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { rutaEntidad } from '../../core/routing/rutas';
import { SessionService } from '../../core/session/session.service';
import { EMPLOYEE, REGISTER } from '../../core/routing/paginas';

/** Where a newcomer says who he is: an entity that signs up, or one of its workers. */
@Component({
  selector: 'app-role',
  templateUrl: './role.page.html',
  styleUrl: '../cuenta.scss',
  standalone: false,
})
export class RolePage {
  private readonly navController = inject(NavController);
  private readonly sessionService = inject(SessionService);

  manager(): void {
    void this.navController.navigateForward(rutaEntidad(this.sessionService, REGISTER));
  }

  employee(): void {
    void this.navController.navigateForward(rutaEntidad(this.sessionService, EMPLOYEE));
  }
}
