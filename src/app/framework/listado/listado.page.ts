import { Directive, ErrorHandler, inject, OnDestroy, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ROLE_ACCEPT, showAlertConfirm } from '../../core/feedback/alerts';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingSkeletonService } from '../../core/feedback/loading-skeleton.service';
import { LoggerService } from '../../core/feedback/logger.service';
import { OverlaysService } from '../../core/feedback/overlays.service';
import {
  ID_ADMINISTRADOR,
  ID_ENTIDAD_GENERAL,
  ID_SUPERVISOR,
  ID_TRABAJADOR,
} from '../../records/role-ids';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/feedback/toast.service';
import { translationKey, unsubscribeAll } from '../../records/app-utils';
import { OpcionMenu } from '../menu/opcion-menu';
import { showMenu } from '../menu/show-menu';
import { operacion } from '../../core/feedback/operacion';
import { __TODOS__ } from './filtro-busqueda';
import { CompletableEvent, Fila, ListadoService, tieneId } from './listado.service';
import { MenuListado, OpcionListado } from './menu-listado';

/** What a list page opened as a lookup closes its modal with, once a row is chosen. */
export interface ResultadoConsulta<T = unknown> {
  selected: true;
  registro: T;
}

/**
 * The base of every list page and lookup of a record family. Rows, selection and search values
 * live in the family's list service; the page binds its search form, scrolling and deletes to it.
 */
@Directive()
export abstract class ListadoPage<T extends object = object> implements OnInit, OnDestroy {
  readonly logger = inject(LoggerService);
  readonly error = inject(ErrorService);
  readonly router = inject(Router);
  readonly translate = inject(TranslateService);
  readonly toastService = inject(ToastService);
  readonly loadingSkeletonService = inject(LoadingSkeletonService);
  private readonly overlays = inject(OverlaysService);
  readonly modalController = this.overlays.modal;
  readonly alertController = this.overlays.alert;
  readonly popoverController = this.overlays.popover;
  readonly sessionService = inject(SessionService);
  private readonly errorHandler = inject(ErrorHandler);
  protected readonly operar = operacion();

  readonly ID_ENTIDAD_GENERAL = ID_ENTIDAD_GENERAL;
  readonly ID_ADMINISTRADOR = ID_ADMINISTRADOR;
  readonly ID_SUPERVISOR = ID_SUPERVISOR;
  readonly ID_TRABAJADOR = ID_TRABAJADOR;
  readonly __TODOS__ = __TODOS__;
  /** Milliseconds the search bar waits after the last keystroke. */
  readonly DEBOUNCE_BUSQUEDA = 500;

  /** Released when the page is left or destroyed. */
  subscriptions: Subscription[] = [];
  consulta = false;
  formBusqueda: FormGroup | null = null;
  filtrosObligatorios?: Record<string, unknown> | null;
  id?: unknown;
  actualId?: unknown;
  /** Set by a tap on a row's selection box, so that the row's own tap that follows is ignored. */
  selected = false;
  registro?: Fila<T>;
  options: OpcionMenu[] = [];
  /** The page's options popover; pages without one leave it unset. */
  protected readonly menuListado?: MenuListado;
  private menuSubscription?: Subscription;

  constructor(readonly listadoService: ListadoService<T>) {}

  getFormBusqueda(): FormGroup | null {
    return null;
  }

  ngOnInit(): void {
    this.loadOptionsMenuShowMore();
  }

  ionViewDidEnter(): void {
    void this.entrar();
  }

  /**
   * Every entry searches from the start, with the search values kept from the last visit. Settles
   * once the first search has, whatever its outcome (a failure is shown and reported here).
   */
  protected entrar(): Promise<void> {
    this.logger.group('listado -> ionViewDidEnter');
    let primeraBusqueda: Promise<void> = Promise.resolve();
    try {
      this.formBusqueda = this.getFormBusqueda();
      if (this.formBusqueda) {
        const guardados = this.listadoService.filtrosBusqueda;
        if (guardados) {
          this.formBusqueda.patchValue(guardados);
        } else {
          this.listadoService.setFiltrosBusqueda(this.formBusqueda.value);
        }
        this.subscriptions.push(
          this.formBusqueda.valueChanges.subscribe((values) =>
            this.notificarFallo(this.mostrandoFallo(this.listadoService.updateFilters(values))),
          ),
        );
      }
      this.listadoService.id = this.id;
      this.listadoService.actualId = this.actualId;
      this.listadoService.filtrosObligatorios = this.filtrosObligatorios;
      primeraBusqueda = this.buscar(true);
      this.notificarFallo(primeraBusqueda);
    } catch (failure) {
      this.mostrarError(failure);
    } finally {
      this.logger.groupEnd();
    }
    return primeraBusqueda.catch(() => undefined);
  }

