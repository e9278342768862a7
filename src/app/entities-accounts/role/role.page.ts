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
  /** Each choice's picture, the keys of its title and line, and the page it leads to. */
  readonly roles = [
    { imagen: 'rol-entidad', titulo: 'SOY_ENTIDAD', texto: 'ALTA_ENTIDAD', destino: REGISTER },
    {
      imagen: 'rol-trabajador',
      titulo: 'SOY_TRABAJADOR',
      texto: 'UNIRME_A_ENTIDAD',
      destino: EMPLOYEE,
    },
  ];

  elegir(destino: string): void {
    void this.navController.navigateForward(rutaEntidad(this.sessionService, destino));
  }
}
