import { Directive, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { from, lastValueFrom, Subscription } from 'rxjs';
import { ROLE_ACCEPT, showAlertConfirm } from '../../core/feedback/alerts';
import { ErrorService } from '../../core/feedback/error.service';
import { LoggerService } from '../../core/feedback/logger.service';
import {
  ID_ADMINISTRADOR,
  ID_ENTIDAD_GENERAL,
  ID_SUPERVISOR,
  ID_TRABAJADOR,
} from '../../records/role-ids';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/feedback/toast.service';
import { getHeaders, translationKey, unsubscribeAll } from '../../records/app-utils';
import { DetalleModelService, DetalleService } from './detalle.service';

/**
 * Behind every record detail screen: loads the record of the route's id on each entry, reloads
 * it, opens its form and deletes it after a confirmation.
 */
@Directive()
export abstract class DetallePage<T extends { id?: unknown } = { id?: unknown }>
  implements ViewDidEnter, OnDestroy
{
  protected readonly route = inject(ActivatedRoute);
  protected readonly navController = inject(NavController);
  protected readonly error = inject(ErrorService);
  protected readonly logger = inject(LoggerService);
  protected readonly translate = inject(TranslateService);
  protected readonly toastService = inject(ToastService);
  protected readonly alertController = inject(AlertController);
  readonly sessionService = inject(SessionService);
  readonly modelService: DetalleModelService<T>;
  readonly subscriptions: Subscription[] = [];
  readonly ID_ENTIDAD_GENERAL = ID_ENTIDAD_GENERAL;
  readonly ID_ADMINISTRADOR = ID_ADMINISTRADOR;
  readonly ID_SUPERVISOR = ID_SUPERVISOR;
  readonly ID_TRABAJADOR = ID_TRABAJADOR;
  id?: string | null;

  constructor(readonly detalleService: DetalleService<T>) {
    this.modelService = detalleService.modelService;
  }

  async ionViewDidEnter(): Promise<void> {
    this.logger.group('detalle -> ionViewDidEnter');
    try {
      this.id = this.route.snapshot.paramMap.get('id');
      await this.detalleService.initialize(this.id);
    } catch (failure) {
      this.toastService.open({ message: this.error.getError(failure) });
    } finally {
      this.logger.groupEnd();
    }
  }

  async buscar(): Promise<void> {
    this.toastService.close();
    try {
      await this.detalleService.buscar(this.id);
    } catch (failure) {
      this.toastService.open({ message: this.error.getError(failure) });
    }
  }

  editItem(): void {
    const id = this.idDeAccion();
    const route = id ? this.modelService.getRouteForm?.(id) : null;
    if (route) {
      this.navController.navigateForward(route);
    }
  }

  async deleteItem(): Promise<void> {
    this.logger.group('detalle -> delete');
    try {
      this.toastService.close();
      const id = this.idDeAccion();
      if (!id) {
        return;
      }
      const { role } = await showAlertConfirm(
        this.alertController,
        this.translate,
        this.translate.instant(
          translationKey(
            'DETALLE.CONFIRMACION_TEXT',
            '¿Está seguro de que desea eliminar el registro?',
          ),
        ),
        '',
      );
      if (role !== ROLE_ACCEPT) {
        return;
      }
      await lastValueFrom(from(this.modelService.deleteById(id, getHeaders(this.sessionService))), {
        defaultValue: undefined,
      });
      this.navController.back();
    } catch (failure) {
      this.toastService.open({ message: this.error.getError(failure) });
    } finally {
      this.logger.groupEnd();
    }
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
    return this.id && registro && String(registro.id) === String(this.id) ? this.id : null;
  }
}
