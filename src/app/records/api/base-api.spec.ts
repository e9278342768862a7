/*
 * Pins down what the API base classes put on the wire and what they hand back. Calls go through a
 * small concrete API for `Provincia` into Angular's testing backend, which records each request
 * and answers when a test flushes it. A table of calls covers verb, URL and body; separate tests
 * cover headers, the moment a request is built, reply mapping and failures. `LoopBackConfig` is
 * set through static calls and the login lives in sessionStorage, so the setup resets both before
 * the API is used.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { getHeaders, HeaderFunction } from '../app-utils';
import { Provincia } from '../models/provincia';
import { provideRecords } from '../provide-records';
import { AuthStore } from './auth-store';
import { RecordApi } from './base-api';
import { LoopBackConfig } from './loop-back-config';
import { REGISTRO_API } from './registro-api';

/**
 * The base classes are abstract, so a concrete kind is needed. Its name must be registered by
 * `provideRecords()`, because the `BaseApi` constructor throws when the registry has no class for
 * it.
 */
@Injectable({ providedIn: 'root' })
class ProvinciaTestApi extends RecordApi<Provincia> {
  override getModelName(): string {
    return 'Provincia';
  }
}

const BASE = 'http://server/api';
const session = { origin: 'http://app', idioma: 'es', entidad: { id: 'ayto-1' } };