  /** A failure is shown as a toast and passed on, so that a refresh button reports it too. */
  async buscar(reset: boolean): Promise<void> {
    this.logger.group('listado -> buscar');
    try {
      await this.mostrandoFallo(this.listadoService.buscar(reset));
    } catch (failure) {
      this.logger.error(failure);
      throw failure;
    } finally {
      this.logger.groupEnd();
    }
  }

  /** The refresh button: a failure is shown by `buscar` and reported as unexpected. */
  refrescar(): void {
    this.notificarFallo(this.buscar(true));
  }

  toggleSelected(row: Fila<T>): void {
    if (this.consulta) {
      return;
    }
    this.selected = true;
    this.listadoService.toggleSelected(row);
  }

  async openDetail(row: Fila<T>): Promise<void> {
    if (this.selected) {
      this.selected = false;
      return;
    }
    await this.navegar(this.listadoService.modelService.getRouteDetail?.(row.id));
  }

  async openForm(row?: Fila<T>): Promise<void> {
    await this.navegar(this.listadoService.modelService.getRouteForm?.(row?.id));
  }

  async openFilterForm(): Promise<void> {
    await this.navegar(this.listadoService.modelService.getFilterForm?.());
  }

  async importar(): Promise<void> {
    await this.navegar(this.listadoService.modelService.getRouteImport?.());
  }

  deleteItem(row: Fila<T>): Promise<void> {
    const pregunta = translationKey(
      'LISTADO.CONFIRMACION_BORRADO_ITEM_TEXT',
      '¿Está seguro de que desea eliminar el registro?',
    );
    return this.operar({
      etiqueta: 'listado -> deleteItem',
      cerrarAviso: true,
      confirmacion: tieneId(row) ? { cabecera: pregunta } : async () => false,
      enviar: () => this.listadoService.deleteItem(row),
    });
  }

  deleteSelectedItems(): Promise<void> {
    const pregunta = translationKey(
      'LISTADO.CONFIRMACION_BORRADO_SELECTED_ITEMS_TEXT',
      '¿Está seguro de que desea eliminar los registros seleccionados?',
    );
    return this.operar({
      etiqueta: 'listado -> deleteSelectedItems',
      cerrarAviso: true,
      confirmacion: { cabecera: pregunta },
      enviar: () => this.listadoService.deleteSelectedItems(),
    });
  }

  nextItems(event: CompletableEvent): Promise<void> {
    return this.operar({
      etiqueta: 'listado -> nextItems',
      cerrarAviso: true,
      enviar: () => this.listadoService.nextItems(event),
    });
  }

  reloadItems(event: CompletableEvent): Promise<void> {
    return this.operar({
      etiqueta: 'listado -> reloadItems',
      cerrarAviso: true,
      enviar: () => this.listadoService.reloadItems(event),
    });
  }

  selectItem(row: Fila<T>): Promise<void> {
    this.registro = row;
    return this.dismiss();
  }

  async dismiss(): Promise<void> {
    if (this.consulta && this.registro) {
      const resultado: ResultadoConsulta<Fila<T>> = { selected: true, registro: this.registro };
      await this.modalController.dismiss(resultado);
    } else {
      // A list page reached by its route has no modal to close.
      await this.modalController.dismiss().catch(() => false);
    }
  }

  /**
   * Builds the options now and again on every change of the selection, also while the page is
   * not shown, so that they match the selection the page finds when it comes back.
   */
  loadOptionsMenuShowMore(): void {
    this.menuSubscription?.unsubscribe();
    this.configurarOpcionesMenu(this.listadoService.idsItemsSelected);
    this.menuSubscription = this.listadoService
      .getIdsItemsSelected$()
      .subscribe((ids) => this.configurarOpcionesMenu(ids));
  }

  get seleccionados(): number {
    return this.listadoService.idsItemsSelected.length;
  }

