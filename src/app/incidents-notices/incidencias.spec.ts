/*
 * Exercises the incident list service, the list page's role rules and the incident form opened
 * from a zone, with HTTP answered by hand. The helpers start a search, answer it and return its
 * filter, so that a test can check what was sent as well as what was kept.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../core/session/session.service';
import { accentInsensitiveRegexp } from '../records/app-utils';
import { IncidenciaFormularioPage } from './incidencia-formulario/incidencia-formulario.page';
import { IncidenciaListadoPage } from './incidencia-listado/incidencia-listado.page';
import { IncidenciaListadoService } from './incidencia-listado/incidencia-listado.service';
import { configurarPagina, PruebaDePagina } from '../testing/pagina-de-prueba';
import { responderBusqueda } from '../testing/responder-busqueda';

const BUSCAR = 'http://server/api/incidencias/buscarLoopback';

describe('incident list and form', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let routeParams: Record<string, string>;
  let back: PruebaDePagina['nav']['back'];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    routeParams = {};
    // Wrapped in parentheses so that the opening brace starts a destructuring assignment and not a
    // block.
    ({
      http,
      session,
      nav: { back },
    } = configurarPagina({ parametros: () => routeParams }));
  });

  afterEach(() => http.verify());

  /** Answers the next incident search with `rows` rows and gives the filter it sent. */
  function responder(rows: number): Record<string, unknown> {
    // Only the number of rows matters to the paging tests, so ids and subjects are numbered from
    // 0: i0 with A0, i1 with A1.
    const filas = Array.from({ length: rows }, (_, n) => ({ id: `i${n}`, asunto: `A${n}` }));
    return responderBusqueda(http, BUSCAR, filas);
  }

  async function primeraPagina(
    service: IncidenciaListadoService,
    rows: number,
  ): Promise<Record<string, unknown>> {
    // Started but not awaited until the answer is given, since the search waits for it.
    const done = service.buscar(true);
    const filter = responder(rows);
    await done;
    return filter;
  }

  // The __TODOS__ value, null and the empty string each add no condition; when both fields are
  // like that, where is undefined.
  it.each([
    [{ asunto: null, estado: '__TODOS__' }, undefined],
    [{ asunto: '', estado: null }, undefined],
    [{ asunto: null, estado: 'en_curso' }, { estado: 'en_curso' }],
    [
      { asunto: 'rota', estado: 'pendiente' },
      { asunto: { regexp: accentInsensitiveRegexp('rota') }, estado: 'pendiente' },
    ],
  ])('the search values %j send the condition %j', async (valores, where) => {
    const service = TestBed.inject(IncidenciaListadoService);
    service.setFiltrosBusqueda(valores);
    const filter = await primeraPagina(service, 0);
    expect(filter['where']).toEqual(where);
    expect(filter).toMatchObject({
      order: ['asunto ASC'],
      skip: 0,
      limit: 50,
      include: ['entidad', 'playa', 'zona', 'usuAlta'],
    });
  });

  // The page size is 50, so these two cases sit on either side of the limit between a full page
  // and a last one.
  it.each([
    [50, true],
    [49, false],
  ])('a first page of %i rows asks for another: %s', async (rows, otra) => {
    const service = TestBed.inject(IncidenciaListadoService);
    service.setFiltrosBusqueda({ asunto: null, estado: '__TODOS__' });
    await primeraPagina(service, rows);
    const complete = vi.fn();
    const next = service.nextItems({ target: { complete } });
    if (otra) {
      // The second page is answered empty, so the list still holds 50 rows at the end. In the
      // 49-row case nothing is answered here, and the verify after the test would report a stray
      // request.
      expect(responder(0)).toMatchObject({ skip: 50, limit: 50 });
    }
    await next;
    // The scroll event must be completed even when no request was needed, or the infinite scroll
    // would stay in its loading state.
    expect(complete).toHaveBeenCalled();
    expect(service.datos).toHaveLength(rows);
  });

  // Role 2 keeps the options even in general, where the notice list hides them from role 1.
  it.each([
    ['1', 'ayto-test', true],
    ['3', 'ayto-test', true],
    ['2', 'general', true],
    ['4', 'ayto-test', false],
  ])('role %s in %s: options and add button %s', (rol, entidad, personal) => {
    session.rol = { id: rol };
    session.entidad = { id: entidad };
    const page = TestBed.runInInjectionContext(() => new IncidenciaListadoPage());
    expect(page.rolConOpciones).toBe(personal);
    expect(page.getFormBusqueda().value).toEqual({ asunto: null, estado: '__TODOS__' });
  });

  it('reports on the zone of the route: both keys as text, the state pending', async () => {
    routeParams = { playaId: '7', zonaId: '31' };
    const page = TestBed.runInInjectionContext(() => new IncidenciaFormularioPage());
    // Entering copies the keys from the route into the form; they stay text, '7' and not 7. The
    // two names remain empty because the route carries only keys.
    await page.ionViewDidEnter();
    expect(page.edicion).toBe(false);
    expect(page.form.value).toMatchObject({
      playaId: '7',
      playa_nombre: '',
      zonaId: '31',
      zona_nombre: '',
    });

    const saved = page.guardar(true);
    const create = http.expectOne({ method: 'POST', url: 'http://server/api/incidencias' });
    // The names used for display are not part of the body, and a new incident goes out as
    // pendiente.
    expect(create.request.body).toEqual({
      asunto: null,
      descripcion: null,
      actuacion: null,
      solucion: null,
      estado: 'pendiente',
      playaId: '7',
      zonaId: '31',
      usuAltaId: null,
    });
    create.flush({ id: 'nueva' });
    // The list is searched again only after the save is answered, so this retries until that
    // request exists. The save is awaited after it.
    await vi.waitFor(() => responder(1));
    await saved;
    expect(back).toHaveBeenCalled();
  });
});