describe('BaseApi', () => {
  let api: ProvinciaTestApi;
  let http: HttpTestingController;
  let auth: AuthStore;

  beforeEach(() => {
    // This has to come before the injector creates `AuthStore`, which reads the storage in its
    // constructor; a token left by another test would otherwise add an `Authorization` header.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRecords()],
    });
    LoopBackConfig.setBaseURL('http://server');
    LoopBackConfig.setApiVersion('api');
    api = TestBed.inject(ProvinciaTestApi);
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthStore);
  });

  // Fails a test that leaves a request nobody matched, so an unexpected extra call cannot pass
  // silently.
  afterEach(() => http.verify());

  // One call and the request it must produce. `reply` defaults to an empty object; `find` needs a
  // list instead, because it maps over the reply.
  interface WireCase {
    name: string;
    call: (api: ProvinciaTestApi) => Observable<unknown>;
    method: string;
    url: string;
    body: unknown;
    reply?: unknown;
  }

  const cases: WireCase[] = [
    {
      name: 'find without a filter',
      // The default filter is an empty object, not an absent one, so `{}` still travels, encoded
      // as `%7B%7D`.
      call: (a) => a.find(),
      method: 'GET',
      url: `${BASE}/provincias?filter=%7B%7D`,
      body: null,
      reply: [],
    },
    {
      name: 'find with a where on a key',
      call: (a) => a.find({ where: { provinciaId: '07' } }),
      method: 'GET',
      url: `${BASE}/provincias?filter=%7B%22where%22%3A%7B%22provinciaId%22%3A%2207%22%7D%7D`,
      body: null,
      reply: [],
    },
    {
      name: 'create keeps a one-field object whole',
      // `create` wraps its data as `{data: …}` and `wireBody` removes just that layer. Passed on
      // unwrapped, this object would itself have one key and shrink to the bare text "Málaga".
      call: (a) => a.create({ provincia: 'Málaga' }),
      method: 'POST',
      url: `${BASE}/provincias`,
      body: { provincia: 'Málaga' },
    },
    {
      name: 'updateAttributes sends exactly the given fields',
      call: (a) => a.updateAttributes('29', { provincia: 'Málaga', id: '29' }),
      method: 'PATCH',
      url: `${BASE}/provincias/29`,
      body: { provincia: 'Málaga', id: '29' },
    },
    {
      name: 'deleteById sends no body',
      // `deleteById` passes null as the body, which `request` sends as no body; an empty object
      // would go out as `{}`.
      call: (a) => a.deleteById('29'),
      method: 'DELETE',
      url: `${BASE}/provincias/29`,
      body: null,
    },
    {
      name: 'an id cannot change the path',
      // The slashes, "?" and "=" of the id are percent-encoded, so it stays a single path segment
      // and cannot start a query.
      call: (a) => a.deleteById('../usuarios/1?x=1'),
      method: 'DELETE',
      url: `${BASE}/provincias/..%2Fusuarios%2F1%3Fx%3D1`,
      body: null,
    },
    {
      name: 'buscarLoopback without a search object',
      call: (a) => a.buscarLoopback(),
      method: 'GET',
      url: `${BASE}/provincias/buscarLoopback?loopBackFilter=%7B%7D`,
      body: null,
    },
    {
      name: 'buscarLoopback with a null search object leaves the parameter out',
      // A default value replaces undefined but not null, so null reaches `query`, which drops the
      // entry and with it the whole parameter.
      call: (a) => a.buscarLoopback(null),
      method: 'GET',
      url: `${BASE}/provincias/buscarLoopback`,
      body: null,
    },
    {
      name: 'buscarLoopback with a full filter',
      call: (a) => a.buscarLoopback({ order: ['provincia ASC'], skip: 20, limit: 10 }),
      method: 'GET',
      url:
        `${BASE}/provincias/buscarLoopback?loopBackFilter=` +
        encodeURIComponent('{"order":["provincia ASC"],"skip":20,"limit":10}'),
      body: null,
    },
    {
      name: 'buscarLoopbackSinEntidadContexto',
      call: (a) => a.buscarLoopbackSinEntidadContexto(),
      method: 'GET',
      url: `${BASE}/provincias/buscarLoopbackSinEntidadContexto?loopBackFilter=%7B%7D`,
      body: null,
    },
    {
      name: 'borradoMasivo sends the ids it is given as a JSON list',
      // The ids travel in the query. The body is `{}` because `remoteWithQuery` passes an empty
      // object and only GET and HEAD suppress it.
      call: (a) => a.borradoMasivo(['a1', 'b2']),
      method: 'DELETE',
      url: `${BASE}/provincias/borradoMasivo?identificadores=%5B%22a1%22%2C%22b2%22%5D`,
      body: {},
    },
    {
      name: 'borradoMasivo with a null list leaves the parameter out',
      call: (a) => a.borradoMasivo(null),
      method: 'DELETE',
      url: `${BASE}/provincias/borradoMasivo`,
      body: {},
    },
    {
      name: 'patchOrCreate without data',
      // Missing data defaults to `{}`, is wrapped as `{data: {}}` and unwrapped again, so the
      // server still gets a JSON object.
      call: (a) => a.patchOrCreate(),
      method: 'PATCH',
      url: `${BASE}/provincias`,
      body: {},
    },
    {
      name: 'patchAttributes',
      call: (a) => a.patchAttributes('29', { provincia: 'Málaga' }),
      method: 'PATCH',
      url: `${BASE}/provincias/29`,
      body: { provincia: 'Málaga' },
    },
    {
      name: 'placeholders followed by "/" or the end, not longer names',
      call: (a) =>
        a.request('GET', `${BASE}/usuarios/:id/accessTokens/:fk`, { id: 5, fk: 7 }, {}, {}),
      method: 'GET',
      url: `${BASE}/usuarios/5/accessTokens/7`,
      body: null,
    },
    {
      name: 'a placeholder that merely begins with the name stays',
      // The pattern for `:id` wants "/" or the end right after the name. In `:idx` an "x" follows,
      // so only the last segment becomes `u1`.
      call: (a) => a.request('GET', `${BASE}/x/:idx/:id`, { id: 'u1' }),
      method: 'GET',
      url: `${BASE}/x/:idx/u1`,
      body: null,
    },
    {
      name: 'a text query value travels without quotes, an array as JSON',
      call: (a) =>
        a.request('GET', `${BASE}/x`, {}, { identificador: 'u1', identificadores: ['a1', 'b2'] }),
      method: 'GET',
      url: `${BASE}/x?identificador=u1&identificadores=%5B%22a1%22%2C%22b2%22%5D`,
      body: null,
    },
    {
      name: 'the filter suffix comes first, other entries follow',
      // `name` is given first, yet `filter` leads, because it is written into the URL itself and
      // Angular appends the remaining parameters after it with "&".
      call: (a) => a.request('GET', `${BASE}/x`, {}, { name: 'value', filter: { limit: 1 } }),
      method: 'GET',
      url: `${BASE}/x?filter=%7B%22limit%22%3A1%7D&name=value`,
      body: null,
    },
    {
      name: 'a where suffix replaces the filter suffix',
      // Both entries are taken out of the ordinary parameters, so when `where` wins, `filter` is
      // dropped and does not reappear later in the query.
      call: (a) => a.request('GET', `${BASE}/x/count`, {}, { where: { a: 1 }, filter: { b: 2 } }),
      method: 'GET',
      url: `${BASE}/x/count?where=%7B%22a%22%3A1%7D`,
      body: null,
    },
    {
      name: 'keys and values are encoded by the URI-component rule',
      // Angular's default encoder would leave characters such as "@", ":" and "/" readable. The
      // custom codec encodes them, and turns "+" into `%2B` so that it cannot be read as a space.
      call: (a) =>
        a.request('GET', `${BASE}/x`, {}, { 'e-mail': 'a+b@c.es', clave: "ab+1=2:/,;$?!~*'()" }),
      method: 'GET',
      url: `${BASE}/x?e-mail=a%2Bb%40c.es&clave=ab%2B1%3D2%3A%2F%2C%3B%24%3F!~*'()`,
      body: null,
    },
    {
      name: 'a null query value travels as JSON null',
      // A direct `request` skips undefined values only; null counts as an object for `typeof` and
      // is written as JSON text. The remote-method helpers differ: they remove null entries
      // beforehand.
      call: (a) => a.request('GET', `${BASE}/x`, {}, { data: null, n: 3 }),
      method: 'GET',
      url: `${BASE}/x?data=null&n=3`,
      body: null,
    },
    {
      name: 'a one-key body puts its value on the wire',
      // The rule looks at the number of keys, not at the name `data`: any single key is stripped
      // and its value sent.
      call: (a) =>
        a.request('PUT', `${BASE}/x`, {}, {}, { data: { oldPassword: 'a', newPassword: 'b' } }),
      method: 'PUT',
      url: `${BASE}/x`,
      body: { oldPassword: 'a', newPassword: 'b' },
    },
    {
      name: 'a body of two keys is sent whole',
      // With two keys nothing is stripped. The same call with `zonaId` alone would send just the
      // JSON text "z1".
      call: (a) => a.request('POST', `${BASE}/x`, {}, {}, { zonaId: 'z1', ocupacionSeca: 40 }),
      method: 'POST',
      url: `${BASE}/x`,
      body: { zonaId: 'z1', ocupacionSeca: 40 },
    },
    {
      name: 'an empty body is sent as {} on POST',
      call: (a) => a.request('POST', `${BASE}/x`),
      method: 'POST',
      url: `${BASE}/x`,
      body: {},
    },
    {
      name: 'no body reaches the wire on GET',
      // The verb is checked before the body rule, so a body handed to GET is discarded whatever it
      // holds.
      call: (a) => a.request('GET', `${BASE}/x`, {}, {}, { data: { a: 1 } }),
      method: 'GET',
      url: `${BASE}/x`,
      body: null,
    },
  ];

  it.each(cases)('$name', async ({ call, method, url, body, reply }) => {
    // `firstValueFrom` subscribes at once, and that subscription is what sends the request matched
    // on the next line.
    const sent = firstValueFrom(call(api));
    // The match accepts anything, so a wrong URL shows up as a readable difference below, while
    // zero or several requests fail here.
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe(method);
    expect(request.request.urlWithParams).toBe(url);
    expect(request.request.body).toEqual(body);
    expect(request.request.withCredentials).toBe(false);
    request.flush(reply ?? {});
    // Waiting for the reply makes the case fail as well when mapping the answer throws.
    await sent;
  });

  it('appends Content-Type, then Authorization, then the header function, on every verb', () => {
    auth.setToken({ id: 'tok-1', user: { id: 'u1' } });
    api.deleteById('1', getHeaders(session)).subscribe();
    const headers = http.expectOne(`${BASE}/provincias/1`).request.headers;
    // `keys()` lists names in the order they were added, so this comparison proves the order too:
    // the header function runs last and sees the headers set before it.
    expect(headers.keys()).toEqual([
      'Content-Type',
      'Authorization',
      'web-client',
      'language-client',
      'entidid',
    ]);
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.get('Authorization')).toBe('tok-1');
    expect(headers.get('entidid')).toBe('ayto-1');
  });

  it('builds the request when called: token and headers of that moment, sent on each subscription', () => {
    // A copy, because the test changes the language and the shared `session` must stay as it is
    // for other tests.
    const live = { ...session };
    auth.setToken({ id: 'tok-1' });
    const reply = api.buscarLoopback({}, getHeaders(live));
    // Token and language change after the call but before any subscription; the old values must
    // still be sent, since `request` reads both while building.
    auth.clear();
    live.idioma = 'en';
    reply.subscribe();
    reply.subscribe();
    // `match` returns the pending requests and takes them off the open list, which is why the
    // second `match` below finds none.
    const requests = http.match(() => true);
    expect(requests.length).toBe(2);
    for (const request of requests) {
      expect(request.request.headers.get('Authorization')).toBe('tok-1');
      expect(request.request.headers.get('language-client')).toBe('es');
    }
    expect(http.match(() => true)).toEqual([]);
    requests.forEach((request) => request.flush([]));
  });

  it('sends nothing until subscribed, and no Authorization once the store is cleared', () => {
    auth.setToken({ id: 'tok-1' });
    auth.clear();
    // The store is already empty when the request is built. Clearing it after this call would be
    // too late to remove the header.
    const reply = api.find();
    http.expectNone(() => true);
    reply.subscribe();
    const request = http.expectOne(() => true);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush([]);
  });

  it('maps generic replies through the record class and leaves remote replies plain', async () => {
    const created = firstValueFrom(api.create({ provincia: 'Cádiz' }));
    http.expectOne(`${BASE}/provincias`).flush({ id: '11', provincia: 'Cádiz', extra: 1 });
    expect(await created).toBeInstanceOf(Provincia);
    // The factory keeps fields the record class does not declare, here `extra`.
    expect(await created).toEqual(expect.objectContaining({ id: '11', extra: 1 }));

    const found = firstValueFrom(api.find());
    http.expectOne(() => true).flush([{ id: '11' }, { id: '29' }]);
    expect((await found).every((record) => record instanceof Provincia)).toBe(true);

    // Search replies bypass the factory, so callers get the parsed JSON objects and not
    // `Provincia` instances.
    const searched = firstValueFrom(api.buscarLoopback<object[]>());
    http.expectOne(() => true).flush([{ id: '11' }]);
    expect((await searched)[0]).not.toBeInstanceOf(Provincia);

    // A batch delete can succeed in part; the reply lists what was deleted and, with a reason,
    // what was not, and must pass through unchanged.
    const reply = { borrados: ['a1'], noBorrados: [{ id: 'b2', error: { message: 'en uso' } }] };
    const deleted = firstValueFrom(api.borradoMasivo(['a1', 'b2']));
    http.expectOne(() => true).flush(reply);
    expect(await deleted).toEqual(reply);
  });

  describe('failures', () => {
    const failureCases: {
      name: string;
      fail: (request: ReturnType<HttpTestingController['expectOne']>) => void;
      error: unknown;
    }[] = [
      {
        name: 'a JSON error body gives the server error object',
        fail: (r) =>
          r.flush(
            {
              error: { message: 'No autorizado', code: 'AUTHORIZATION_REQUIRED', statusCode: 401 },
            },
            { status: 401, statusText: 'Unauthorized' },
          ),
        error: { message: 'No autorizado', code: 'AUTHORIZATION_REQUIRED', statusCode: 401 },
      },
      {
        name: 'an error body without an error member gives "Server error"',
        // The body is an object, but the handler looks only under `error`; a `message` at the top
        // level is ignored.
        fail: (r) => r.flush({ message: 'x' }, { status: 500, statusText: 'Internal' }),
        error: 'Server error',
      },
      {
        name: 'a text body gives "Server error"',
        // The text is not JSON, so parsing fails and the handler falls back instead of throwing.
        fail: (r) => r.flush('Bad gateway', { status: 502, statusText: 'Bad gateway' }),
        error: 'Server error',
      },
      {
        name: 'no connection gives "Server error"',
        // Here the failure carries a `ProgressEvent`, which is an object without an `error`
        // member, so it takes the same fallback.
        fail: (r) => r.error(new ProgressEvent('error'), { status: 0 }),
        error: 'Server error',
      },
    ];

    it.each(failureCases)('$name', async ({ fail, error }) => {
      const reply = firstValueFrom(api.find());
      fail(http.expectOne(() => true));
      await expect(reply).rejects.toEqual(error);
    });
  });
});

