/*
 * Exercises the base list page through two small subclasses, a list with search form and options
 * and a lookup with neither, over one fake record family. The pages are built as plain objects,
 * without a template, so each test calls the lifecycle hooks itself. A call goes from the page to
 * the real list service and on to the fake API, and the tests check what comes back in the
 * service's rows and selection, the toasts, the routes and the overlays. Page and test share the
 * same service instance, which is how a test prepares rows or a selection before the page acts.
 */
import { fakeOverlay } from '../../testing/fake-overlay';
import { ErrorHandler, inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { SessionService } from '../../core/session/session.service';
import { ToastService } from '../../core/feedback/toast.service';
import { LoopBackFilter, ResultadoBorradoMasivo } from '../../records/api/base-api';
import { Rol } from '../../records/models/rol';
import { MenuComponent } from '../menu/menu.component';
import { OpcionMenu } from '../menu/opcion-menu';
import { FilterConfiguration, OperadorFiltro } from './filtro-busqueda';
import { ListadoPage } from './listado.page';
import { ListadoModelService, ListadoService } from './listado.service';
import { MenuListado } from './menu-listado';
import { erroresEsperados } from '../../testing/consola';

interface Ficha {
  id?: string;
  nombre?: string;
}

/**
 * Used both by the fake service and by the expectations, so the two cannot drift apart.
 */
const ruta = (page: string) => `/es/entidad/e1/home/${page}`;

@Injectable({ providedIn: 'root' })
class FichaService implements ListadoModelService<Ficha> {
  /**
   * Answers no rows unless a test replaces the answer; its recorded calls show the filter each
   * search sent.
   */
  getRecords = vi.fn<(filter: LoopBackFilter) => Promise<Ficha[] | null | undefined>>(
    async () => [],
  );
  deleteById = vi.fn((_id: unknown, _headers?: unknown) => of({}));
  borradoMasivo = vi.fn((_ids: unknown[], _headers?: unknown) =>
    of<ResultadoBorradoMasivo>({ borrados: [], noBorrados: [] }),
  );
  getRouteDetail = (id: unknown) => ruta(`ficha-detalle/${id}`);
  /**
   * Three answers: the insert route without an id, the form route with one, and null for
   * 'sin-formulario', which stands for a family that has no route to offer.
   */
  getRouteForm = vi.fn((id?: unknown) =>
    id === 'sin-formulario' ? null : ruta(id ? `ficha-formulario/${id}` : 'insertar-ficha'),
  );
  getRouteImport = () => ruta('ficha-importar');
}

@Injectable({ providedIn: 'root' })
class FichaListadoService extends ListadoService<Ficha> {
  constructor() {
    super(inject(FichaService));
  }

  /**
   * The property name must match the control in the page's search form: a control without a
   * configuration makes the search bar log an error and return null instead of conditions.
   */
  override getFiltersConfiguration(): FilterConfiguration[] {
    return [{ propertyName: 'nombre', operator: OperadorFiltro.LIKE }];
  }
}

/** A family's list page: its service, its search form and its options. */
class FichaListadoPage extends ListadoPage<Ficha> {
  /**
   * It names no roles, so the page falls back on its default pair; `importar` adds the second
   * entry to the family's group.
   */
  protected override readonly menuListado: MenuListado = {
    seccion: 'FICHA_LISTADO_PAGE',
    familia: 'FICHA',
    icon: 'document-outline',
    importar: true,
  };

  constructor() {
    super(inject(FichaListadoService));
  }

  override getFormBusqueda() {
    return new FormGroup({ nombre: new FormControl<string | null>('') });
  }
}

/** A lookup over the same family, without search form or options. */
class FichaConsultaPage extends ListadoPage<Ficha> {
  constructor() {
    super(inject(FichaListadoService));
  }
}

describe('ListadoPage', () => {
  let api: FichaService;
  let service: FichaListadoService;
  let toast: ToastService;
  // The fake alert reads this through a function, so a test can change the answer between two
  // questions on the same page.
  let alertRole: string;
  // The id of the option the fake popover returns; undefined plays a menu closed without a choice.
  let menuChoice: string | undefined;
  const router = { navigateByUrl: vi.fn(async () => true) };
  const modal = { dismiss: vi.fn(async (..._args: unknown[]) => true) };
  const alerts = fakeOverlay<object>(() => ({ role: alertRole }));
  const popovers = fakeOverlay<{ componentProps: { options: OpcionMenu[] } }>(() => ({
    data: menuChoice ? { optionId: menuChoice } : undefined,
  }));
  const errorHandler = { handleError: vi.fn() };

  // The page's fields and constructor call `inject`, which throws outside an injection context, so
  // a bare `new` would fail here.
  const page = <P extends ListadoPage<Ficha>>(kind: new () => P): P =>
    TestBed.runInInjectionContext(() => new kind());

  /** Lets the searches and alerts that the page starts without awaiting run to their end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Gives the pattern sent for the name, or undefined when the filter carries no condition on it.
  const nombreDe = (filter: LoopBackFilter) =>
    (filter.where?.['nombre'] as { regexp?: string } | undefined)?.regexp;

  beforeEach(() => {
    // The router, modal, overlay and error handler fakes are built once for the whole suite, so
    // calls recorded by one test would otherwise count in the next.
    vi.clearAllMocks();
    alertRole = 'accept';
    menuChoice = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: router },
        { provide: ModalController, useValue: modal },
        { provide: AlertController, useValue: alerts },
        { provide: PopoverController, useValue: popovers },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    api = TestBed.inject(FichaService);
    service = TestBed.inject(FichaListadoService);
    toast = TestBed.inject(ToastService);
    // The spies still run the real methods; they only record the calls.
    vi.spyOn(toast, 'open');
    vi.spyOn(toast, 'close');
  });

  describe('entering', () => {
    // Follows the text 'cala' through a first visit, a leave and a second visit, counting one
    // search for the entry, one for the typing and one for the return.
    it('keeps the search text between visits and searches with it on each entry', async () => {
      const lista = page(FichaListadoPage);
      lista.ionViewDidEnter();
      await settle();
      // Nothing was kept before this first entry, so the form's own initial value is what gets
      // stored, and its empty text adds no condition to the filter below.
      expect(service.filtrosBusqueda).toEqual({ nombre: '' });
      expect(api.getRecords).toHaveBeenCalledTimes(1);
      expect(api.getRecords.mock.calls[0][0]).toEqual({ skip: 0, limit: 20 });

      // The change goes straight from the form to the service: the page itself adds no delay, so
      // one settled turn is enough.
      lista.formBusqueda?.setValue({ nombre: 'cala' });
      await settle();
      expect(api.getRecords).toHaveBeenCalledTimes(2);
      // The text is sent as a pattern in which each vowel matches its accented and upper-case
      // forms, so 'cala' also finds 'Calá'.
      expect(nombreDe(api.getRecords.mock.calls[1][0])).toContain('c[AaÀàÁáÂâÃãÄä]l');

      lista.ionViewWillLeave();
      const oldForm = lista.formBusqueda;
      // Leaving has released the subscription to this form, so the value neither starts a search
      // nor replaces the stored 'cala'.
      oldForm?.setValue({ nombre: 'ignorado' });
      lista.ionViewDidEnter();
      await settle();
      expect(lista.formBusqueda).not.toBe(oldForm);
      expect(lista.formBusqueda?.value).toEqual({ nombre: 'cala' });
      // Only one more search: the stored values are patched into the new form before the page
      // subscribes to its changes, so the patch does not trigger a second one.
      expect(api.getRecords).toHaveBeenCalledTimes(3);
      expect(nombreDe(api.getRecords.mock.calls[2][0])).toContain('c[AaÀàÁáÂâÃãÄä]l');
    });

    // The service outlives the pages that use it, so an entry must overwrite all three values even
    // with undefined; otherwise a lookup would search under the previous page's conditions. They
    // are copied before the first wait, hence no settling.
    it("copies the page's ids and mandatory conditions, clearing what another page left", () => {
      service.id = 'otro';
      service.filtrosObligatorios = { playaId: 'p9' };
      const consulta = page(FichaConsultaPage);
      consulta.actualId = 'a1';
      consulta.ionViewDidEnter();
      expect(service.id).toBeUndefined();
      expect(service.actualId).toBe('a1');
      expect(service.filtrosObligatorios).toBeUndefined();
    });

    // Without a form the entry leaves the stored search values alone, so the text kept in the
    // service still applies.
    it('narrows a lookup without search form by the text last searched on the list page', async () => {
      service.setFiltrosBusqueda({ nombre: 'cala' });
      page(FichaConsultaPage).ionViewDidEnter();
      await settle();
      expect(nombreDe(api.getRecords.mock.calls[0][0])).toContain('c[AaÀàÁáÂâÃãÄä]l');
    });

    it.each([
      {
        caso: 'the entry search',
        run: async (lista: FichaListadoPage) => lista.ionViewDidEnter(),
      },
      {
        caso: 'a search started by the search form',
        run: async (lista: FichaListadoPage) => {
          lista.ionViewDidEnter();
          await settle();
          lista.formBusqueda?.setValue({ nombre: 'x' });
        },
      },
    ])('shows and reports the failure of $caso', async ({ run }) => {
      // The failure passes through three steps: it is shown as a toast, thrown again, and finally
      // handed to the error handler, since nobody awaits these searches.
      const lista = page(FichaListadoPage);
      const errores = erroresEsperados();
      api.getRecords.mockRejectedValue({ message: 'caída' });
      await run(lista);
      await settle();
      expect(toast.open).toHaveBeenCalledWith({ message: 'caída' });
      expect(errorHandler.handleError).toHaveBeenCalledWith({ message: 'caída' });
      expect(errores).toHaveBeenCalledWith({ message: 'caída' });
      expect(service.datos).toEqual([]);
      expect(service.busquedaFallida).toBe(true);
    });

    // `buscar` shows and logs the failure and then rejects, leaving the report to its caller, as
    // `refrescar` does through the error handler.
    it("shows the refresh button's failure and passes it on to the global handler", async () => {
      const lista = page(FichaListadoPage);
      const errores = erroresEsperados();
      api.getRecords.mockRejectedValue({ message: 'caída' });
      await expect(lista.buscar(true)).rejects.toEqual({ message: 'caída' });
      expect(toast.open).toHaveBeenCalledWith({ message: 'caída' });
      expect(errores).toHaveBeenCalledWith({ message: 'caída' });
    });
  });

  describe('rows', () => {
    // Loads the rows through the service alone, so they are there before a page exists and no
    // entry search interferes.
    beforeEach(async () => {
      api.getRecords.mockResolvedValue([{ id: 'f1' }, { id: 'f2' }]);
      await service.buscar(true);
    });

    // The box tap raises a flag on the page; the first `openDetail` only lowers it, and the second
    // one navigates.
    it('ignores the row tap that follows a tap on its selection box', async () => {
      const lista = page(FichaListadoPage);
      const [row] = service.datos;
      lista.toggleSelected(row);
      await lista.openDetail(row);
      expect(row.selected).toBe(true);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      await lista.openDetail(row);
      expect(router.navigateByUrl).toHaveBeenCalledWith(ruta('ficha-detalle/f1'));
    });

    it('opens the form of a row, of a new record, or stays when there is no route', async () => {
      const lista = page(FichaListadoPage);
      await lista.openForm(service.datos[1]);
      await lista.openForm();
      // The null route is skipped, so the list of navigations below holds two entries for three
      // calls.
      await lista.openForm({ id: 'sin-formulario' });
      expect(router.navigateByUrl.mock.calls).toEqual([
        [ruta('ficha-formulario/f2')],
        [ruta('insertar-ficha')],
      ]);
    });

    // In a lookup the box does nothing, and the chosen row itself is handed over in the modal's
    // result.
    it('chooses a row in lookup mode and gives it to the opener', async () => {
      const consulta = page(FichaConsultaPage);
      consulta.consulta = true;
      const [row] = service.datos;
      consulta.toggleSelected(row);
      expect(row.selected).toBeFalsy();
      await consulta.selectItem(row);
      expect(modal.dismiss).toHaveBeenCalledWith({ selected: true, registro: row });
    });

    it('closes a lookup without a choice with no data, and a page without modal quietly', async () => {
      const consulta = page(FichaConsultaPage);
      consulta.consulta = true;
      await consulta.dismiss();
      // The empty argument list matters: the opener tells a choice from a plain close by the data
      // received.
      expect(modal.dismiss).toHaveBeenCalledWith();
      modal.dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
      await expect(page(FichaListadoPage).dismiss()).resolves.toBeUndefined();
    });

    it('toasts the failure of a next page and of a refresh, after closing the toast shown', async () => {
      const lista = page(FichaListadoPage);
      const event = { target: { complete: vi.fn() } };
      const errores = erroresEsperados();
      api.getRecords.mockRejectedValue('fallo');
      service.hayMasDatos = true;
      await lista.nextItems(event);
      await lista.reloadItems(event);
      expect(vi.mocked(toast.open).mock.calls).toEqual([
        [{ message: 'fallo' }],
        [{ message: 'fallo' }],
      ]);
      // Compares the global order of the calls: closing after opening would remove the very
      // message that tells of the failure.
      expect(vi.mocked(toast.close).mock.invocationCallOrder[0]).toBeLessThan(
        vi.mocked(toast.open).mock.invocationCallOrder[0],
      );
      // The scroll or refresh control must be released after a failure too, or it would go on
      // spinning.
      expect(event.target.complete).toHaveBeenCalledTimes(2);
      expect(errores).toHaveBeenCalledWith('fallo');
    });
  });

  describe('deleting', () => {
    beforeEach(async () => {
      api.getRecords.mockResolvedValue([{ id: 'f1' }, { id: 'f2' }]);
      await service.buscar(true);
    });

    it('asks before deleting a row and deletes it only on acceptance', async () => {
      const lista = page(FichaListadoPage);
      alertRole = 'cancel';
      await lista.deleteItem(service.datos[0]);
      expect(api.deleteById).not.toHaveBeenCalled();
      expect(toast.open).not.toHaveBeenCalled();

      alertRole = 'accept';
      await lista.deleteItem(service.datos[0]);
      // No translations are loaded, so the key itself comes back as the header.
      expect(alerts.create).toHaveBeenLastCalledWith(
        expect.objectContaining({ header: 'LISTADO.CONFIRMACION_BORRADO_ITEM_TEXT' }),
      );
      expect(api.deleteById).toHaveBeenCalledWith('f1', expect.any(Function));
      // The fake API would still answer with both rows, so f1 is gone because the service removed
      // it, not because of a new search.
      expect(service.datos.map((row) => row.id)).toEqual(['f2']);
    });

    // Without an id the confirmation step is a function that answers false, which ends the
    // operation before any alert is created.
    it('asks nothing for a row without id', async () => {
      await page(FichaListadoPage).deleteItem({ nombre: 'sin id' });
      expect(alerts.create).not.toHaveBeenCalled();
    });

    // The page does not look at the selection before asking; the refusal comes from the service
    // after acceptance, and no request is sent.
    it('asks even when nothing is selected, then shows why nothing was deleted', async () => {
      const errores = erroresEsperados();
      await page(FichaListadoPage).deleteSelectedItems();
      expect(alerts.create).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'LISTADO.CONFIRMACION_BORRADO_SELECTED_ITEMS_TEXT' }),
      );
      expect(api.borradoMasivo).not.toHaveBeenCalled();
      expect(toast.open).toHaveBeenCalledWith({
        message: 'LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO',
      });
      expect(errores).toHaveBeenCalledWith(new Error('LISTADO.ERROR_NINGUN_REGISTRO_SELECCIONADO'));
    });
  });

  describe('options', () => {
    const setRol = (id: string) => TestBed.inject(SessionService).setRol(new Rol({ id }));
    // Flattens the options to group texts and entry ids, marking the disabled ones, so that a
    // whole menu compares in one expectation.
    const entries = (lista: ListadoPage<Ficha>) =>
      lista.options.map((group) => ({
        text: group.text,
        entries: group.group?.map((entry) => `${entry.id}${entry.disabled ? ' (disabled)' : ''}`),
      }));

    beforeEach(async () => {
      api.getRecords.mockResolvedValue([{ id: 'f1' }, { id: 'f2' }, { id: 'f3' }]);
      await service.buscar(true);
    });

    it('dims what needs a selection until a row is selected', () => {
      setRol('2');
      const lista = page(FichaListadoPage);
      lista.ngOnInit();
      expect(entries(lista)).toEqual([
        {
          text: 'FICHA_LISTADO_PAGE.SELECCIONAR',
          entries: ['SELECCIONAR_TODO', 'DESELECCIONAR_TODO (disabled)', 'INVERTIR_SELECCION'],
        },
        { text: 'FICHA_LISTADO_PAGE.FICHA', entries: ['BORRAR (disabled)', 'IMPORTAR'] },
      ]);
      // Selecting through the service is enough: the page subscribed in `ngOnInit` and rebuilds
      // its options on each published change.
      service.toggleSelected(service.datos[0]);
      expect(entries(lista)[0].entries).toContain('DESELECCIONAR_TODO');
      expect(entries(lista)[1].entries).toEqual(['BORRAR', 'IMPORTAR']);
    });

    // The selection group does not depend on the role; only the family's group does.
    it("offers the family's group only to the roles it names", () => {
      setRol('3');
      const lista = page(FichaListadoPage);
      lista.ngOnInit();
      expect(entries(lista).map((group) => group.text)).toEqual(['FICHA_LISTADO_PAGE.SELECCIONAR']);
    });

    // The options keep their last state, with nothing selected, although the service now has three
    // rows selected.
    it('stops following the selection once the page is destroyed', () => {
      const lista = page(FichaListadoPage);
      lista.ngOnInit();
      lista.ngOnDestroy();
      service.selectAll();
      expect(entries(lista)[0].entries).toContain('DESELECCIONAR_TODO (disabled)');
    });

    // Each case starts with f1 selected: inverting gives f2 and f3, and closing the menu without a
    // choice leaves f1 as it was.
    it.each([
      { choice: 'SELECCIONAR_TODO', selected: ['f1', 'f2', 'f3'] },
      { choice: 'INVERTIR_SELECCION', selected: ['f2', 'f3'] },
      { choice: 'DESELECCIONAR_TODO', selected: [] },
      { choice: undefined, selected: ['f1'] },
    ])('acts on the choice $choice', async ({ choice, selected }) => {
      setRol('1');
      const lista = page(FichaListadoPage);
      lista.ngOnInit();
      service.toggleSelected(service.datos[0]);
      menuChoice = choice;
      const event = new Event('click');
      // Taken before the choice runs, because a change of selection replaces the page's array:
      // after DESELECCIONAR_TODO the rebuilt one has that entry disabled and would no longer
      // match.
      const shown = lista.options;
      await lista.showMenuMore(event);
      expect(popovers.create).toHaveBeenCalledWith({
        component: MenuComponent,
        event,
        translucent: true,
        componentProps: { options: shown },
      });
      expect(toast.close).toHaveBeenCalled();
      expect(service.idsItemsSelected).toEqual(selected);
    });

    it('deletes the selection after asking, and opens the import page', async () => {
      const lista = page(FichaListadoPage);
      service.selectAll();
      // Reports every id as deleted, so the service has no refused row to keep and the list ends
      // empty.
      api.borradoMasivo.mockImplementation((ids) => of({ borrados: ids, noBorrados: [] }));
      menuChoice = 'BORRAR';
      await lista.showMenuMore(new Event('click'));
      // The delete is started without being awaited, so the menu call resolves before the question
      // and the request have finished.
      await settle();
      expect(api.borradoMasivo).toHaveBeenCalledWith(['f1', 'f2', 'f3'], expect.any(Function));
      expect(service.datos).toEqual([]);

      menuChoice = 'IMPORTAR';
      await lista.showMenuMore(new Event('click'));
      expect(router.navigateByUrl).toHaveBeenCalledWith(ruta('ficha-importar'));
    });
  });
});
