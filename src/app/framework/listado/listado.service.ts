import { ErrorHandler, inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ObservableInput, Subject } from 'rxjs';
import { LoadingSkeletonService } from '../../core/feedback/loading-skeleton.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoggerService } from '../../core/feedback/logger.service';
import { SessionService } from '../../core/session/session.service';
import { LoopBackFilter, ResultadoBorradoMasivo } from '../../records/api/base-api';
import {
  accentInsensitiveRegexp,
  getHeaders,
  HeaderFunction,
  translationKey,
} from '../../records/app-utils';
import {
  FilterConfiguration,
  FilterService,
  FiltrosBusqueda,
  OperadorFiltro,
} from './filtro-busqueda';
import { operacion, respuesta } from '../../core/feedback/operacion';
import { ListadoSearchBar } from './listado-search-bar';

/** The two fields a list adds to the records it holds. */
export interface FilaListado {
  id?: unknown;
  selected?: boolean;
  /** The server's reason for keeping the row in a batch delete. */
  errorServer?: string;
}

export type Fila<T> = T & FilaListado;

/** What a list needs of its family's domain service. Routes are absolute texts, or nothing. */
export interface ListadoModelService<T> {
  getRecords(filter: LoopBackFilter): Promise<T[] | null | undefined>;
  deleteById(id: unknown, customHeaders?: HeaderFunction): ObservableInput<unknown>;
  borradoMasivo(
    ids: unknown[],
    customHeaders?: HeaderFunction,
  ): ObservableInput<ResultadoBorradoMasivo | null | undefined>;
  getRouteList?(): string | null | undefined;
  getRouteDetail?(id: unknown): string | null | undefined;
  getRouteForm?(id?: unknown): string | null | undefined;
  getRouteImport?(): string | null | undefined;
  getFilterForm?(): string | null | undefined;
}

export interface RecordDeletedEvent {
  serviceModel: unknown;
  ids: unknown[];
}

/** The infinite-scroll and refresher events: the list completes them when it is done. */
export interface CompletableEvent {
  target: { complete(): unknown };
}

/** The server accepts at most this many ids in one batch delete. */
const TAMANO_LOTE_BORRADO = 10;

export function tieneId(row: FilaListado | null | undefined): boolean {
  return row?.id !== undefined && row.id !== null && row.id !== '';
}

/**
 * The rows, search values and selection of one record family's list. Each family has one
 * application-wide subclass, so what it holds outlives the pages that show it.
 */
@Injectable()
export abstract class ListadoService<T extends object = object> {
  readonly logger = inject(LoggerService);
  readonly translate = inject(TranslateService);
  readonly loadingSkeletonService = inject(LoadingSkeletonService);
  readonly loadingService = inject(LoadingService);
  readonly sessionService = inject(SessionService);
  private readonly errorHandler = inject(ErrorHandler);
  /** The list's steps pass their failures on: the page that started them shows them. */
  readonly operar = operacion({ relanzar: true });

  datos: Fila<T>[] = [];
  idsItemsSelected: unknown[] = [];
  readonly idsItemsSelected$ = new Subject<unknown[]>();
  limit = 20;
  filters: FiltrosBusqueda = {};
  hayMasDatos = true;
  /** True while the rows held are what was left by a failed search, so none is "no records". */
  busquedaFallida = false;
  readonly recordDeleted$ = new Subject<RecordDeletedEvent>();
  recordDeleted?: RecordDeletedEvent;
  readonly searchFinished$ = new Subject<Fila<T>[]>();
  searchFinished?: Fila<T>[];
  readonly listadoSearchBar: ListadoSearchBar;
  filtrosBusqueda?: Record<string, unknown> | null;
  filtrosObligatorios?: Record<string, unknown> | null;
  id?: unknown;
  actualId?: unknown;

  /** Raised by every search from the start; a reply of an earlier generation is stale. */
  private generacion = 0;
  /** The entity whose records the remembered search values name. */
  private entidadBuscada = this.sessionService.entidad?.id;