describe('the notes of the server client', () => {
  const nota = 'The publish-subscribe mode is disabled';

  beforeEach(() => {
    LoopBackConfig.setBaseURL('http://server');
    LoopBackConfig.setApiVersion('api');
    // Debug mode is switched on to show that it does not bring the notes back when no registry is
    // given.
    LoopBackConfig.setDebugMode(true);
  });

  it.each([
    { name: 'go to the registry the application hands in', dado: true },
    { name: 'are dropped without one, even in debug mode', dado: false },
  ])('$name', ({ dado }) => {
    const registro = { log: vi.fn(), info: vi.fn() };
    // Silences the console and records its use, so a note that bypasses the registry is caught.
    const consola = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // For one token Angular takes the last provider, so the double comes after `provideRecords()`;
    // the empty list adds nothing.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRecords(),
        dado ? [{ provide: REGISTRO_API, useValue: registro }] : [],
      ],
    });
    const api = TestBed.inject(ProvinciaTestApi);
    // The result is not subscribed, so no HTTP request leaves; the note is written during the call
    // itself. The last argument, `pubsub`, triggers it.
    void api.request('GET', `${BASE}/provincias`, {}, {}, null, true);
    expect(registro.info.mock.calls).toEqual(dado ? [[nota]] : []);
    expect(consola).not.toHaveBeenCalled();
  });
});

