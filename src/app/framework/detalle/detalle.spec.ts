/*
 * Runs the base detail service and page through empty subclasses, against a domain service kept in
 * memory and fakes for navigation, alert, outlet and route. Each test starts with a new service
 * over two records, ids 5 and 6, and the pages it creates share that instance, so a page's effects
 * are read on the service and on the spies. Single replies are held back, rejected or refused to
 * fix the order and the outcome of a load or a delete.
 */
import { fakeOverlay } from '../../testing/fake-overlay';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ROLE_ACCEPT } from '../../core/feedback/alerts';
import { LoadingSkeletonService } from '../../core/feedback/loading-skeleton.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ModelService } from '../../records/model.service';
import { ListadoService } from '../listado/listado.service';
import { DetalleModelService, DetalleService } from './detalle.service';
import { DetallePage } from './detalle.page';
import { outletDePagina } from '../../testing/fake-outlet';
import { rutaConId } from '../../testing/fake-route';
import { erroresEsperados } from '../../testing/consola';

interface Pieza {
  id?: string;
  nombre?: string;
}

class PiezaDetalleService extends DetalleService<Pieza> {}
class PiezaDetallePage extends DetallePage<Pieza> {}

/** The test family's domain service: records by id, a delete, and the form route. */
function fakePiezaService(stored: Pieza[]) {
  // Rows are matched by strict equality on the id, so '5' finds a row while '99' gives an empty
  // array and no failure. A delete answers with an observable that emits once and completes; the
  // stored rows stay as they were.
  return {
    modelService: {} as ModelService,
    getRecords: vi.fn(async (filter: { where?: { id?: unknown } }) =>
      stored.filter((row) => row.id === filter.where?.id),
    ),
    deleteById: vi.fn((_id: unknown, _headers?: unknown) => of({})),
    getRouteForm: vi.fn((id?: unknown) => `/es/entidad/ayto-1/home/pieza-formulario/${id}`),
    getRouteList: () => '/es/entidad/ayto-1/home/pieza-listado',
  };
}

/** A reply the test releases when it wants. */
function diferida<T>() {
  // The Promise constructor runs its callback at once, so the resolver is set before this function
  // returns; the compiler cannot tell, hence the "!".
  let resolver!: (value: T) => void;
  const promesa = new Promise<T>((resolve) => (resolver = resolve));
  return { promesa, resolver };
}

