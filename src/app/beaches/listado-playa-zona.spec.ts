/*
 * Covers the beach and zone lists at two levels: the list services, whose search filters are read
 * from the request they send, and the pages, which are created as plain objects without rendering
 * a template. The lookup pages are tested on the same list services and must hand the tapped row
 * back through the modal. HTTP mock, session and modal are renewed before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SessionService } from '../core/session/session.service';
import { PlayaConsultaPage } from '../incidents-notices/incidencia-formulario/playa-consulta.page';
import { ZonaConsultaPage } from '../incidents-notices/incidencia-formulario/zona-consulta.page';
import { ListadoService } from '../framework/listado/listado.service';
import { accentInsensitiveRegexp } from '../records/app-utils';
import { Zona } from '../records/models/zona';
import { ListadoPlayaZonaPage } from './listado-playa-zona.page';
import { PlayaListadoPage } from './playa-listado/playa-listado.page';
import { PlayaListadoService } from './playa-listado/playa-listado.service';
import { PlayaConNivel } from './playa.service';
import { ZonaConNivel } from './zona.service';
import { ZonaListadoPage } from './zona-listado/zona-listado.page';
import { ZonaListadoService } from './zona-listado/zona-listado.service';
import { configurarPagina, PruebaDePagina } from '../testing/pagina-de-prueba';
import { responderBusqueda } from '../testing/responder-busqueda';

const API = 'http://server/api/';

/** What the tests use of either lookup. */
type Consulta = ListadoPlayaZonaPage<{ id?: string; nombre?: string }>;

/**
 * An open zone unless `datos` says otherwise, because its spread comes last. The cast lets a test
 * leave out the fields it does not use.
 */
const zona = (datos: Partial<Zona>): Zona => ({ estado: 'abierta', ...datos }) as Zona;

describe('beach and zone lists', () => {
  let http: HttpTestingController;
  let session: SessionService;
  let modal: PruebaDePagina['modal'];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ http, session, modal } = configurarPagina());
  });

  afterEach(() => http.verify());

  // `inject()` works only inside an injection context, so the page is constructed within one
  // instead of with a bare `new`.
  const playas = () => TestBed.runInInjectionContext(() => new PlayaListadoPage());
  const zonas = () => TestBed.runInInjectionContext(() => new ZonaListadoPage());

  describe('list services', () => {
    it.each([
      ['playas', PlayaListadoService, undefined],
      ['zonas', ZonaListadoService, ['id ASC']],
    ] as unknown as [string, ProviderToken<ListadoService>, string[] | undefined][])(
      '%s: by name, 20 a page, order %j',
      async (path, clase, order) => {
        const service = TestBed.inject(clase);
        // Runs one complete search and returns the filter that was sent. The request has to be
        // answered before `done` is awaited, or the wait would not end.
        const filtros = async (nombre: string | null) => {
          service.setFiltrosBusqueda({ nombre });
          const done = service.buscar(true);
          const filtro = responderBusqueda(http, `${API}${path}/buscarLoopback`);
          await done;
          return filtro;
        };
        const conNombre = await filtros('Nórte');
        expect(conNombre.where).toEqual({ nombre: { regexp: accentInsensitiveRegexp('Nórte') } });
        expect(conNombre).toMatchObject({ skip: 0, limit: 20 });
        expect(conNombre.order).toEqual(order);
        // `order` reads as undefined both when the key is absent and when it holds undefined, so
        // the presence of the key is checked separately.
        expect('order' in conNombre).toBe(!!order);
        // None of these three values may narrow the search: the filter must then have no `where`
        // at all, not an empty one.
        for (const vacio of [null, '', '__TODOS__']) {
          expect(await filtros(vacio)).not.toHaveProperty('where');
        }
      },
    );
  });

  describe('pages', () => {
    it.each([
      ['no zone', [], 'Playa (0%)'],
      ['only closed zones', [zona({ estado: 'cerrada', ocupacionSeca: 80 })], 'Playa (0%)'],
      ['open zones without numbers', [zona({}), zona({ tieneZonaHumeda: true })], 'Playa (--)'],
      [
        'a dry-only zone and two wet ones',
        [
          zona({ ocupacionSeca: 20, tieneZonaHumeda: true, ocupacionHumeda: 10 }),
          zona({ ocupacionSeca: 75, tieneZonaHumeda: true, ocupacionHumeda: 50 }),
          zona({ ocupacionSeca: 95 }),
        ],
        'Playa (58%)',
      ],
    ])('a beach row with %s reads %s', (_caso, zonasPlaya, texto) => {
      // The 58 agrees with averaging dry and wet inside each zone first: 15, 62.5 and 95 give
      // 57.5, rounded up, whereas a flat mean of the five figures would be 50. A closed zone's 80
      // is left out, and '--' marks open zones without figures, as distinct from the 0% of having
      // no open zone.
      expect(playas().texto({ nombre: 'Playa', zonas: zonasPlaya } as PlayaConNivel)).toBe(texto);
    });

    it.each([
      ['1', 'ayto-test', true],
      ['2', 'ayto-test', true],
      ['3', 'ayto-test', false],
      ['1', 'general', false],
    ])('role %s in %s: options button %s', (rol, entidad, opciones) => {
      // Role and entity are set before the pages are built, so the values are in place whether a
      // page reads them while constructing or later.
      session.rol = { id: rol };
      session.entidad = { id: entidad };
      for (const page of [playas(), zonas()]) {
        // Both conditions count: role '1' shows the button in 'ayto-test' but not in 'general',
        // and role '3' does not show it even in 'ayto-test'.
        expect(page.mostrarOpciones).toBe(opciones);
        expect(page.getFormBusqueda()?.value).toEqual({ nombre: null });
      }
    });

    it('offers a new beach but no new zone, which needs its beach', () => {
      expect(playas().claveNuevo).toBe('TITLE_NUEVO_PLAYA');
      expect(zonas().claveNuevo).toBeUndefined();
      expect(zonas().texto({ nombre: 'Norte 1' } as ZonaConNivel)).toBe('Norte 1');
    });

    // The constructors are wrapped in functions so that they run later, inside the injection
    // context of the test.
    it.each([
      ['beach', () => new PlayaConsultaPage(), PlayaListadoService],
      ['zone', () => new ZonaConsultaPage(), ZonaListadoService],
    ] as [string, () => unknown, ProviderToken<object>][])(
      'the %s lookup has no search form and returns the tapped row',
      async (_familia, crear, lista) => {
        const page = TestBed.runInInjectionContext(crear) as Consulta;
        page.consulta = true;
        // Compares identity: the lookup has to work on the injector's own instance of the list
        // service, not on a copy.
        expect(page.listadoService).toBe(TestBed.inject(lista));
        expect(page.getFormBusqueda()).toBeNull();
        const row = { id: 'z1', nombre: 'Norte 1' };
        // In lookup mode a tap chooses one row, so toggling must leave no `selected` mark on the
        // record that is handed back.
        page.toggleSelected(row);
        expect(row).not.toHaveProperty('selected');
        await page.abrir(row);
        expect(modal.dismiss).toHaveBeenCalledWith({ selected: true, registro: row });
      },
    );
  });
});