  constructor(
    readonly modelService: ListadoModelService<T>,
    readonly filterService: FilterService | null = null,
  ) {
    this.listadoSearchBar = new ListadoSearchBar(this.logger, this.getFiltersConfiguration());
    this.sessionService.getEntidad$().subscribe((entidad) => this.cambioDeEntidad(entidad?.id));
    filterService?.getFilterUpdated$().subscribe((filters) => {
      this.filters = filters;
      this.buscar(true).catch((failure) => this.errorHandler.handleError(failure));
    });
  }

  /** Read once, while the service is built: it must not depend on the subclass's fields. */
  getFiltersConfiguration(): FilterConfiguration[] | null {
    return null;
  }

  getOrder(): string[] | null {
    return null;
  }

  getRegistros(): Promise<Fila<T>[] | null | undefined> {
    return this.modelService.getRecords(this.setCondicionesBusqueda()) as Promise<
      Fila<T>[] | null | undefined
    >;
  }

  async updateFilters(values: Record<string, unknown> | null | undefined): Promise<void> {
    await this.operar({
      etiqueta: 'listado -> updateFilters',
      enviar: () => {
        this.setFiltrosBusqueda(values);
        return this.buscar(true);
      },
    });
  }

  setFiltrosBusqueda(values: Record<string, unknown> | null | undefined): void {
    this.filtrosBusqueda = values;
  }

  /**
   * Fetches the next page and merges it by id into the rows held; a reset empties rows and
   * selection first. The reply of a search overtaken by a later reset is dropped, so rows of an
   * old search text never mix with the new ones.
   */
  buscar(reset: boolean): Promise<void> {
    return this.operar({
      etiqueta: 'listado -> buscar',
      enviar: async () => {
        if (reset) {
          this.generacion++;
        }
        const generacion = this.generacion;
        const vigente = () => generacion === this.generacion;
        this.loadingSkeletonService.show();
        try {
          if (reset) {
            this.datos = [];
            this.setIdsItemsSelected([]);
          }
          const pagina = await this.getRegistros();
          if (!vigente()) {
            this.logger.log('listado: respuesta de una búsqueda anterior descartada');
            return;
          }
          this.incorporar(pagina ?? []);
          this.hayMasDatos = (pagina?.length ?? 0) === this.limit;
          this.busquedaFallida = false;
          this.setSearchFinished(this.datos);
        } catch (failure) {
          if (!vigente()) {
            this.logger.log('listado: fallo de una búsqueda anterior descartado', failure);
            return;
          }
          this.busquedaFallida = true;
          this.setSearchFinished(this.datos);
          this.logger.error(failure);
          throw failure;
        } finally {
          if (vigente()) {
            this.loadingSkeletonService.hide();
          }
        }
      },
    });
  }

  nextItems(event: CompletableEvent): Promise<void> {
    return this.operar({
      etiqueta: 'listado -> nextItems',
      enviar: async () => {
        try {
          if (this.hayMasDatos) {
            await this.buscar(false);
          }
        } finally {
          event.target.complete();
        }
      },
    });
  }

  reloadItems(event: CompletableEvent): Promise<void> {
    return this.operar({
      etiqueta: 'listado -> reloadItems',
      enviar: async () => {
        try {
          await this.buscar(true);
        } finally {
          event.target.complete();
        }
      },
    });
  }

  /** The filter of the next page: the user's conditions, the page's mandatory ones over them. */
  setCondicionesBusqueda(): LoopBackFilter {
    const filter: LoopBackFilter = this.getFiltrosBusquedaUsuario();
    if (this.filtrosObligatorios && Object.keys(this.filtrosObligatorios).length) {
      filter.where = { ...filter.where, ...this.filtrosObligatorios };
    }
    const order = this.getOrder();
    if (order) {
      filter.order = order;
    }
    filter.skip = this.datos.length;
    filter.limit = this.limit;
    return filter;
  }

  /** A filter service's conditions, when it has any, replace the search bar's as a whole. */
  getFiltrosBusquedaUsuario(): { where?: Record<string, unknown> } {
    const searchBar = this.listadoSearchBar.getFiltrosBusqueda(this.filtrosBusqueda);
    return { ...this.setFilters(searchBar), ...this.setFilters(this.filters) };
  }