describe('detail bases', () => {
  let piezas: ReturnType<typeof fakePiezaService>;
  let listado: { deleteDato: ReturnType<typeof vi.fn> };
  let service: PiezaDetalleService;
  let navController: {
    back: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
  };
  // The providers get functions that read these three variables, not their values, so a test can
  // still change them after the module is configured, as long as it does so before the function is
  // called.
  let anterior: boolean;
  let alertRole: string;
  let routeId: string | null;

  beforeEach(() => {
    piezas = fakePiezaService([
      { id: '5', nombre: 'Tuerca' },
      { id: '6', nombre: 'Tornillo' },
    ]);
    listado = { deleteDato: vi.fn() };
    navController = {
      back: vi.fn(),
      navigateBack: vi.fn(async () => true),
      navigateForward: vi.fn(),
    };
    anterior = true;
    alertRole = ROLE_ACCEPT;
    routeId = '5';
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: { idioma: 'es', entidad: { id: 'ayto-1' } } },
        { provide: NavController, useValue: navController },
        outletDePagina(() => anterior),
        {
          provide: AlertController,
          useValue: fakeOverlay(() => ({ role: alertRole })),
        },
        rutaConId(() => routeId),
      ],
    });
    // Built with new because the domain and list services are constructor arguments. The injection
    // context lets inject() calls made during construction find the providers above, so the module
    // must be configured first.
    service = TestBed.runInInjectionContext(
      () =>
        new PiezaDetalleService(
          piezas as DetalleModelService<Pieza>,
          listado as unknown as ListadoService,
        ),
    );
  });

  describe('DetalleService', () => {
    it('loads the record of an id with the skeleton, or null when there is none', async () => {
      const skeleton = TestBed.inject(LoadingSkeletonService);
      // Subscribed before the first load to record the whole sequence: one id found and one not
      // found must give exactly two true, false pairs, so the skeleton also closes when there is
      // no record.
      const shown: boolean[] = [];
      skeleton.getLoadingSkeleton$().subscribe((loading) => shown.push(loading));

      await service.initialize('5');
      expect(service.registro).toEqual({ id: '5', nombre: 'Tuerca' });
      expect(piezas.getRecords).toHaveBeenCalledWith({ where: { id: '5' } });

      await service.initialize('99');
      expect(service.registro).toBeNull();
      expect(shown).toEqual([true, false, true, false]);
    });

    it('shows nothing of the previous record while another id loads, nor after its failure', async () => {
      await service.buscar('5');
      const reply = diferida<Pieza[]>();
      piezas.getRecords.mockReturnValueOnce(reply.promesa);

      const loading = service.buscar('6');
      // Nothing is awaited between the call and this check, so the old record must be cleared in
      // the synchronous part of buscar, before the reply exists.
      expect(service.registro).toBeNull();
      reply.resolver([{ id: '6', nombre: 'Tornillo' }]);
      await loading;
      expect(service.registro).toEqual({ id: '6', nombre: 'Tornillo' });

      piezas.getRecords.mockRejectedValueOnce('Server error');
      await expect(service.buscar('6')).rejects.toBe('Server error');
      expect(service.registro).toBeNull();
    });

    it('drops the reply of an id asked for before the current one', async () => {
      const tarde = diferida<Pieza[]>();
      piezas.getRecords.mockReturnValueOnce(tarde.promesa);

      // Id 5 is asked for first and answered last: 6 loads completely while 5 is held back. The
      // late reply must not replace record 6, and the older call must still resolve, or awaiting
      // it would fail the test.
      const primera = service.buscar('5');
      await service.buscar('6');
      tarde.resolver([{ id: '5', nombre: 'Tuerca' }]);
      await primera;

      expect(service.registro).toEqual({ id: '6', nombre: 'Tornillo' });
    });

    it('deletes with the loading text, tells the list and forgets the record', async () => {
      const loading = TestBed.inject(LoadingService);
      const open = vi.spyOn(loading, 'open');
      const close = vi.spyOn(loading, 'close');
      const deleted: unknown[] = [];
      service.getRecordDeleted$().subscribe((event) => deleted.push(event));
      await service.buscar('5');

      await service.deleteItem('5');

      expect(open).toHaveBeenCalledWith('DETALLE.BORRANDO_DATOS');
      expect(piezas.deleteById).toHaveBeenCalledWith('5', expect.any(Function));
      // The event carries the domain service and puts even a single id in an array, while the list
      // service is given the bare id.
      expect(deleted).toEqual([{ serviceModel: piezas, ids: ['5'] }]);
      expect(listado.deleteDato).toHaveBeenCalledWith('5');
      expect(service.registro).toBeNull();
      expect(close).toHaveBeenCalled();
    });

    it('deletes in a family without a list service, and passes a failure on', async () => {
      const sinListado = TestBed.runInInjectionContext(
        () => new PiezaDetalleService(piezas as DetalleModelService<Pieza>),
      );
      await sinListado.deleteItem('5');
      expect(piezas.deleteById).toHaveBeenCalledTimes(1);

      // Only the next delete fails. The observable's error must come out as a rejected promise
      // with the same value, which is what a caller can catch.
      piezas.deleteById.mockReturnValueOnce(throwError(() => ({ message: 'En uso' })));
      await expect(sinListado.deleteItem('6')).rejects.toEqual({ message: 'En uso' });
    });
  });

  describe('DetallePage', () => {
    let toasts: ToastService;

    beforeEach(() => {
      toasts = TestBed.inject(ToastService);
      vi.spyOn(toasts, 'open');
      vi.spyOn(toasts, 'close');
    });

    // No component is rendered, so the Ionic entry hook is called by hand and awaited. A second
    // page in the same test finds the service as the first one left it.
    async function page(): Promise<PiezaDetallePage> {
      const created = TestBed.runInInjectionContext(() => new PiezaDetallePage(service));
      await created.ionViewDidEnter();
      return created;
    }

    it('loads the record of the route on entry; without an id it loads nothing and shows no error', async () => {
      await page();
      expect(service.registro).toEqual({ id: '5', nombre: 'Tuerca' });

      // Record 5 is still in the shared service here, so null shows that entering without an id
      // clears it. The single getRecords call is the first page's.
      routeId = null;
      await page();
      expect(service.registro).toBeNull();
      expect(piezas.getRecords).toHaveBeenCalledTimes(1);
      expect(toasts.open).not.toHaveBeenCalled();
    });

    it('shows a failed load as a toast', async () => {
      piezas.getRecords.mockRejectedValueOnce({ message: 'Sin permiso' });
      // Called before the page is created, so that the spy it returns is in place when the load
      // fails.
      const errores = erroresEsperados();
      await page();
      expect(toasts.open).toHaveBeenCalledWith({ message: 'Sin permiso' });
      expect(errores).toHaveBeenCalledWith({ message: 'Sin permiso' });
    });

    it('reloads the same id after closing the toast', async () => {
      const detalle = await page();
      await detalle.buscar();
      expect(toasts.close).toHaveBeenCalled();
      expect(piezas.getRecords).toHaveBeenLastCalledWith({ where: { id: '5' } });
      expect(piezas.getRecords).toHaveBeenCalledTimes(2);
    });

    it('opens the form of the record shown', async () => {
      const detalle = await page();
      detalle.editItem();
      expect(navController.navigateForward).toHaveBeenCalledWith(
        '/es/entidad/ayto-1/home/pieza-formulario/5',
      );
    });

    it('deletes only after the confirmation, then goes back', async () => {
      const detalle = await page();

      // The refusal has to come first: after an accepted delete the spy would already hold a call,
      // and the check that there was none could not pass.
      alertRole = 'cancel';
      await detalle.deleteItem();
      expect(piezas.deleteById).not.toHaveBeenCalled();

      alertRole = ROLE_ACCEPT;
      await detalle.deleteItem();
      expect(piezas.deleteById).toHaveBeenCalledWith('5', expect.any(Function));
      expect(navController.back).toHaveBeenCalled();
    });

    it("deleting a record opened by its address leads to the family's list", async () => {
      // Set before the page exists. With no earlier page there is nothing for back() to return to,
      // so the page must use the address from getRouteList.
      anterior = false;
      const detalle = await page();

      await detalle.deleteItem();

      expect(piezas.deleteById).toHaveBeenCalledWith('5', expect.any(Function));
      expect(navController.back).not.toHaveBeenCalled();
      expect(navController.navigateBack).toHaveBeenCalledWith(
        '/es/entidad/ayto-1/home/pieza-listado',
      );
    });

    it('neither edits nor deletes when no record is shown', async () => {
      // No stored row has this id, so the load ends normally with a null record. The alert would
      // still answer with acceptance, so it is the missing record that stops the delete.
      routeId = '99';
      const detalle = await page();

      detalle.editItem();
      await detalle.deleteItem();

      expect(navController.navigateForward).not.toHaveBeenCalled();
      expect(piezas.deleteById).not.toHaveBeenCalled();
    });

    it('stays on the page and shows a refused delete', async () => {
      // The alert is accepted and the domain service refuses, so the failure comes after the
      // confirmation. The page must handle it itself: deleteItem is awaited with no catch, and a
      // rejection would fail the test.
      piezas.deleteById.mockReturnValueOnce(throwError(() => ({ message: 'En uso' })));
      const detalle = await page();
      const errores = erroresEsperados();

      await detalle.deleteItem();

      expect(toasts.open).toHaveBeenCalledWith({ message: 'En uso' });
      expect(errores).toHaveBeenCalledWith({ message: 'En uso' });
      expect(navController.back).not.toHaveBeenCalled();
    });
  });
});
