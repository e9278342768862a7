/*
 * Exercises the notice list, the notice form and the incident detail against Angular's HTTP
 * testing backend. Pages are built as plain objects in an injection context, so no template is
 * rendered and the tests call the lifecycle hooks themselves. A request stays open until a test
 * answers it, so a test starts an action, answers what it sent and only then checks the outcome.
 * The route parameters and the popover's answer live in shared variables that are reset before
 * each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionService } from '../core/session/session.service';
import { accentInsensitiveRegexp } from '../records/app-utils';
import { AvisoFormularioPage } from './aviso-formulario/aviso-formulario.page';
import { AvisoListadoPage } from './aviso-listado/aviso-listado.page';
import { AvisoListadoService } from './aviso-listado/aviso-listado.service';
import { IncidenciaDetallePage } from './incidencia-detalle/incidencia-detalle.page';
import { configurarPagina, PruebaDePagina } from '../testing/pagina-de-prueba';
import { responderBusqueda } from '../testing/responder-busqueda';

const API = 'http://server/api';
/**
 * Reads the time as local time on 1 March 2027 and gives it in UTC: in a zone one hour ahead of
 * UTC, 10:30:00 becomes 2027-03-01T09:30:00.000Z. The expectations therefore hold in whatever zone
 * the tests run.
 */
const local = (hora: string) => new Date(`2027-03-01T${hora}`).toISOString();

