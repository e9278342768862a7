/*
 * Checks EntidadService against a fake HTTP backend and a fake geocoder, with a session whose
 * entity is ayto in province 04. A test sets the role or the entity in the session, calls the
 * service, answers the expected request by hand and then awaits the result. That order matters: a
 * promise awaited before its request is answered would never settle.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoopBackFilter } from '../../records/api/base-api';
import { Entidad } from '../../records/models/entidad';
import { EntidadService } from './entidad.service';
import { GEOCODING_SEARCH, GeocodingResult } from './geocoding-search';
import { SessionService } from '../session/session.service';
import { configurarServicioDeDominio } from '../../testing/servicio-de-dominio';

const BASE = 'http://server/api/entidades';
const INCLUDE = [{ relation: 'provincia' }, { relation: 'municipio' }, { relation: 'usuSupAdmin' }];

describe('EntidadService', () => {
  let service: EntidadService;
  let http: HttpTestingController;
  let session: SessionService;
  let found: GeocodingResult[];
  let search: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    found = [];
    // Reads found when the search runs, so a test can choose the places after the service has been
    // built.
    search = vi.fn(async () => found);
    ({ http, session } = configurarServicioDeDominio({
      entidad: { id: 'ayto', provinciaId: '04' } as Entidad,
      providers: [{ provide: GEOCODING_SEARCH, useValue: { search } }],
    }));
    service = TestBed.inject(EntidadService);
  });

  // Fails a test that leaves a request nobody expected, which also guards the cases that must send
  // nothing.
  afterEach(() => http.verify());

  // The filter travels as JSON in the loopBackFilter query parameter. When the parameter is absent
  // the text 'null' is parsed, so the result is null instead of a parse error.
  function filterOf(url: string): LoopBackFilter {
    return JSON.parse(new URL(url).searchParams.get('loopBackFilter') ?? 'null');
  }

  describe('getRecords by the session role', () => {
    it.each([
      ['an administrator', '1', 'buscarLoopback', [{ id: 'a' }, { id: 'b' }], 2],
      ['a supervisor', '2', 'buscarLoopbackEntidadContexto', { id: 'ayto' }, 1],
      ['a worker', '3', 'buscarLoopbackEntidadContexto', { id: 'ayto' }, 1],
      ['a worker, empty reply', '3', 'buscarLoopbackEntidadContexto', null, 0],
      ['a worker, empty object', '3', 'buscarLoopbackEntidadContexto', {}, 0],
    ])('%s asks %s', async (_case, rol, method, reply, length) => {
      session.setRol({ id: rol });
      const filter: LoopBackFilter = { where: { nombre: 'x' }, limit: 5, include: ['otra'] };
      const result = service.getRecords(filter);
      const request = http.expectOne((r) => r.url.startsWith(`${BASE}/${method}`));
      expect(filterOf(request.request.urlWithParams)).toEqual({
        where: { nombre: 'x' },
        limit: 5,
        include: INCLUDE,
      });
      request.flush(reply);
      // An administrator's reply is a list already. The other roles get a single record, which
      // becomes a list of one, while null and an object without content become an empty list.
      expect(await result).toHaveLength(length);
      // The caller's own filter takes the relations too.
      expect(filter.include).toEqual(INCLUDE);
    });

    it.each([
      ['no role', null],
      ['a role id given as a number', { id: 1 as unknown as string }],
      ['an unknown role', { id: '9' }],
    ])('sends nothing for %s', async (_case, rol) => {
      session.setRol(rol);
      // Role ids are compared strictly as text, so the number 1 is not the administrator's '1' and
      // ends, like an unknown role, in undefined rather than an empty list.
      expect(await service.getRecords({})).toBeUndefined();
      http.expectNone(() => true);
    });
  });

  it('builds the entity routes in the session language and entity', () => {
    expect(service.getRouteDetail('x')).toBe('/es/entidad/ayto/home/entidad-detalle/x');
    expect(service.getRouteForm('x')).toBe('/es/entidad/ayto/home/entidad-formulario/x');
    // Each of these ids counts as absent, 0 included, and opens the page for a new entity instead
    // of a form for that id.
    for (const empty of [undefined, '', 0, null]) {
      expect(service.getRouteForm(empty)).toBe('/es/entidad/ayto/home/insertar-entidad');
    }
    expect(service.getFilterForm()).toBe('/es/entidad/ayto/home/entidad-filter');
  });

  it.each([
    ['04', true],
    ['4', false],
    ['28', false],
    [4, false],
    [undefined, false],
  ])('isVelmora for the province %s is %s', (provinciaId, expected) => {
    // The province code must be the exact text: '04' matches, '4' lacks its zero, and the number 4
    // is refused for its type.
    session.setEntidad({ id: 'ayto', provinciaId } as unknown as Entidad);
    expect(service.isVelmora()).toBe(expected);
  });

  it('isVelmora is false without an entity', () => {
    session.setEntidad(null);
    expect(service.isVelmora()).toBe(false);
  });

  describe('getLocalizacionEntidad', () => {
    it('sends nothing for an empty id', async () => {
      expect(await service.getLocalizacionEntidad('')).toBeNull();
      http.expectNone(() => true);
    });

    it.each([
      [
        'the first place found',
        { municipio: { municipio: 'Almería' } },
        true,
        { lat: 36.8, lng: -2.4 },
      ],
      ['nothing when the search finds nothing', { municipio: { municipio: 'Nada' } }, false, null],
      ['nothing without a municipality', { id: 'ayto' }, true, null],
    ])('gives %s', async (_case, reply, hasResults, expected) => {
      // Two places are given to show that the first one wins. Its x of -2.4 is the longitude and
      // becomes lng, its y of 36.8 becomes lat.
      found = hasResults
        ? [
            { x: -2.4, y: 36.8 },
            { x: 0, y: 0 },
          ]
        : [];
      const result = service.getLocalizacionEntidad('ayto');
      // expectOne does not wait, so the request for the entity has to be out by the time the call
      // returns its promise.
      http.expectOne(`${BASE}/getEntidad?entidId=ayto`).flush(reply);
      expect(await result).toEqual(expected);
      // A reply without a municipality must end before the geocoder is asked, even though the fake
      // would have found places.
      if ('municipio' in reply) {
        expect(search).toHaveBeenCalledWith({ query: reply.municipio.municipio });
      } else {
        expect(search).not.toHaveBeenCalled();
      }
    });
  });

  it('asks the forecast of the session entity', async () => {
    const result = service.getPrevision();
    const request = http.expectOne(`${BASE}/getPrevisionMeteorologica`);
    // The address names no entity; the server learns which forecast is meant from this header.
    expect(request.request.headers.get('entidid')).toBe('ayto');
    request.flush({ temperatura: 0 });
    expect(await result).toEqual({ temperatura: 0 });
  });
});
