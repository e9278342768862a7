/*
 * Drives a concrete list service over a mocked domain service and checks what the base class does
 * with it: building the server filter, paging, dropping stale replies, selection and deletion. The
 * list's settings come from module variables that the service reads, some of them once while it is
 * constructed, so a test sets these first and then calls crear(). From there a test programs the
 * mock's answers, runs a search to get rows into the list, and compares rows, selected ids,
 * emitted events and the requests sent. Failures are checked at both ends: the promise given to
 * the caller and the state left behind.
 */
import { ErrorHandler, inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';
import { LoadingSkeletonService } from '../../core/feedback/loading-skeleton.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { SessionService } from '../../core/session/session.service';
import { LoopBackFilter, ResultadoBorradoMasivo } from '../../records/api/base-api';
import { accentInsensitiveRegexp } from '../../records/app-utils';
import { Entidad } from '../../records/models/entidad';
import {
  __TODOS__,
  FilterConfiguration,
  FilterService,
  FiltrosBusqueda,
  OperadorFiltro,
} from './filtro-busqueda';
import { CompletableEvent, ListadoModelService, ListadoService } from './listado.service';
import { erroresEsperados } from '../../testing/consola';

interface Ficha {
  id?: string;
  nombre?: string;
}

/** The domain service of the test family: every call is a mock the tests steer. */
@Injectable({ providedIn: 'root' })
class FichaService implements ListadoModelService<Ficha> {
  /**
   * Has no default answer: an unprogrammed call gives undefined, which buscar treats as an empty
   * page. A test that needs rows has to program them before it searches.
   */
  getRecords = vi.fn<(filter: LoopBackFilter) => Promise<Ficha[] | null | undefined>>();
  deleteById = vi.fn((_id: unknown, _headers?: unknown) => of({}));
  /**
   * By default the batch is answered with nothing deleted and nothing refused, so the delete ends
   * without an error and the rows stay held.
   */
  borradoMasivo = vi.fn((_ids: unknown[], _headers?: unknown) =>
    of<ResultadoBorradoMasivo>({ borrados: [], noBorrados: [] }),
  );
}

/**
 * These three are module variables and not fields because the base constructor already needs two
 * of them, before any field of the subclass would be set. The configuration and the filter service
 * are taken once, at construction; the order is read again for each filter that is built.
 */
let configuracion: FilterConfiguration[] | null = null;
let orden: string[] | null = null;
let filterService: FilterService | null = null;

/** A family's list service is only its configuration. */
@Injectable({ providedIn: 'root' })
class FichaListadoService extends ListadoService<Ficha> {
  constructor() {
    // inject() is allowed here since Angular runs the constructor in an injection context. The
    // root-provided FichaService is a singleton, so the mock the tests get from TestBed is the one
    // this list calls.
    super(inject(FichaService), filterService);
  }

  /**
   * Called from inside the base constructor, so a change to the variable after crear() has no
   * effect on the search bar.
   */
  override getFiltersConfiguration() {
    return configuracion;
  }

  override getOrder() {
    return orden;
  }
}

/**
 * Builds rows with consecutive ids: fichas(2, 3) gives f3 and f4. Pages can so be made to follow
 * on, overlap or differ by choosing the first number.
 */
const fichas = (count: number, first = 1): Ficha[] =>
  Array.from({ length: count }, (_, index) => ({ id: `f${first + index}`, nombre: 'n' }));

/**
 * Using satisfies checks the shape but keeps the mock's own type, so the tests can still ask how
 * often complete was called.
 */
const completable = () =>
  ({ target: { complete: vi.fn<() => void>() } }) satisfies CompletableEvent;

/** A promise the test settles when it wants to. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // deferred returns; the "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
}

type Deferred = ReturnType<typeof deferred<Ficha[]>>;

describe('ListadoService', () => {
  let service: FichaListadoService;
  let api: FichaService;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  // Not part of the outer beforeEach, because some tests must first change the configuration, the
  // order, the filter service or the session.
  const crear = () => {
    service = TestBed.inject(FichaListadoService);
    api = TestBed.inject(FichaService);
  };

  // Module variables outlive a test, so they are reset here; otherwise one test's order or filter
  // service would reach the next.
  beforeEach(() => {
    configuracion = [
      { propertyName: 'nombre', operator: OperadorFiltro.LIKE },
      { propertyName: 'estado', operator: OperadorFiltro.IGUAL },
      { propertyName: 'bloqueado', operator: OperadorFiltro.IGUAL },
      { propertyName: 'plazas', operator: OperadorFiltro.IGUAL },
      { propertyName: 'grupos', operator: OperadorFiltro.IN },
    ];
    orden = null;
    filterService = null;
    errorHandler = { handleError: vi.fn() };
    // Must come before the first inject, which fixes the providers. The replaced ErrorHandler lets
    // a test see failures that no caller is waiting for.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ErrorHandler, useValue: errorHandler }],
    });
  });

  describe('search filter', () => {
    // Expected values use the same helper as the service, so the table checks where a condition
    // lands; the exact text of the expression is pinned down separately in the escaping test.
    const regexp = (text: string) => ({ regexp: accentInsensitiveRegexp(text) });

    // False and 0 are real search values and must give a condition, while null and empty text give
    // none. Mandatory conditions are spread last, so for the same field they win: "abierta" from
    // the search bar becomes "cerrada".
    it.each([
      {
        caso: 'no values',
        valores: undefined,
        obligatorios: undefined,
        json: '{"skip":0,"limit":20}',
      },
      {
        caso: 'empty text, null, and "all"',
        valores: { nombre: '', estado: __TODOS__, bloqueado: null },
        json: '{"skip":0,"limit":20}',
      },
      {
        caso: 'mandatory plus LIKE',
        valores: { nombre: 'sol' },
        obligatorios: { playaId: 'p1' },
        where: { nombre: regexp('sol'), playaId: 'p1' },
      },
      {
        caso: 'mandatory over a search condition on the same field',
        valores: { estado: 'abierta' },
        obligatorios: { estado: 'cerrada' },
        where: { estado: 'cerrada' },
      },
      { caso: 'mandatory alone', obligatorios: { playaId: 'p1' }, where: { playaId: 'p1' } },
      { caso: 'false with IGUAL', valores: { bloqueado: false }, where: { bloqueado: false } },
      { caso: '0 with IGUAL', valores: { plazas: 0 }, where: { plazas: 0 } },
      { caso: 'IN', valores: { grupos: 'G' }, where: { grupos: { in: ['G'] } } },
    ])('$caso', ({ valores, obligatorios, where, json }) => {
      crear();
      service.setFiltrosBusqueda(valores);
      service.filtrosObligatorios = obligatorios;
      const filter = service.setCondicionesBusqueda();
      // The serialised text also fixes the order of the keys and shows that no empty where object
      // is sent, whereas toEqual ignores key order.
      if (json) {
        expect(JSON.stringify(filter)).toBe(json);
      } else {
        expect(filter).toEqual({ where, skip: 0, limit: 20 });
      }
    });

    // The search text x.( must arrive as x\.\( inside the expression, with one backslash per
    // special character; escaping twice would make the server look for literal backslashes.
    // Comparing strings makes the order where, order, skip, limit part of the test.
    it('escapes a search text once, and keeps the keys in the order the server reads them', () => {
      orden = ['nombre ASC'];
      crear();
      service.setFiltrosBusqueda({ nombre: 'x.(' });
      expect(JSON.stringify(service.setCondicionesBusqueda())).toBe(
        JSON.stringify({
          where: { nombre: { regexp: '/.*x\\.\\(.*/i' } },
          order: ['nombre ASC'],
          skip: 0,
          limit: 20,
        }),
      );
    });

    // One unknown control is enough to lose the valid estado condition as well. The mandatory
    // conditions are merged later and from another source, so they survive.
    it('drops every search-bar condition when a control has no configuration', () => {
      crear();
      // The search bar got this same logger object from the list's constructor, so one spy sees
      // its messages too, and the mocked implementation keeps them off the console.
      const errors = vi.spyOn(service.logger, 'error').mockImplementation(() => undefined);
      service.setFiltrosBusqueda({ estado: 'x', apodo: 'y' });
      service.filtrosObligatorios = { playaId: 'p1' };
      expect(service.setCondicionesBusqueda().where).toEqual({ playaId: 'p1' });
      expect(errors).toHaveBeenCalledWith(
        'ERROR PROGRAMACION: no existe un filtro con el nombre apodo',
      );
      expect(errors).toHaveBeenCalledWith(
        'ERROR_PROGRAMACION: Barra de búsqueda del listado no configurada',
      );
    });

    // With caseSensitive set, LIKE passes the first branch of setFilters and matches neither IGUAL
    // nor IN, so it ends in the branch that logs. With no condition collected, the where key is
    // left out altogether.
    it('writes no condition for a case-sensitive LIKE', () => {
      configuracion = [
        { propertyName: 'nombre', operator: OperadorFiltro.LIKE, caseSensitive: true },
      ];
      crear();
      const errors = vi.spyOn(service.logger, 'error').mockImplementation(() => undefined);
      service.setFiltrosBusqueda({ nombre: 'sol' });
      expect(service.setCondicionesBusqueda().where).toBeUndefined();
      expect(errors).toHaveBeenCalledWith('Operador de filtro de búsqueda aún no implementado');
    });

    it("lets a filter service's conditions replace the search bar's", async () => {
      const filtros = new Subject<FiltrosBusqueda>();
      // Has to be set before crear(), as the subscription is made in the constructor. The Subject
      // does not replay, so the filters are emitted after it.
      filterService = { getFilterUpdated$: () => filtros };
      crear();
      api.getRecords.mockResolvedValue([]);
      service.setFiltrosBusqueda({ nombre: 'bar', estado: 'x' });
      filtros.next({ nif: { operator: OperadorFiltro.LIKE, value: 'B1' } });
      // The search is started by the subscription, which hands no promise to the test, hence the
      // polling.
      await vi.waitFor(() => expect(api.getRecords).toHaveBeenCalledTimes(1));
      // Both sources yield an object with its own where, and spreading the second replaces the
      // first one whole. Neither nombre nor estado is left, though nif has nothing to do with
      // them.
      expect(api.getRecords.mock.calls[0][0].where).toEqual({ nif: regexp('B1') });
    });

    // No page started this search, so nobody could catch its rejection; the constructor's
    // subscription passes it to the ErrorHandler. Even an empty set of filters starts a search.
    it("reports a failure of a filter service's search as unexpected", async () => {
      const filtros = new Subject<FiltrosBusqueda>();
      filterService = { getFilterUpdated$: () => filtros };
      crear();
      const errores = erroresEsperados();
      api.getRecords.mockRejectedValue('Server error');
      filtros.next({});
      await vi.waitFor(() => expect(errorHandler.handleError).toHaveBeenCalledWith('Server error'));
      expect(errores).toHaveBeenCalledWith('Server error');
    });
  });

  describe('remembered search values', () => {
    it('are kept across a logout and a new login, and forgotten when another entity is chosen', () => {
      const session = TestBed.inject(SessionService);
      // Set before the service is built, so that e1 is the entity it remembers from the start.
      session.setEntidad({ id: 'e1' } as Entidad);
      crear();
      const recordados = () => [service.filtrosBusqueda, service.filters];
      service.setFiltrosBusqueda({ grupos: 'g-e1' });
      service.filters = { nombre: { operator: OperadorFiltro.LIKE, value: 'x' } };
      const valores = recordados();

      session.setRol(null);
      // An emptied entity is ignored and does not replace the remembered id. That is why e1 coming
      // back counts as no change, while e2 clears both stores of search values.
      session.setEntidad(null);
      session.setEntidad({ id: 'e1' } as Entidad);
      expect(recordados()).toEqual(valores);

      session.setEntidad({ id: 'e2' } as Entidad);
      expect(recordados()).toEqual([null, {}]);
      expect(service.setCondicionesBusqueda().where).toBeUndefined();
    });
  });

  describe('paging', () => {
    beforeEach(crear);

    // A page of 20 equals the limit, so more may follow; the empty one does not, and hayMasDatos
    // turns false. The second and third scroll then send no request, yet each event must still be
    // completed or the scroll indicator would hang.
    it('asks for pages while the last one came back full, and always completes the scroll', async () => {
      api.getRecords.mockResolvedValueOnce(fichas(20)).mockResolvedValueOnce([]);
      await service.buscar(true);
      expect(service.hayMasDatos).toBe(true);

      const scrolls = [completable(), completable(), completable()];
      for (const scroll of scrolls) {
        await service.nextItems(scroll);
      }
      expect(api.getRecords).toHaveBeenCalledTimes(2);
      expect(api.getRecords.mock.calls[1][0]).toMatchObject({ skip: 20, limit: 20 });
      expect(service.hayMasDatos).toBe(false);
      scrolls.forEach((scroll) => expect(scroll.target.complete).toHaveBeenCalledTimes(1));
    });

    // The second page brings f3, f4 and f4 again. f3 is already held and is skipped; the first f4
    // is added and its id noted, so the copy is skipped too.
    it('adds only the rows it does not hold yet, and skips the rows it holds', async () => {
      service.limit = 3;
      api.getRecords
        .mockResolvedValueOnce(fichas(3))
        .mockResolvedValueOnce([...fichas(2, 3), { id: 'f4', nombre: 'copy' }]);
      await service.buscar(true);
      const held = service.datos[2];
      await service.buscar(false);
      expect(service.datos.map((row) => row.id)).toEqual(['f1', 'f2', 'f3', 'f4']);
      // Identity matters, not just equality: a replaced object would lose the flags the list keeps
      // on the row, such as selected.
      expect(service.datos[2]).toBe(held);
      expect(service.datos[3].nombre).toBe('n');
      expect(api.getRecords.mock.calls[1][0].skip).toBe(3);
    });

    it('empties rows and selection on a reset, and tells the selection stream', async () => {
      api.getRecords.mockResolvedValueOnce(fichas(2)).mockResolvedValueOnce(fichas(1, 7));
      await service.buscar(true);
      service.selectAll();
      const selecciones: unknown[][] = [];
      // Subscribed after selectAll, so the one emission expected is the empty selection from the
      // reset.
      service.getIdsItemsSelected$().subscribe((ids) => selecciones.push(ids));
      await service.buscar(true);
      expect(selecciones).toEqual([[]]);
      expect(service.datos.map((row) => row.id)).toEqual(['f7']);
      // The rows are emptied before the filter is built, and skip is the number of rows held. In
      // the other order this request would skip 2 records.
      expect(api.getRecords.mock.calls[1][0].skip).toBe(0);
    });

    it('after a failed reset holds nothing, says so, and hides the skeleton', async () => {
      api.getRecords.mockResolvedValueOnce(fichas(2)).mockRejectedValueOnce('Server error');
      await service.buscar(true);
      const finished: unknown[] = [];
      service.getSearchFinished$().subscribe((rows) => finished.push(rows));
      const skeleton = TestBed.inject(LoadingSkeletonService);
      const errores = erroresEsperados();

      await expect(service.buscar(true)).rejects.toBe('Server error');
      expect(errores).toHaveBeenCalledWith('Server error');
      expect(service.datos).toEqual([]);
      // Listeners are told of a failed search as well, with the rows left; busquedaFallida is what
      // tells this from a search that found nothing.
      expect(finished).toEqual([[]]);
      expect(skeleton.loading).toBe(false);
      expect(service.busquedaFallida).toBe(true);
    });

    it('completes the refresher when its search fails', async () => {
      api.getRecords.mockRejectedValueOnce('Server error');
      const refresher = completable();
      const errores = erroresEsperados();
      await expect(service.reloadItems(refresher)).rejects.toBe('Server error');
      expect(errores).toHaveBeenCalledWith('Server error');
      expect(refresher.target.complete).toHaveBeenCalled();
    });

    describe('a reply overtaken by a reset', () => {
      it.each([
        { caso: 'a late page', settle: (late: Deferred) => late.resolve(fichas(1, 9)) },
        { caso: 'a late failure', settle: (late: Deferred) => late.reject('Server error') },
      ])('is dropped: $caso', async ({ settle }) => {
        const late = deferred<Ficha[]>();
        const current = deferred<Ficha[]>();
        api.getRecords.mockReturnValueOnce(late.promise).mockReturnValueOnce(current.promise);
        const skeleton = TestBed.inject(LoadingSkeletonService);
        service.setFiltrosBusqueda({ nombre: 'v' });
        // Two resets are under way at once. Each raises the generation counter, so the first one's
        // reply belongs to an older generation whenever it arrives.
        const old = service.buscar(true);
        const fresh = service.updateFilters({ nombre: 'vieja' });

        settle(late);
        // Resolves in both cases: a stale failure is logged and swallowed, since rethrowing it
        // would show an error for a search already replaced.
        await old;
        // The stale search must leave the skeleton alone, because the newer one is still waiting;
        // hiding it is left to the current generation.
        expect(skeleton.loading).toBe(true);
        current.resolve(fichas(2));
        await fresh;

        expect(service.datos.map((row) => row.id)).toEqual(['f1', 'f2']);
        expect(service.busquedaFallida).toBe(false);
        expect(skeleton.loading).toBe(false);
      });

      // A next page does not raise the generation but keeps the one it began with, so the reset
      // outdates it. Accepting the late page would add f3 and f4 and, being full at 2 rows, set
      // hayMasDatos back to true.
      it('is dropped also when it is a next page', async () => {
        service.limit = 2;
        api.getRecords.mockResolvedValueOnce(fichas(2));
        await service.buscar(true);
        const late = deferred<Ficha[]>();
        api.getRecords.mockReturnValueOnce(late.promise).mockResolvedValueOnce(fichas(1, 5));
        const next = service.nextItems(completable());
        await service.buscar(true);
        late.resolve(fichas(2, 3));
        await next;
        expect(service.datos.map((row) => row.id)).toEqual(['f5']);
        expect(service.hayMasDatos).toBe(false);
      });
    });
  });

  describe('selection', () => {
    beforeEach(async () => {
      crear();
      api.getRecords.mockResolvedValue(fichas(4));
      await service.buscar(true);
    });

    const ids = () => service.idsItemsSelected;
    // Fetched rows carry no selected field, so the flag is turned into a boolean before comparing.
    const flags = () => service.datos.map((row) => !!row.selected);

    // Toggling appends to or filters the id list, so f3 then f1 keeps that order. Inverting and
    // selecting all rebuild the list from the rows. The seven calls below that change the
    // selection make one emission each.
    it('keeps the order of selection, and the row order for whole-list changes', () => {
      const emitted: unknown[][] = [];
      service.getIdsItemsSelected$().subscribe((list) => emitted.push(list));
      service.toggleSelected(service.datos[2]);
      service.toggleSelected(service.datos[0]);
      expect(ids()).toEqual(['f3', 'f1']);
      service.investSelection();
      expect(ids()).toEqual(['f2', 'f4']);
      expect(flags()).toEqual([false, true, false, true]);
      service.toggleSelected(service.datos[1]);
      expect(ids()).toEqual(['f4']);
      service.selectAll();
      expect(ids()).toEqual(['f1', 'f2', 'f3', 'f4']);
      service.unselecteItemId('f2');
      expect(flags()).toEqual([true, false, true, true]);
      service.unselectAll();
      expect(ids()).toEqual([]);
      expect(flags()).toEqual([false, false, false, false]);
      expect(emitted).toHaveLength(7);
    });

    it('gives the selected ids from the row flags, and fails when there is none', () => {
      expect(() => service.getArrayIdsSelected()).toThrow(
        'LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO',
      );
      // Sets the flags directly, without touching idsItemsSelected, to show that the result is
      // read from the rows. It comes in row order, f2 then f4, although f4 was flagged first.
      service.datos[3].selected = true;
      service.datos[1].selected = true;
      expect(service.getArrayIdsSelected()).toEqual(['f2', 'f4']);
    });

    it('replaces a held row by id and drops deleted rows from the selection', () => {
      service.selectAll();
      service.updateDato({ id: 'f2', nombre: 'nuevo' });
      expect(service.datos[1]).toEqual({ id: 'f2', nombre: 'nuevo' });
      service.deleteDatos(['f1', 'f3']);
      expect(service.datos.map((row) => row.id)).toEqual(['f2', 'f4']);
      expect(ids()).toEqual(['f2', 'f4']);
    });
  });

  describe('deleting', () => {
    let loading: LoadingService;

    // Leaves every loaded row selected, so a batch delete that follows sends all of them.
    const cargar = async (count: number) => {
      api.getRecords.mockResolvedValue(fichas(count));
      await service.buscar(true);
      service.selectAll();
    };

    beforeEach(() => {
      crear();
      loading = TestBed.inject(LoadingService);
      // The spies call through, so the real loading service still runs while its calls are
      // recorded.
      vi.spyOn(loading, 'open');
      vi.spyOn(loading, 'update');
      vi.spyOn(loading, 'close');
    });

    it('deletes one row on the server, then drops it and tells who listens', async () => {
      await cargar(3);
      const deleted = vi.fn();
      service.getRecordDeleted$().subscribe(deleted);
      await service.deleteItem(service.datos[1]);
      expect(api.deleteById).toHaveBeenCalledWith('f2', expect.any(Function));
      expect(service.datos.map((row) => row.id)).toEqual(['f1', 'f3']);
      expect(service.idsItemsSelected).toEqual(['f1', 'f3']);
      // The event carries the domain service itself, so a listener can tell which family the ids
      // belong to.
      expect(deleted).toHaveBeenCalledWith({ serviceModel: api, ids: ['f2'] });
      expect(loading.open).toHaveBeenCalledWith('LISTADO.BORRANDO_REGISTRO');
      expect(loading.close).toHaveBeenCalled();
    });

    // The row is dropped after the server's answer has been awaited, so a refusal leaves the
    // method before the list is touched.
    it('keeps the row when the server refuses to delete it', async () => {
      await cargar(2);
      api.deleteById.mockReturnValueOnce(throwError(() => 'Server error'));
      await expect(service.deleteItem(service.datos[0])).rejects.toBe('Server error');
      expect(service.datos).toHaveLength(2);
      expect(loading.close).toHaveBeenCalled();
    });

    // Progress is the rounded share of ids answered so far. For 16 ids the first batch gives 100 *
    // 10 / 16 = 62.5, shown as 63, and the last gives 100.
    it.each([
      { count: 25, batches: [10, 10, 5], progress: [40, 80, 100] },
      { count: 16, batches: [10, 6], progress: [63, 100] },
      { count: 3, batches: [3], progress: [100] },
    ])('sends $count ids in batches of $batches', async ({ count, batches, progress }) => {
      await cargar(count);
      api.borradoMasivo.mockImplementation((ids) => of({ borrados: ids, noBorrados: [] }));
      await service.deleteSelectedItems();
      expect(api.borradoMasivo.mock.calls.map(([ids]) => ids.length)).toEqual(batches);
      // Sizes alone would not notice a repeated or missing id at a batch boundary; the joined
      // batches must equal the ids in row order.
      expect(api.borradoMasivo.mock.calls.flatMap(([ids]) => ids)).toEqual(
        fichas(count).map((row) => row.id),
      );
      expect(vi.mocked(loading.update).mock.calls.map(([text]) => text)).toEqual(
        progress.map((p) => `LISTADO.BORRANDO_REGISTROS_SELECCIONADOS (${p}%)`),
      );
      expect(service.datos).toEqual([]);
    });

    // The first batch of 10 is left open with a Subject. The loop waits for its answer, so the
    // remaining 2 ids must not have been sent by then.
    it('sends a batch only once the previous one has been answered', async () => {
      await cargar(12);
      const first = new Subject<ResultadoBorradoMasivo>();
      api.borradoMasivo.mockReturnValueOnce(first);
      const borrado = service.deleteSelectedItems();
      await Promise.resolve();
      expect(api.borradoMasivo).toHaveBeenCalledTimes(1);
      first.next({ borrados: [], noBorrados: [] });
      first.complete();
      await borrado;
      expect(api.borradoMasivo).toHaveBeenCalledTimes(2);
    });

    // f13 falls in the second batch, f11 to f20, and its refusal does not stop the third. The 24
    // deleted ids are gathered and announced in a single event, and the error is thrown after the
    // list has been updated.
    it('drops the deleted rows and keeps a refused one selected with its reason', async () => {
      await cargar(25);
      const deleted = vi.fn();
      service.getRecordDeleted$().subscribe(deleted);
      api.borradoMasivo.mockImplementation((ids) =>
        of({
          borrados: ids.filter((id) => id !== 'f13'),
          noBorrados: ids.includes('f13') ? [{ id: 'f13', error: { message: 'en uso' } }] : [],
        }),
      );
      await expect(service.deleteSelectedItems()).rejects.toThrow('LISTADO.ERROR_BORRADO_MASIVO');
      expect(service.datos).toEqual([
        { id: 'f13', nombre: 'n', selected: true, errorServer: 'en uso' },
      ]);
      expect(service.idsItemsSelected).toEqual(['f13']);
      expect(deleted).toHaveBeenCalledTimes(1);
      expect(deleted.mock.calls[0][0].ids).toHaveLength(24);
      expect(loading.close).toHaveBeenCalled();
    });

    // The results gathered so far are applied in a finally block, so f1 to f10 leave the list
    // before the failure reaches the caller. The third batch is not sent, and f11 to f25 remain.
    it('applies the batches answered before one that fails, and sends no more', async () => {
      await cargar(25);
      api.borradoMasivo
        .mockImplementationOnce((ids) => of({ borrados: ids, noBorrados: [] }))
        .mockImplementationOnce(() => throwError(() => 'Server error'));
      await expect(service.deleteSelectedItems()).rejects.toBe('Server error');
      expect(api.borradoMasivo).toHaveBeenCalledTimes(2);
      expect(service.datos.map((row) => row.id)).toEqual(fichas(15, 11).map((row) => row.id));
      expect(loading.close).toHaveBeenCalled();
    });

    // The ids are collected before the loading message opens, so with none selected the error
    // comes first. Closing sits in a finally block and so runs even though nothing was opened.
    it.each([
      { caso: 'rows held, none selected', count: 3 },
      { caso: 'no rows held', count: 0 },
    ])('fails without a request with $caso', async ({ count }) => {
      await cargar(count);
      service.unselectAll();
      await expect(service.deleteSelectedItems()).rejects.toThrow(
        'LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO',
      );
      expect(api.borradoMasivo).not.toHaveBeenCalled();
      expect(loading.open).not.toHaveBeenCalled();
      expect(loading.close).toHaveBeenCalled();
    });
  });
});