describe('incident detail and notice pages', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let routeParams: Record<string, string>;
  let toast: PruebaDePagina['toast'];
  let back: PruebaDePagina['nav']['back'];
  let popoverResult: { optionId?: string } | undefined;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    routeParams = {};
    popoverResult = undefined;
    // The parentheses are needed: a statement that began with a brace would be read as a block,
    // not as a destructuring assignment.
    ({
      http,
      session,
      toast,
      nav: { back },
    } = configurarPagina({
      // Both are functions, so they read the variables when called and see what a test assigns
      // after this setup.
      parametros: () => routeParams,
      popover: () => ({ data: popoverResult }),
    }));
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra search or save is
  // noticed even where no test line mentions it.
  afterEach(() => http.verify());

  // Answers the search sent to the given path with the rows and returns the filter it carried. The
  // save tests call it inside vi.waitFor, since the list is searched again only after the save has
  // been answered.
  function buscado(path: string, rows: object[] = []): Record<string, unknown> {
    return responderBusqueda(http, `${API}/${path}/buscarLoopback`, rows);
  }

  describe('notice list', () => {
    it.each([
      [null, undefined],
      ['', undefined],
      ['Medusas', { titulo: { regexp: accentInsensitiveRegexp('Medusas') } }],
    ])('the title %j searches with %j, 20 rows in the server order', async (titulo, where) => {
      // The promise is kept and not awaited at once, because the search cannot end before its
      // request is answered; awaiting it first would hang the test.
      const service = TestBed.inject(AvisoListadoService);
      service.setFiltrosBusqueda({ titulo });
      const done = service.buscar(true);
      const filter = buscado('avisos');
      await done;
      // Without a title the where key is left out altogether. No order is expected either, which
      // leaves the order of the rows to the server.
      expect(filter).toEqual({
        ...(where ? { where } : {}),
        skip: 0,
        limit: 20,
        include: ['usuAlta', 'entidad'],
      });
    });

    const pagina = () => TestBed.runInInjectionContext(() => new AvisoListadoPage());
    // Reduces the menu to group texts, option ids and disabled flags; the double negation turns an
    // undefined flag into false, so the rows can be compared whole.
    const estados = (page: AvisoListadoPage) =>
      page.options.map((grupo) => [
        grupo.text,
        grupo.group?.map((opcion) => [opcion.id, !!opcion.disabled]),
      ]);

    // The ids only tell whether to select something: the row toggled is the first one, a1. With
    // nothing selected, clearing the selection and deleting are disabled, while selecting all and
    // inverting stay enabled.
    it.each([
      ['1', [], true],
      ['2', [], true],
      ['1', ['a1'], false],
    ])('role %s with the selection %j: "Ninguno" and "Borrar" disabled %s', (rol, ids, sin) => {
      session.rol = { id: rol };
      const service = TestBed.inject(AvisoListadoService);
      // The rows are put straight into the service, so the menu can be checked without a search to
      // answer.
      service.datos = [{ id: 'a1' }, { id: 'a2' }];
      const page = pagina();
      page.ngOnInit();
      if (ids.length) {
        service.toggleSelected(service.datos[0]);
      }
      expect(estados(page)).toEqual([
        [
          'AVISO_LISTADO_PAGE.SELECCIONAR',
          [
            ['SELECCIONAR_TODO', false],
            ['DESELECCIONAR_TODO', sin],
            ['INVERTIR_SELECCION', false],
          ],
        ],
        ['AVISO_LISTADO_PAGE.AVISO', [['BORRAR', sin]]],
      ]);
      // Pairs with the ngOnInit call above, as Angular does not manage a page built by hand.
      page.ngOnDestroy();
    });

    // Role and entity decide together: role 1 gets the button in ayto-test but not in general, and
    // role 3 does not get it even in ayto-test.
    it.each([
      ['1', 'ayto-test', true],
      ['2', 'ayto-test', true],
      ['1', 'general', false],
      ['3', 'ayto-test', false],
    ])('role %s in %s: options button %s', (rol, entidad, boton) => {
      session.rol = { id: rol };
      session.entidad = { id: entidad };
      expect(pagina().mostrarOpciones).toBe(boton);
    });
  });

  describe('notice form', () => {
    // Enters the page before filling it in, so that whatever entering does to the form is over
    // when the values are patched. The dates are left to each test.
    async function formulario(): Promise<AvisoFormularioPage> {
      const page = TestBed.runInInjectionContext(() => new AvisoFormularioPage());
      await page.ionViewDidEnter();
      page.form.patchValue({ titulo: 'Medusas', mensaje: 'Precaución' });
      return page;
    }

    // The window is compared by minute: 10:30:59 and 10:30:00 both count as 10:30, so the start is
    // not before the end and nothing is sent. With either date null there is no comparison and the
    // notice is saved.
    it.each([
      ['10:30 before 10:31', true, local('10:30:00'), local('10:31:00')],
      ['the same minute', false, local('10:30:00'), local('10:30:00')],
      ['10:30:59 and 10:30:00', false, local('10:30:59'), local('10:30:00')],
      ['an end before the start', false, local('10:31:00'), local('10:30:00')],
      ['no end', true, local('10:30:00'), null],
      ['no start', true, null, local('10:30:00')],
      ['no dates', true, null, null],
    ])('%s: sent %s', async (_caso, enviado, fecInicio, fecFin) => {
      const page = await formulario();
      page.form.patchValue({ fecInicio, fecFin });

      // Awaited although the POST is answered further down, so this test relies on guardar
      // resolving before the server's answer arrives.
      await page.guardar(true);

      if (enviado) {
        const alta = http.expectOne({ method: 'POST', url: `${API}/avisos` });
        expect(alta.request.body).toEqual({
          fecInicio,
          fecFin,
          titulo: 'Medusas',
          mensaje: 'Precaución',
        });
        // The answer sets off the rest in order: the notice list is searched again, and once that
        // is answered the page goes back.
        alta.flush({ id: 'nuevo' });
        await vi.waitFor(() => buscado('avisos'));
        await vi.waitFor(() => expect(back).toHaveBeenCalled());
      } else {
        http.expectNone(`${API}/avisos`);
        expect(toast.open).toHaveBeenCalledWith({
          message: 'AVISO_FORMULARIO_PAGE.ERROR_RANGO_FECHAS',
        });
        // A refused save keeps what was typed, so the dates can be corrected without filling in
        // the form again.
        expect(page.form.value).toMatchObject({ fecInicio, fecFin, titulo: 'Medusas' });
      }
    });

    it('a second press while the first save runs sends nothing more', async () => {
      const page = await formulario();
      // Neither press is answered in between, so the first save is still open at the second one.
      // expectOne then fails if two POST requests were sent.
      await page.guardar(true);
      await page.guardar(true);
      http.expectOne({ method: 'POST', url: `${API}/avisos` }).flush({ id: 'nuevo' });
      await vi.waitFor(() => buscado('avisos'));
      await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    });

    // The patched start is in UTC, but the minimum is expected as local time with no zone suffix,
    // 10:30:00 again. Without a start it falls back to 2020-01-01.
    it('the end offers nothing before the start, or before 2020 without one', async () => {
      const page = await formulario();
      expect(page.minimoFin).toBe('2020-01-01');
      page.form.patchValue({ fecInicio: local('10:30:00') });
      expect(page.minimoFin).toBe('2027-03-01T10:30:00');
    });
  });

  describe('incident detail', () => {
    const pagina = () => TestBed.runInInjectionContext(() => new IncidenciaDetallePage());

    // Each case brings its own way to answer the load: one with a row, the other with a 500. Both
    // must end with the same two options.
    it.each([
      ['found', (path: string) => buscado(path, [{ id: 'i1', asunto: 'Papelera rota' }])],
      [
        'failed',
        (path: string) =>
          http
            .expectOne((req) => req.url === `${API}/${path}/buscarLoopback`)
            .flush({ error: { message: 'Caído' } }, { status: 500, statusText: 'Error' }),
      ],
    ])('offers "Editar" and "Borrar" once the load has %s', async (_caso, responder) => {
      routeParams = { id: 'i1' };
      const page = pagina();
      const entrada = page.ionViewDidEnter();
      // Checked while the load is still open, which shows that the options do not appear before it
      // has ended.
      expect(page.options).toEqual([]);
      responder('incidencias');
      await entrada;
      expect(page.options).toEqual([
        { id: 'Editar', icon: 'create-outline', text: 'INCIDENCIA_DETALLE_PAGE.EDITAR' },
        { id: 'Borrar', icon: 'trash-outline', text: 'INCIDENCIA_DETALLE_PAGE.BORRAR' },
      ]);
    });

    it('"Editar" in the popover opens the form of the incident shown; no choice does nothing', async () => {
      routeParams = { id: 'i1' };
      const page = pagina();
      const entrada = page.ionViewDidEnter();
      buscado('incidencias', [{ id: 'i1', asunto: 'Papelera rota' }]);
      await entrada;
      const navegar = TestBed.inject(NavController).navigateForward as ReturnType<typeof vi.fn>;

      // popoverResult is still undefined here, as when the popover is closed without choosing.
      await page.showMenuMore(new Event('click'));
      expect(navegar).not.toHaveBeenCalled();

      popoverResult = { optionId: 'Editar' };
      await page.showMenuMore(new Event('click'));
      expect(navegar).toHaveBeenCalledWith('/es/entidad/ayto-test/home/incidencia-formulario/i1');
    });
  });
});