  /** Whether the session's role is one of those that see the family group of the options. */
  get rolConOpciones(): boolean {
    const roles = this.menuListado?.roles ?? [ID_ADMINISTRADOR, ID_SUPERVISOR];
    return !!this.menuListado && roles.includes(this.sessionService.rol?.id ?? '');
  }

  /** The general entity manages no records of its own: no selection actions there. */
  get mostrarOpciones(): boolean {
    return this.rolConOpciones && this.sessionService.entidad?.id !== ID_ENTIDAD_GENERAL;
  }

  configurarOpcionesMenu(ids: unknown[] | null | undefined): void {
    const menu = this.menuListado;
    if (!menu) {
      this.options = [];
      return;
    }
    const texto = (clave: string): string => this.translate.instant(`${menu.seccion}.${clave}`);
    const ninguno = !ids?.length;
    this.options = [this.opcionesSeleccion(menu.seccion, ids)];
    if (this.rolConOpciones) {
      const borrar = { text: texto('BORRAR'), id: OpcionListado.BORRAR, disabled: ninguno };
      const importar = { text: texto('IMPORTAR'), id: OpcionListado.IMPORTAR };
      this.options.push({
        text: texto(menu.familia),
        icon: menu.icon,
        scr: menu.scr,
        group: menu.importar ? [borrar, importar] : [borrar],
      });
    }
  }

  /** The group "Seleccionar": every list page's first group. */
  protected opcionesSeleccion(seccion: string, ids: unknown[] | null | undefined): OpcionMenu {
    const texto = (clave: string): string => this.translate.instant(`${seccion}.${clave}`);
    return {
      text: texto('SELECCIONAR'),
      icon: 'md-seleccionar',
      group: [
        { text: texto('TODO'), id: OpcionListado.SELECCIONAR_TODO },
        { text: texto('NINGUNO'), id: OpcionListado.DESELECCIONAR_TODO, disabled: !ids?.length },
        { text: texto('INVERTIR'), id: OpcionListado.INVERTIR_SELECCION },
      ],
    };
  }

  showMenuMore(event: Event): Promise<void> {
    return this.operar({
      etiqueta: 'listado -> showMenuMore',
      enviar: async () => {
        const resultado = await showMenu(this.popoverController, event, this.options);
        this.toastService.close();
        if (resultado?.optionId) {
          this.logger.log('Opcion seleccionada: ', resultado.optionId);
          await this.ejecutarOpcion(resultado.optionId);
        }
      },
    });
  }

  /** Pages with options of their own handle them and hand the rest to this one. */
  protected async ejecutarOpcion(optionId: string): Promise<void> {
    switch (optionId) {
      case OpcionListado.SELECCIONAR_TODO:
        this.listadoService.selectAll();
        break;
      case OpcionListado.DESELECCIONAR_TODO:
        this.listadoService.unselectAll();
        break;
      case OpcionListado.INVERTIR_SELECCION:
        this.listadoService.investSelection();
        break;
      case OpcionListado.BORRAR:
        // Not awaited: it asks first, and shows its own failures.
        void this.deleteSelectedItems();
        break;
      case OpcionListado.IMPORTAR:
        await this.importar();
        break;
    }
  }

  ionViewWillLeave(): void {
    this.liberar();
  }

  ngOnDestroy(): void {
    this.liberar();
    this.menuSubscription?.unsubscribe();
  }

  private liberar(): void {
    unsubscribeAll(this.subscriptions);
    this.subscriptions = [];
  }

  private async navegar(route: string | null | undefined): Promise<void> {
    if (route) {
      await this.router.navigateByUrl(route);
    }
  }

  /** A yes/no question asked in the middle of an operation, after its own checks. */
  protected async confirmar(clave: string): Promise<boolean> {
    const header = this.translate.instant(clave);
    const { role } = await showAlertConfirm(this.alertController, this.translate, header, '');
    return role === ROLE_ACCEPT;
  }

  protected mostrarError(failure: unknown): void {
    this.toastService.open({ message: this.error.getError(failure) });
  }

  private mostrandoFallo<R>(operation: Promise<R>): Promise<R> {
    return operation.catch((failure: unknown) => {
      this.mostrarError(failure);
      throw failure;
    });
  }

  /** Searches nobody awaits: their failures are unexpected and go to the client error report. */
  private notificarFallo(operation: Promise<unknown>): void {
    operation.catch((failure: unknown) => this.errorHandler.handleError(failure));
  }
}
