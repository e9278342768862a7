/*
 * Connects a detail screen to its detail service, which holds the record, while the page holds
 * only the route's id. Entering the view reads that id and hands it to the service; the screen
 * then reads the record and the loading state through getters. Loads and deletes run through one
 * shared operation wrapper. Editing and deleting first ask which id they may act on, and do
 * nothing to the record when there is none.
 */
import { Directive, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingSkeletonService } from '../../core/feedback/loading-skeleton.service';
import { LoggerService } from '../../core/feedback/logger.service';
import {
  ID_ADMINISTRADOR,
  ID_ENTIDAD_GENERAL,
  ID_SUPERVISOR,
  ID_TRABAJADOR,
} from '../../records/role-ids';
import { rutaHome } from '../../core/routing/rutas';
import { volver } from '../../core/routing/volver';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/feedback/toast.service';
import { getHeaders, unsubscribeAll } from '../../records/app-utils';
import { operacion, respuesta } from '../../core/feedback/operacion';
import { DetalleModelService, DetalleService } from './detalle.service';
import { PaginaDetalle } from './pagina-detalle';

/**
 * Behind every record detail screen: loads the record of the route's id on each entry, reloads
 * it, opens its form and deletes it after a confirmation.
 */
@Directive()
export abstract class DetallePage<T extends { id?: unknown } = { id?: unknown }>
  implements ViewDidEnter, OnDestroy, PaginaDetalle
{
  protected readonly route = inject(ActivatedRoute);
  protected readonly navController = inject(NavController);
  protected readonly error = inject(ErrorService);
  protected readonly logger = inject(LoggerService);
  protected readonly translate = inject(TranslateService);
  protected readonly toastService = inject(ToastService);
  protected readonly alertController = inject(AlertController);
  readonly sessionService = inject(SessionService);
  readonly loadingSkeletonService = inject(LoadingSkeletonService);
  readonly modelService: DetalleModelService<T>;
  readonly subscriptions: Subscription[] = [];
  /**
   * Templates reach only members of the instance, so the imported role ids are repeated as fields.
   */
  readonly ID_ENTIDAD_GENERAL = ID_ENTIDAD_GENERAL;
  readonly ID_ADMINISTRADOR = ID_ADMINISTRADOR;
  readonly ID_SUPERVISOR = ID_SUPERVISOR;
  readonly ID_TRABAJADOR = ID_TRABAJADOR;
  /**
   * Undefined until the first entry, and null when the route has no id parameter.
   */
  id?: string | null;
  protected readonly operar = operacion();
  protected readonly volver = volver();

  constructor(readonly detalleService: DetalleService<T>) {
    this.modelService = detalleService.modelService;
  }

  /**
   * Ionic keeps pages alive in its stack and calls this again on coming back to one, so the record
   * is fresh after its form has been used.
   */
  async ionViewDidEnter(): Promise<void> {
    await this.operar({
      etiqueta: 'detalle -> ionViewDidEnter',
      enviar: () => {
        // Without an id, initialize clears the record and sends no request.
        this.id = this.route.snapshot.paramMap.get('id');
        return this.detalleService.initialize(this.id);
      },
    });
  }

  async buscar(): Promise<void> {
    await this.operar({
      etiqueta: 'detalle -> buscar',
      cerrarAviso: true,
      // Asks again for the id read on entry. As the id is the same, the service keeps the current
      // record visible until the reply comes.
      enviar: () => this.detalleService.buscar(this.id),
    });
  }

  get registro(): T | null | undefined {
    return this.detalleService.registro;
  }

  get cargando(): boolean {
    return this.loadingSkeletonService.loading;
  }

  /** Where the back button and a delete lead when the application holds no earlier page. */
  get destinoVolver(): string {
    // An empty list route counts as none and leads to the home route too.
    return this.modelService.getRouteList?.() || rutaHome(this.sessionService);
  }

  /**
   * Kept apart from the delete's destination, so a subclass can change or leave out the button's
   * without moving where a delete leads.
   */
  get destinoBotonVolver(): string | undefined {
    return this.destinoVolver;
  }

  editItem(): void {
    const id = this.idDeAccion();
    // Without an actionable id or a form route, the button does nothing.
    const route = id ? this.modelService.getRouteForm?.(id) : null;
    if (route) {
      this.navController.navigateForward(route);
    }
  }

  async deleteItem(): Promise<void> {
    // Taken once, before the confirmation, so the delete applies to the record on screen when the
    // button was pressed.
    const id = this.idDeAccion();
    if (!id) {
      this.toastService.close();
      return;
    }
    await this.operar({
      etiqueta: 'detalle -> delete',
      cerrarAviso: true,
      confirmacion: { cabecera: 'DETALLE.CONFIRMACION_TEXT' },
      enviar: async () => {
        // Awaited before leaving: if the delete fails, the navigation below is not reached and the
        // page stays.
        await respuesta(this.modelService.deleteById(id, getHeaders(this.sessionService)));
        await this.volver(this.destinoVolver);
      },
    });
  }

  ngOnDestroy(): void {
    unsubscribeAll(this.subscriptions);
  }

  /**
   * The id editing and deleting act on: the route's, and only while the page shows its record.
   * Families whose server may answer an id with another record act on the loaded one instead.
   */
  protected idDeAccion(): string | null {
    const registro = this.detalleService.registro;
    // Compared as text because the route gives "7" where a record may hold 7. While another record
    // loads, or after a failed load, the record is null and so is the result.
    return this.id && registro && String(registro.id) === String(this.id) ? this.id : null;
  }
}