  setFilters(filtros: FiltrosBusqueda | null | undefined): { where?: Record<string, unknown> } {
    const where: Record<string, unknown> = {};
    for (const [property, filtro] of Object.entries(filtros ?? {})) {
      const { value } = filtro;
      if (value === null || value === undefined || value === '') {
        continue;
      }
      if (filtro.operator === OperadorFiltro.LIKE && !filtro.caseSensitive) {
        where[property] = { regexp: accentInsensitiveRegexp(String(value)) };
      } else if (filtro.operator === OperadorFiltro.IGUAL) {
        where[property] = value;
      } else if (filtro.operator === OperadorFiltro.IN) {
        where[property] = { in: [value] };
      } else {
        this.logger.error('Operador de filtro de búsqueda aún no implementado');
      }
    }
    return Object.keys(where).length ? { where } : {};
  }

  toggleSelected(row: Fila<T>): void {
    row.selected = !row.selected;
    this.setIdsItemsSelected(
      row.selected
        ? [...this.idsItemsSelected, row.id]
        : this.idsItemsSelected.filter((id) => id !== row.id),
    );
  }

  unselecteItem(row: Fila<T>): void {
    row.selected = false;
    this.setIdsItemsSelected(this.idsItemsSelected.filter((id) => id !== row.id));
  }

  unselecteItemId(id: unknown): void {
    const row = this.getDatoById(id);
    if (row) {
      this.unselecteItem(row);
    }
  }

  unselectAll(): void {
    this.datos.forEach((row) => (row.selected = false));
    this.setIdsItemsSelected([]);
  }

  selectAll(): void {
    this.datos.forEach((row) => (row.selected = true));
    this.setIdsItemsSelected(this.datos.map((row) => row.id));
  }

  investSelection(): void {
    this.datos.forEach((row) => (row.selected = !row.selected));
    this.setIdsItemsSelected(this.datos.filter((row) => row.selected).map((row) => row.id));
  }

  setIdsItemsSelected(ids: unknown[]): void {
    this.idsItemsSelected = ids;
    this.idsItemsSelected$.next(ids);
  }

  setDatos(datos: Fila<T>[] | null | undefined): void {
    this.datos = datos ?? [];
  }

  getDatoById(id: unknown): Fila<T> | undefined {
    return this.datos.find((row) => row.id === id);
  }

  /** Puts the row in the place of the held row with its id. */
  updateDato(row: Fila<T>): void {
    const index = tieneId(row) ? this.datos.findIndex((held) => held.id === row.id) : -1;
    if (index >= 0) {
      this.datos[index] = row;
    }
  }

  deleteDato(id: unknown): void {
    this.deleteDatos([id]);
  }

  /** Unselects and drops every row with one of the ids; nothing is sent to the server. */
  deleteDatos(ids: unknown[]): void {
    if (!ids.length) {
      return;
    }
    const borrados = new Set(ids);
    this.datos.filter((row) => borrados.has(row.id)).forEach((row) => (row.selected = false));
    this.datos = this.datos.filter((row) => !borrados.has(row.id));
    this.setIdsItemsSelected(this.idsItemsSelected.filter((id) => !borrados.has(id)));
  }

  setErrorItemId(id: unknown, error: string): void {
    const row = this.getDatoById(id);
    if (row) {
      row.errorServer = error;
    }
  }

  deleteItem(row: Fila<T>): Promise<void> {
    return this.operar({
      etiqueta: 'listado -> deleteItem',
      cargando: translationKey('LISTADO.BORRANDO_REGISTRO', 'Borrando el registro'),
      enviar: async () => {
        await respuesta(this.modelService.deleteById(row.id, getHeaders(this.sessionService)));
        this.setRecordDeleted({ serviceModel: this.modelService, ids: [row.id] });
        this.deleteDato(row.id);
      },
    });
  }

