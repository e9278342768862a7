/*
 * Shows one loaded entity and decides what the signed-in user may do with it. The permissions are
 * getters over the session's role and the loaded record, so they follow both without being
 * refreshed. Editing and deleting check the same getters again before acting. A deletion runs
 * inside the inherited `operar`: confirmation, request, toast, then navigation, each step waiting
 * for the one before.
 */
import { Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { ROLE_ACCEPT, showAlertConfirmMarcado } from '../../core/feedback/alerts';
import { EntidadService } from '../../core/places/entidad.service';
import { rutaHome } from '../../core/routing/rutas';
import { DetallePage } from '../../framework/detalle/detalle.page';
import { getHeaders } from '../../records/app-utils';
import { Entidad } from '../../records/models/entidad';
import { ID_ADMINISTRADOR, ID_ENTIDAD_GENERAL } from '../../records/role-ids';
import { EntidadDetalleService } from './entidad-detalle.service';
import { respuesta } from '../../core/feedback/operacion';

/** An entity's data, its supervisor and, for administrators, its dates and observations. */
@Component({
  selector: 'app-entidad-detalle',
  templateUrl: './entidad-detalle.page.html',
  styleUrl: './entidad-detalle.page.scss',
  standalone: false,
})
export class EntidadDetallePage extends DetallePage<Entidad> {
  private readonly entidadService = inject(EntidadService);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);

  constructor() {
    super(inject(EntidadDetalleService));
    addIcons({ createOutline, trashOutline });
  }

  get administrador(): boolean {
    return this.sessionService.rol?.id === ID_ADMINISTRADOR;
  }

  /** Only an administrator has the entity list; anyone else goes to the start of his shell. */
  override get destinoVolver(): string {
    return this.administrador ? super.destinoVolver : rutaHome(this.sessionService);
  }

  /**
   * False until the record has loaded, which also keeps `editItem` from navigating without one.
   */
  get puedeEditar(): boolean {
    return !!this.registro && this.sessionService.esAdministradorOSupervisor();
  }

  /** The general entity holds the administrators themselves: it is never deleted. */
  get puedeBorrar(): boolean {
    return this.administrador && !!this.registro && this.registro.id !== ID_ENTIDAD_GENERAL;
  }

  /**
   * Unlike `puedeBorrar`, this is already true for an administrator while no record is loaded,
   * since undefined differs from the general entity's id. The placeholder cards count on that to
   * include the third one.
   */
  get datosAdministrativos(): boolean {
    return this.administrador && this.registro?.id !== ID_ENTIDAD_GENERAL;
  }

  /** The rows of each placeholder card while the record loads. */
  get esqueleto(): number[][] {
    // Gives row indexes to loop over: filas(3) is [0, 1, 2]. An administrator sees cards of 6, 3
    // and 4 rows, others of 6 and 3.
    const filas = (cuantas: number) => Array.from({ length: cuantas }, (_, fila) => fila);
    return this.datosAdministrativos ? [filas(6), filas(3), filas(4)] : [filas(6), filas(3)];
  }

  /** The form of the entity shown, which for a supervisor is his own whatever the address said. */
  override editItem(): void {
    const id = this.registro?.id;
    if (id && this.puedeEditar) {
      this.navController.navigateForward(this.entidadService.getRouteForm(id));
    }
  }

  override async deleteItem(): Promise<void> {
    await this.operar({
      etiqueta: 'entidad-detalle.page -> deleteItem',
      cerrarAviso: true,
      enviar: async () => {
        // Taken once, before the dialog opens, so the entity deleted is the one the user was asked
        // about even if `registro` changes meanwhile.
        const id = this.registro?.id;
        if (!id || !this.puedeBorrar) {
          return;
        }
        const { role } = await showAlertConfirmMarcado(
          this.alertController,
          this.translate,
          this.sanitizer,
          this.translate.instant('ENTIDAD_DETALLE_PAGE.CONFIRMACION_TEXT'),
          this.translate.instant('ENTIDAD_DETALLE_PAGE.CONFIRMACION_FULL_TEXT'),
        );
        // Whatever closes the dialog without the accept role, dismissing it included, ends here
        // with nothing sent.
        if (role !== ROLE_ACCEPT) {
          return;
        }
        // If the request fails, the await throws, so neither the success toast nor the navigation
        // below runs.
        await respuesta(this.entidadService.deleteById(id, getHeaders(this.sessionService)));
        this.toastService.open({
          temporaly: true,
          message: this.translate.instant('ENTIDAD_DETALLE_PAGE.DELETE_SUCCESS'),
        });
        // Goes to the root address instead of back, since this sheet's entity has just been
        // deleted.
        await this.router.navigateByUrl('/');
      },
    });
  }
}