describe('header function', () => {
  let log: ReturnType<typeof spyOnLog>;
  const spyOnLog = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);
  beforeEach(() => (log = spyOnLog()));

  // Starts from a header that is already set, so the tests can see that it survives and stays
  // first.
  const apply = (headerFunction: HeaderFunction) =>
    headerFunction(new HttpHeaders().set('Authorization', 'secret-token'));

  it('appends origin, language and entity in that order, and prints nothing', () => {
    const headers = apply(getHeaders(session));
    expect(headers.keys()).toEqual(['Authorization', 'web-client', 'language-client', 'entidid']);
    expect(log).not.toHaveBeenCalled();
  });

  // Empty texts count as absent, and an entity without an id is treated like no entity, so no
  // empty header is sent.
  it.each([
    { name: 'an empty session', value: {} },
    { name: 'empty values', value: { origin: '', idioma: '', entidad: { id: '' } } },
    { name: 'an entity without id', value: { entidad: {} } },
  ])('appends nothing for $name', ({ value }) => {
    expect(apply(getHeaders(value)).keys()).toEqual(['Authorization']);
    expect(log).not.toHaveBeenCalled();
  });

  it('reads the session each time it runs', () => {
    const live: { idioma?: string } = {};
    const headerFunction = getHeaders(live);
    // The session is filled after `getHeaders` has returned; the function must hold on to the
    // object and not to values read earlier.
    live.idioma = 'en';
    expect(apply(headerFunction).get('language-client')).toBe('en');
  });
});
