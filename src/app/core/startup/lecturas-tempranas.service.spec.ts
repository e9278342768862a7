/*
 * Checks the early reads of an entity's start page, from the requests sent to the replies used. A
 * case fakes the address through `DOCUMENT`, starts the reads with `iniciar` and inspects or
 * answers the requests held by `HttpTestingController`. Later cases act as the guard, the beaches
 * page and the forecast's reader, to show that a reply serves once and for its own entity. The
 * address must be set before the service is first injected.
 */
import { DOCUMENT } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideLecturaPlayasInicio } from '../../beaches/playa-listado-card/lectura-playas-inicio';
import { PlayaListadoCardListService } from '../../beaches/playa-listado-card/playa-listado-card-list.service';
import { LoopBackConfig } from '../../records/api/loop-back-config';
import { Entidad } from '../../records/models/entidad';
import { provideRecords } from '../../records/provide-records';
import { EntidadLoaderService } from './entidad-loader.service';
import { EntidadService } from '../places/entidad.service';
import { LecturasTempranasService } from './lecturas-tempranas.service';
import { SessionService } from '../session/session.service';

const ENTIDAD = 'http://server/api/entidades/getEntidad';
const PLAYAS = 'http://server/api/playas/buscarLoopback';
const PREVISION = 'http://server/api/entidades/getPrevisionMeteorologica';

describe('LecturasTempranasService', () => {
  let http: HttpTestingController;
  let pathname: string;

  beforeEach(() => {
    LoopBackConfig.setBaseURL('http://server');
    LoopBackConfig.setApiVersion('api');
    pathname = '/es/entidad/ayto-test';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRecords(),
        provideTranslateService(),
        provideLecturaPlayasInicio(),
        {
          provide: DOCUMENT,
          // Runs when `DOCUMENT` is first injected, not when the module is configured, so a case
          // can still change `pathname` after `beforeEach`.
          useFactory: () => ({ location: { pathname, origin: 'http://app' } }),
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unclaimed, so a read sent twice or by surprise shows up
  // even where no line looks for it.
  afterEach(() => http.verify());

  /** Starts the reads and waits for the beaches' module to arrive. */
  async function iniciar(): Promise<void> {
    TestBed.inject(LecturasTempranasService).iniciar();
    // `iniciar` hands out no promise for its own import of this module. Importing it here waits
    // for the same load, and the timer turn after it lets the service's `then` send the beaches
    // request.
    await import('../../beaches/playa-listado-card/playa-listado-card-list.service');
    await new Promise((resolve) => setTimeout(resolve));
  }

  // The pattern takes a card list under `inicial-tabs` but not under `home`, and allows a final
  // slash. `%E0%A4%A` does fit it, but `decodeURIComponent` throws on the cut-off sequence and
  // `iniciar` returns before asking for anything.
  it.each([
    ['/es/entidad/ayto-test', true],
    ['/en/entidad/ayto-test/', true],
    ['/es/entidad/ayto-test/inicial-tabs', true],
    ['/es/entidad/ayto-test/inicial-tabs/playa-listado-card', true],
    ['/es/entidad/ayto-test/login', false],
    ['/es/entidad/ayto-test/inicial-tabs/mapa', false],
    ['/es/entidad/ayto-test/home/playa-listado-card', false],
    ['/es/selector-entidad', false],
    ['/es/entidad/%E0%A4%A', false],
    ['/', false],
  ])('%s asks for the entity, its forecast and its beaches at start: %s', async (path, pide) => {
    pathname = path;
    await iniciar();
    // `match` also takes what it finds out of the open requests, so these reads may stay
    // unanswered without failing `verify`.
    const entidad = http.match((request) => request.url === ENTIDAD);
    const prevision = http.match((request) => request.url === PREVISION);
    const playas = http.match((request) => request.url === PLAYAS);
    expect([entidad.length, prevision.length, playas.length]).toEqual(pide ? [1, 1, 1] : [0, 0, 0]);
    if (pide) {
      // The session has no entity yet: these values come from the address alone,
      // `/en/entidad/ayto-test/` giving `en` and `ayto-test`.
      const headers = playas[0].request.headers;
      expect(headers.get('entidid')).toBe('ayto-test');
      expect(prevision[0].request.headers.get('entidid')).toBe('ayto-test');
      expect(headers.get('web-client')).toBe('http://app');
      expect(headers.get('language-client')).toBe(path.slice(1, 3));
      expect(entidad[0].request.params.get('entidId')).toBe('ayto-test');
    }
  });

  it('gives the guard, the page and its first search the early replies once, for their own entity only', async () => {
    await iniciar();
    http.expectOne((request) => request.url === ENTIDAD).flush({ id: 'ayto-test' });
    http.expectOne((request) => request.url === PREVISION).flush({ temperatura: 24 });
    http.expectOne((request) => request.url === PLAYAS).flush([{ id: 'p1', nombre: 'Norte' }]);
    const loader = TestBed.inject(EntidadLoaderService);
    // Has to come before the search and the forecast: it puts `ayto-test` in the session, the
    // entity their early replies were asked for.
    expect(await loader.cargar('ayto-test')).toBe(true);
    expect(TestBed.inject(SessionService).entidad?.id).toBe('ayto-test');
    const lista = TestBed.inject(PlayaListadoCardListService);
    await lista.buscar(true);
    expect(lista.datos.map((playa) => playa.nombre)).toEqual(['Norte']);
    const entidades = TestBed.inject(EntidadService);
    expect(await entidades.getPrevision()).toEqual({ temperatura: 24 });
    http.expectNone(() => true);

    // Later reads go to the server.
    const again = loader.cargar('ayto-test');
    // The first `cargar` emptied the service's stored reply, so this one falls through to
    // `getEntidad` and sends a request.
    http.expectOne((request) => request.url === ENTIDAD).flush({ id: 'ayto-test' });
    await again;
    const search = lista.buscar(true);
    http.expectOne((request) => request.url === PLAYAS).flush([]);
    await search;
    expect(lista.datos).toEqual([]);
    const forecast = entidades.getPrevision();
    http.expectOne((request) => request.url === PREVISION).flush({ temperatura: 20 });
    expect(await forecast).toEqual({ temperatura: 20 });
  });

  it('leaves the early replies unused when another entity opens', async () => {
    await iniciar();
    // Claimed although nobody takes the reply in this case; left open, it would fail `verify`.
    http.expectOne((request) => request.url === ENTIDAD).flush({ id: 'ayto-test' });
    http.expectOne((request) => request.url === PREVISION).flush({ temperatura: 24 });
    http.expectOne((request) => request.url === PLAYAS).flush([{ id: 'p1', nombre: 'Norte' }]);
    // Set directly, without the loader, so the session names `otra` while the early replies belong
    // to `ayto-test`. A list showing `Norte` below would mean that a reply crossed entities.
    TestBed.inject(SessionService).setEntidad({ id: 'otra' } as Entidad);
    const lista = TestBed.inject(PlayaListadoCardListService);
    const search = lista.buscar(true);
    http.expectOne((request) => request.url === PLAYAS).flush([{ id: 'p2', nombre: 'Sur' }]);
    await search;
    expect(lista.datos.map((playa) => playa.nombre)).toEqual(['Sur']);
    const forecast = TestBed.inject(EntidadService).getPrevision();
    http.expectOne((request) => request.url === PREVISION).flush({ temperatura: 18 });
    expect(await forecast).toEqual({ temperatura: 18 });
  });
});