  /**
   * Deletes the selected rows in batches sent one after another. What the server answered is
   * applied even when a later batch fails, so a deleted row never stays on screen as if alive.
   */
  deleteSelectedItems(): Promise<void> {
    return this.operar({
      etiqueta: 'listado -> deleteSelectedItems',
      enviar: async () => {
        try {
          const ids = this.getArrayIdsSelected();
          const texto = this.translate.instant(
            translationKey(
              'LISTADO.BORRANDO_REGISTROS_SELECCIONADOS',
              'Borrando los registros seleccionados',
            ),
          );
          this.loadingService.open(texto);
          await this.borrarPorLotes(ids, texto);
        } finally {
          this.loadingService.close();
        }
      },
    });
  }

  /** The ids of the held rows marked as selected, in row order; fails when there is none. */
  getArrayIdsSelected(): unknown[] {
    return this.logger.inGroup('listado -> getArrayIdsSelected', () => {
      const ids = this.datos.filter((row) => tieneId(row) && row.selected).map((row) => row.id);
      if (!ids.length) {
        throw new Error(
          this.translate.instant(
            translationKey(
              'LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO',
              'No se ha seleccionado ningún registro',
            ),
          ),
        );
      }
      return ids;
    });
  }

  getIdsItemsSelected$(): Observable<unknown[]> {
    return this.idsItemsSelected$.asObservable();
  }

  getSearchFinished$(): Observable<Fila<T>[]> {
    return this.searchFinished$.asObservable();
  }

  getRecordDeleted$(): Observable<RecordDeletedEvent> {
    return this.recordDeleted$.asObservable();
  }

  setSearchFinished(datos: Fila<T>[]): void {
    this.searchFinished = datos;
    this.searchFinished$.next(datos);
  }

  setRecordDeleted(event: RecordDeletedEvent): void {
    this.recordDeleted = event;
    this.recordDeleted$.next(event);
  }

  /**
   * Search values name records of one entity (a group, a state of its own): kept across a logout
   * and a new login to the same entity, forgotten once another entity is chosen. An entity
   * emptied on a sign-out is no change yet.
   */
  private cambioDeEntidad(id: string | null | undefined): void {
    if (id === undefined || id === null || id === '' || id === this.entidadBuscada) {
      return;
    }
    this.entidadBuscada = id;
    this.filtrosBusqueda = null;
    this.filters = {};
  }

  /** Held rows are never replaced: a page that overlaps the rows held adds only its new ids. */
  private incorporar(pagina: Fila<T>[]): void {
    if (!this.datos.length) {
      this.datos = [...pagina];
      return;
    }
    const held = new Set(this.datos.map((row) => row.id));
    for (const row of pagina) {
      if (!held.has(row.id)) {
        held.add(row.id);
        this.datos.push(row);
      }
    }
  }

  private async borrarPorLotes(ids: unknown[], texto: string): Promise<void> {
    const borrados: unknown[] = [];
    const noBorrados: ResultadoBorradoMasivo['noBorrados'] = [];
    try {
      for (let inicio = 0; inicio < ids.length; inicio += TAMANO_LOTE_BORRADO) {
        const lote = ids.slice(inicio, inicio + TAMANO_LOTE_BORRADO);
        const resultado = await respuesta(
          this.modelService.borradoMasivo(lote, getHeaders(this.sessionService)),
        );
        borrados.push(...(resultado?.borrados ?? []));
        noBorrados.push(...(resultado?.noBorrados ?? []));
        const porcentaje = Math.round((100 * (inicio + lote.length)) / ids.length);
        this.loadingService.update(`${texto} (${porcentaje}%)`);
      }
    } finally {
      this.aplicarBorrado(borrados, noBorrados);
    }
    if (noBorrados.length) {
      throw new Error(
        this.translate.instant(
          translationKey(
            'LISTADO.ERROR_BORRADO_MASIVO',
            'Algunos de los registros seleccionados no se han podido eliminar',
          ),
        ),
      );
    }
  }

  private aplicarBorrado(borrados: unknown[], noBorrados: ResultadoBorradoMasivo['noBorrados']) {
    if (borrados.length) {
      this.setRecordDeleted({ serviceModel: this.modelService, ids: borrados });
      this.deleteDatos(borrados);
    }
    for (const { id, error } of noBorrados) {
      this.setErrorItemId(id, String(error?.message ?? ''));
    }
  }
}
