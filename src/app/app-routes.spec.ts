/*
 * Drives the real root routes and guards through whole navigations and checks the URL at which
 * each one ends. setUp() builds a fresh router per test, with the server calls, device stores,
 * network and toasts replaced by fakes that its options steer, while the session service stays
 * real. Its open() waits until the guards stop redirecting, because many cases are about redirects
 * that could chase each other. Tests then look at the session, the stores, the toasts and the call
 * counts for the side effects.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, provideRouter, Router } from '@angular/router';
import {
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { delay, Observable, of, Subject, switchMap, throwError } from 'rxjs';
import { BuildSettingsValues } from './build-settings';
import { AccessToken } from './records/api/access-token';
import { AuthStore } from './records/api/auth-store';
import { Entidad } from './records/models/entidad';
import { Usuario } from './records/models/usuario';
import { provideRecords } from './records/provide-records';
import { appRoutes } from './app-routes';
import { BUILD_SETTINGS } from './core/startup/build-settings.token';
import { DeviceDetectorService } from './core/device/device-detector.service';
import { DEVICE_PLATFORM } from './core/device/device-platform';
import { DEVICE_STORAGE, SECURE_STORE } from './core/device/key-value-store';
import { NETWORK_SOURCE } from './core/device/network-source';
import { FakeDevicePlatform } from './core/device/testing/fake-device-platform';
import { FakeNetworkSource } from './core/device/testing/fake-network-source';
import { MemoryKeyValueStore } from './core/device/testing/memory-key-value-store';
import { EntidadService } from './core/places/entidad.service';
import { SessionService } from './core/session/session.service';
import { ToastMessage, ToastService } from './core/feedback/toast.service';
import { UsuarioService } from './core/session/usuario.service';
import { VersionService } from './core/startup/version.service';
import { erroresEsperados } from './testing/consola';

/**
 * The app's stored keys carry this prefix. setUp() adds it to the keys of the stored option, but
 * tests that read a store directly have to add it themselves.
 */
const PREFIX = 'rurodezid-storage-';
const AYTO: Entidad = { id: 'ayto', nombre: 'Ayuntamiento', color: 'azul' } as Entidad;
const OTRO: Entidad = { id: 'otro', nombre: 'Otro', color: 'verde' } as Entidad;
/**
 * The Spanish address where an entity opens when the URL names no valid page below it and nobody
 * is signed in.
 */
const PUBLIC_START = (id: string) => `/es/entidad/${id}/inicial-tabs/playa-listado-card`;
const SERVER_ERROR = 'Server error';

/**
 * Everything is optional. With nothing given, the case is a connected browser other than Internet
 * Explorer, with two known entities, nothing stored and no cached user.
 */
interface Options {
  entidId?: string;
  phone?: boolean;
  online?: boolean;
  browser?: string;
  /** What `getEntidad` answers: an entity, a reply without id, or a failure. */
  entidades?: Record<string, Entidad | Error | string>;
  /**
   * A text is the answer of the version check, whereas an Error makes the check itself fail.
   */
  version?: string | Error;
  /** What restoring a session from a token does: sign in, or fail with the value. */
  restore?: 'ok' | { code?: string; message?: string };
  /**
   * Keys are written without the prefix. Those starting with accessToken_ go to the secure store
   * and the others to the ordinary one.
   */
  stored?: Record<string, unknown>;
  cachedUser?: Partial<Usuario> | null;
  /** The dictionary, when its arrival matters. */
  diccionario?: Observable<TranslationObject>;
}

/** The root routes with every server call and device service faked. */
function setUp(options: Options = {}) {
  const phoneStorage = new MemoryKeyValueStore();
  const secureStore = new MemoryKeyValueStore();
  // The values are put in place before any service is created, so the guards find them on their
  // very first read.
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    (key.startsWith('accessToken_') ? secureStore : phoneStorage).values.set(PREFIX + key, value);
  }
  // A list given by a test replaces the two default entities and is not merged with them, so ayto
  // is unknown unless the test names it again.
  const entidades = options.entidades ?? { ayto: AYTO, otro: OTRO };
  const getEntidad = vi.fn((id: string): Observable<unknown> => {
    const reply = entidades[id];
    // Answers come later, as the server's do: a redirect loop then shows as a growing count.
    const later = delay(id === 'lenta' ? 100 : 1);
    // RxJS delay() holds back values but lets errors through at once. The failure is therefore
    // raised only after a delayed null, so that it arrives as late as a real reply would.
    if (reply instanceof Error || typeof reply === 'string') {
      return of(null).pipe(
        later,
        switchMap(() => throwError(() => reply)),
      );
    }
    // An alias the server does not know answers a record without id.
    return of(reply ?? {}).pipe(later);
  });
  const check = vi.fn(async () => {
    if (options.version instanceof Error) {
      throw options.version;
    }
    return options.version ?? 'COMPATIBLE';
  });
  const toasts: ToastMessage[] = [];
  // Replaces the sign-in with a token. No user fails first, then the failure chosen by the test,
  // and only otherwise are role and user put into the session, as guards further on expect.
  const restoreSession = vi.fn(async (usuario: Usuario | null | undefined) => {
    if (!usuario) {
      throw new Error('USUARIO_SERVICE.PROBLEMA_INICIAR_SESION');
    }
    if (options.restore && options.restore !== 'ok') {
      throw options.restore;
    }
    // The session constant is assigned further down. That works because this function runs only
    // once a guard calls it, after setUp() has finished.
    session.setRol({ id: '3' });
    session.setUsuario({ ...usuario, id: usuario.id ?? 'u1' } as Usuario);
  });
  const settings: BuildSettingsValues = {
    BASE_URL: 'http://server',
    API_VERSION: 'api',
    PRODUCTION: false,
    VERSION: '1.0.0',
    ENTID_ID: options.entidId ?? '',
  };

  // All replacements have to be registered before the first inject() below, since TestBed accepts
  // no further configuration after that.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(appRoutes),
      provideLocationMocks(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRecords(),
      provideTranslateService(
        options.diccionario
          ? {
              loader: {
                provide: TranslateLoader,
                useValue: { getTranslation: () => options.diccionario },
              },
            }
          : {},
      ),
      { provide: BUILD_SETTINGS, useValue: settings },
      { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(options.phone ?? false) },
      { provide: DEVICE_STORAGE, useValue: phoneStorage },
      { provide: SECURE_STORE, useValue: secureStore },
      { provide: NETWORK_SOURCE, useValue: new FakeNetworkSource(options.online ?? true) },
      {
        provide: DeviceDetectorService,
        useValue: { isInternetExplorer: () => options.browser === 'IE' },
      },
      { provide: EntidadService, useValue: { getEntidad } },
      { provide: VersionService, useValue: { check } },
      {
        provide: ToastService,
        useValue: {
          // Toasts are kept in order instead of shown, so tests can check their number and their
          // text.
          open: (toast: ToastMessage) => toasts.push(toast),
          close: vi.fn(),
          closeOnPageChange: vi.fn(),
        },
      },
    ],
  });
  const session = TestBed.inject(SessionService);
  const usuarioService = TestBed.inject(UsuarioService);
  // Only these two methods are replaced on the real service, so the rest of it behaves as in the
  // app.
  vi.spyOn(usuarioService, 'iniciarSesionWithAccessToken').mockImplementation(restoreSession);
  vi.spyOn(usuarioService, 'getCachedCurrent').mockReturnValue(
    (options.cachedUser ?? null) as Usuario | null,
  );
  const router = TestBed.inject(Router);
  let navigations = 0;
  router.events.subscribe((event) => {
    // Redirects count as navigations of their own. An ordinary case needs a handful, so more than
    // forty can only come from guards sending each other back and forth.
    if (event instanceof NavigationStart && ++navigations > 40) {
      // A redirect loop: stop the router, and the test fails on the count.
      router.dispose();
    }
  });

  /** Opens the URL and waits until no guard starts a further navigation. */
  async function open(url: string): Promise<string> {
    // The limit below applies to this call alone, so a test may open several URLs in a row without
    // adding them up.
    const before = navigations;
    const opened = router.navigateByUrl(url);
    // A redirect loop never settles the first navigation: wait for it a bounded time only.
    await Promise.race([opened, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    for (let rounds = 0; rounds < 100; rounds++) {
      // The pause comes before the check, because a guard may start another navigation just after
      // the first has settled. Looking straight away could take a page in passing for the last
      // one.
      await new Promise((resolve) => setTimeout(resolve, 2));
      // More than ten starts for one URL is treated as a loop. Throwing here names the address
      // reached, which says more than a timeout.
      if (navigations - before > 10) {
        throw new Error('The guards keep redirecting: ' + router.url);
      }
      if (!router.currentNavigation()) {
        break;
      }
    }
    return router.url;
  }

  return {
    open,
    router,
    session,
    getEntidad,
    check,
    restoreSession,
    toasts,
    phoneStorage,
    secureStore,
    // A function, because the number itself would be copied at this point and stay at its value
    // from before any navigation.
    navigations: () => navigations,
  };
}

describe('root routes and their guards', () => {
  beforeEach(() => {
    // The browser's own storages outlive TestBed, so leftovers of one test could otherwise sign in
    // or redirect the next.
    localStorage.clear();
    sessionStorage.clear();
  });

  describe('in a browser without a fixed entity', () => {
    it.each([
      ['/es/selector-entidad', '/es/selector-entidad'],
      ['/en/selector-entidad', '/en/selector-entidad'],
      ['/es/selector-entidad/anything/else', '/es/selector-entidad/anything/else'],
      ['/es/no/such/page', '/es/selector-entidad'],
      ['/en', '/en/selector-entidad'],
      ['/es/entidad/ayto', PUBLIC_START('ayto')],
      ['/es/entidad/ayto/inicial-tabs', PUBLIC_START('ayto')],
      ['/es/entidad/ayto/inicial-tabs/nothing-here', PUBLIC_START('ayto')],
      ['/es/entidad/ayto/playa-listado-card', PUBLIC_START('ayto')],
      ['/es/entidad/ayto/inicial-tabs/mapa', '/es/entidad/ayto/inicial-tabs/mapa'],
      ['/es/entidad/ayto/lugar-detalle/7', '/es/entidad/ayto/lugar-detalle/7'],
      [
        '/es/entidad/ayto/recover-account/reset-token',
        '/es/entidad/ayto/recover-account/reset-token',
      ],
      ['/es/version/ACTUALIZATE', '/es/version/ACTUALIZATE'],
    ])(
      '%s ends at %s',
      async (url, expected) => {
        // Comparing the final address covers both kinds of row: those that are redirected, and
        // those that must be left exactly as typed.
        const { open } = setUp();
        expect(await open(url)).toBe(expected);
      },
      // The first case loads the lazy route modules cold, which takes seconds on a busy machine.
      20_000,
    );

    it('loads the entity of the URL into the session once, and the next one on a change', async () => {
      const { open, session, getEntidad } = setUp();
      await open('/es/entidad/ayto');
      // Another page of the same entity must reuse the one in the session, so the count of
      // requests stays at one until the entity in the URL changes.
      await open('/es/entidad/ayto/aparcamiento-listado-card');
      expect(session.entidad).toEqual(AYTO);
      expect(getEntidad).toHaveBeenCalledTimes(1);
      await open('/es/entidad/otro');
      expect(session.entidad).toEqual(OTRO);
      expect(getEntidad).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['an entity the server does not know', 'nope', []],
      ['an entity whose request fails', 'caida', [SERVER_ERROR]],
    ])('%s leads to the selector and is not stored', async (_case, id, registrados) => {
      const errores = erroresEsperados();
      const { open, session } = setUp({
        entidades: { ayto: AYTO, caida: SERVER_ERROR },
      });
      // A good entity is opened first, so that there is something in the session which the failing
      // one could wrongly replace.
      await open('/es/entidad/ayto');
      expect(await open(`/es/entidad/${id}/inicial-tabs`)).toBe('/es/selector-entidad');
      expect(session.entidad).toEqual(AYTO);
      // Several guards may report the same error, so duplicates are dropped. An unknown entity is
      // a normal answer and must report nothing.
      expect([...new Set(errores.mock.calls.flat())]).toEqual(registrados);
    });

    it('a slow entity that fails after the user went elsewhere does not take him away', async () => {
      const errores = erroresEsperados();
      const { open, router } = setUp({ entidades: { ayto: AYTO, lenta: SERVER_ERROR } });
      // Deliberately not awaited. This entity answers after 100 ms, and the 10 ms pause below lets
      // its request begin before the user moves on.
      void router.navigateByUrl('/es/entidad/lenta');
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(await open('/es/entidad/ayto/marea')).toBe('/es/entidad/ayto/marea');
      // By now the slow request has failed. Its error is still reported, but the redirect to the
      // selector must not happen, as that navigation is no longer the current one.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(router.url).toBe('/es/entidad/ayto/marea');
      expect(errores).toHaveBeenCalledWith(SERVER_ERROR);
    });

    it('sets the origin once, without the path of the page first opened', async () => {
      const { open, session } = setUp();
      const setOrigin = vi.spyOn(session, 'setOrigin');
      await open('/es/entidad/ayto');
      await open('/es/selector-entidad');
      expect(setOrigin).toHaveBeenCalledTimes(1);
      // Only scheme, host and port are kept. Including the path of the first page would make the
      // origin depend on where the visitor came in.
      expect(session.origin).toBe(location.origin);
    });

    it('makes no version check in a browser', async () => {
      // The answer given would lead to the update page, so ending on the public start shows that a
      // browser does not ask.
      const { open, check } = setUp({ version: 'ACTUALIZATE' });
      expect(await open('/es/entidad/ayto')).toBe(PUBLIC_START('ayto'));
      expect(check).not.toHaveBeenCalled();
    });
  });

  describe('without a connection', () => {
    // The last row opens the offline page itself, which has to stay put. If it were guarded like
    // the others it would redirect to itself.
    it.each([
      ['/es/entidad/ayto', '/es/offline'],
      ['/en/selector-entidad', '/en/offline'],
      ['/es/browser-no-supported', '/es/offline'],
      ['/es/offline', '/es/offline'],
    ])('%s ends at %s', async (url, expected) => {
      const { open } = setUp({ online: false });
      expect(await open(url)).toBe(expected);
    });
  });

  describe('in Internet Explorer', () => {
    // The page for unsupported browsers and the offline page both remain reachable here, since
    // sending either one elsewhere would leave no place to end.
    it.each([
      ['/es/entidad/ayto', '/es/browser-no-supported'],
      ['/en/selector-entidad', '/en/browser-no-supported'],
      ['/es/version/ACTUALIZATE', '/es/browser-no-supported'],
      ['/es/browser-no-supported', '/es/browser-no-supported'],
      ['/es/offline', '/es/offline'],
    ])('%s ends at %s', async (url, expected) => {
      const { open } = setUp({ browser: 'IE' });
      expect(await open(url)).toBe(expected);
    });
  });

  describe('with an entity fixed by the build', () => {
    it('skips the selector', async () => {
      const { open, session } = setUp({ entidId: 'ayto' });
      expect(await open('/es/selector-entidad')).toBe(PUBLIC_START('ayto'));
      expect(session.entidad).toEqual(AYTO);
    });

    it('shows the fixed entity whatever entity the URL names', async () => {
      const { open, session, getEntidad } = setUp({ entidId: 'ayto' });
      await open('/es/entidad/otro/inicial-tabs');
      await open('/es/entidad/otro/marea');
      expect(session.entidad).toEqual(AYTO);
      // Two URLs naming the other entity cause a single request, and it is for the fixed one, so
      // the name in the address is not looked up at all.
      expect(getEntidad).toHaveBeenCalledTimes(1);
      expect(getEntidad).toHaveBeenCalledWith('ayto', expect.any(Function));
    });

    it.each([
      [
        'the server does not know it',
        { ayto: AYTO },
        'DEFAULT_ENTIDAD_GUARD.ENTIDAD_NO_ENCONTRADA',
        [],
      ],
      [
        'the server cannot be reached',
        { nope: SERVER_ERROR },
        'ERROR_SERVICE.ERROR_SERVER',
        [SERVER_ERROR],
      ],
    ])(
      'opens the selector with the reason, without bouncing, when %s',
      async (_case, entidades, message, registrados) => {
        const errores = erroresEsperados();
        const { open, session, toasts, getEntidad } = setUp({ entidId: 'nope', entidades });
        // The third address names an entity of its own, but the fixed one still decides, so it
        // ends on the selector as well.
        for (const url of ['/es/selector-entidad', '/es/entidad/nope', '/es/entidad/ayto']) {
          expect(await open(url)).toBe('/es/selector-entidad');
        }
        // A session without an entity may hold null or undefined, and both are accepted.
        expect(session.entidad ?? null).toBeNull();
        expect(toasts.map((toast) => toast.message)).toContain(message);
        // One request for each opened URL is allowed. More would mean that selector and entity
        // page had bounced at least once.
        expect(getEntidad.mock.calls.length).toBeLessThanOrEqual(3);
        expect([...new Set(errores.mock.calls.flat())]).toEqual(registrados);
      },
    );

    it('gives the reason in words once the dictionary, still loading at start-up, has arrived', async () => {
      // A Subject gives out nothing until next() is called, so the test decides when the
      // dictionary arrives.
      const diccionario = new Subject<TranslationObject>();
      const { open, toasts } = setUp({ entidId: 'nope', entidades: { ayto: AYTO }, diccionario });
      // As the root component does on a cold start.
      TestBed.inject(TranslateService).use('es');
      expect(await open('/es/selector-entidad')).toBe('/es/selector-entidad');
      // The selector is already open, yet no toast may appear, because without the dictionary it
      // would show the bare key instead of words.
      expect(toasts).toEqual([]);
      diccionario.next({
        DEFAULT_ENTIDAD_GUARD: { ENTIDAD_NO_ENCONTRADA: 'Entidad no encontrada' },
      });
      diccionario.complete();
      // The toast follows asynchronously once the dictionary is in, hence the polling instead of a
      // direct check.
      await vi.waitFor(() =>
        expect(toasts.map((toast) => toast.message)).toEqual(['Entidad no encontrada']),
      );
    });
  });

  describe('on a phone', () => {
    it('a remembered entity skips the selector', async () => {
      const { open } = setUp({ phone: true, stored: { default_entid_id: 'ayto' } });
      expect(await open('/es/selector-entidad')).toBe(PUBLIC_START('ayto'));
    });

    it('a remembered entity the server does not know is forgotten and the selector opens', async () => {
      const { open, phoneStorage, toasts } = setUp({
        phone: true,
        stored: { default_entid_id: 'nope' },
      });
      expect(await open('/es/selector-entidad')).toBe('/es/selector-entidad');
      // Forgetting matters for the next start: a kept id would fail again each time the selector
      // is opened.
      expect(await phoneStorage.get(PREFIX + 'default_entid_id')).toBeNull();
      expect(toasts).toHaveLength(1);
      // Opened a second time to show that the selector works normally once the id is gone.
      expect(await open('/es/selector-entidad')).toBe('/es/selector-entidad');
    });

    it('a remembered entity is kept while the server cannot be reached', async () => {
      const errores = erroresEsperados();
      const { open, phoneStorage } = setUp({
        phone: true,
        stored: { default_entid_id: 'ayto' },
        entidades: { ayto: SERVER_ERROR },
      });
      expect(await open('/es/selector-entidad')).toBe('/es/selector-entidad');
      // A failed request does not say that the entity is unknown, so the choice is kept for a
      // later attempt, unlike in the case above.
      expect(await phoneStorage.get(PREFIX + 'default_entid_id')).toBe('ayto');
      expect(errores).toHaveBeenCalledWith(SERVER_ERROR);
    });

    it.each([
      ['COMPATIBLE', PUBLIC_START('ayto')],
      ['ACTUALIZATE', '/es/version/ACTUALIZATE'],
    ])('a version answer %s ends at %s', async (version, expected) => {
      const { open, check } = setUp({ phone: true, version });
      expect(await open('/es/entidad/ayto')).toBe(expected);
      expect(check).toHaveBeenCalled();
    });

    it('a failed version check keeps the public tabs closed', async () => {
      const errores = erroresEsperados();
      const { open } = setUp({
        phone: true,
        version: new Error('VERSION_SERVICE.VERSION_OBLIGATORIA'),
      });
      // Just the closed tabs are checked, not the page reached instead. An unanswered version
      // check must not count as compatible.
      expect(await open('/es/entidad/ayto')).not.toContain('inicial-tabs');
      expect(errores).toHaveBeenCalledWith(new Error('VERSION_SERVICE.VERSION_OBLIGATORIA'));
    });
  });

  describe('restoring a session on the public start', () => {
    // The realm of the user equals the id of the entity, which is what ties a session to the
    // entity being opened.
    const token: AccessToken = { id: 'tok', user: { id: 'u1', realm: 'ayto' } };

    it('a phone with a stored token goes on to the logged-in start', async () => {
      const { open, restoreSession } = setUp({ phone: true, stored: { accessToken_ayto: token } });
      expect(await open('/es/entidad/ayto')).toBe('/es/entidad/ayto/home/playa-listado-card');
      expect(restoreSession).toHaveBeenCalledWith(token.user);
      // Besides restoring the user, the token itself has to reach the AuthStore, from which its id
      // is read back here.
      expect(TestBed.inject(AuthStore).getAccessTokenId()).toBe('tok');
    });

    it('a browser whose cached user belongs to the entity goes on to the logged-in start', async () => {
      // No token is stored in this case. The cached user alone, with a realm matching the URL, is
      // enough in a browser.
      const { open } = setUp({ cachedUser: { id: 'u1', realm: 'ayto' } });
      expect(await open('/es/entidad/ayto')).toBe('/es/entidad/ayto/home/playa-listado-card');
    });

    it('a browser whose cached user belongs to another entity stays public, signed out', async () => {
      const { open, session, restoreSession } = setUp({ cachedUser: { id: 'u1', realm: 'otro' } });
      // The session starts out as if somebody were signed in to the other entity, so the nulls
      // below prove that it was cleared and not merely left empty.
      session.setUsuario({ id: 'u1', realm: 'otro' } as Usuario);
      session.setRol({ id: '1' });
      expect(await open('/es/entidad/ayto')).toBe(PUBLIC_START('ayto'));
      expect(restoreSession).not.toHaveBeenCalled();
      expect(session.usuario).toBeNull();
      expect(session.rol).toBeNull();
    });

    it('a token the server no longer knows leaves the public tabs open', async () => {
      // This code means that the stored token has expired for the server, which is treated like
      // being signed out and not as a fault, so the visitor keeps his page.
      const { open } = setUp({
        phone: true,
        stored: { accessToken_ayto: token },
        restore: { code: 'ERROR_TOKEN_NO_ENCONTRADO' },
      });
      expect(await open('/es/entidad/ayto')).toBe(PUBLIC_START('ayto'));
    });

    it('any other failure leads to the selector', async () => {
      const errores = erroresEsperados();
      const { open } = setUp({
        phone: true,
        stored: { accessToken_ayto: token },
        restore: { code: 'OTRO_ERROR' },
      });
      // With any other code it is unclear whether the session is valid, so the entity does not
      // open, and the error is reported.
      expect(await open('/es/entidad/ayto')).toBe('/es/selector-entidad');
      expect(errores).toHaveBeenCalledWith({ code: 'OTRO_ERROR' });
    });

    // The second row repeats the token because its stored object replaces the one in the test as a
    // whole when the options are spread.
    it.each([
      ['fixed by the build', { entidId: 'ayto' }],
      [
        'remembered on the phone',
        { stored: { default_entid_id: 'ayto', accessToken_ayto: token } },
      ],
    ])(
      'a failing restore with an entity %s ends on the selector instead of alternating',
      async (_case, options) => {
        const errores = erroresEsperados();
        const { open, toasts } = setUp({
          phone: true,
          stored: { accessToken_ayto: token },
          restore: { message: SERVER_ERROR },
          ...options,
        });
        // The selector forwards to the known entity, and the failed restore sends the user back to
        // the selector. Unless something breaks that circle, open() throws after more than ten
        // navigations.
        expect(await open('/es/selector-entidad')).toBe('/es/selector-entidad');
        // A single toast shows that the failure was met once and not on each turn of a loop.
        expect(toasts).toHaveLength(1);
        expect(errores).toHaveBeenCalledWith({ message: SERVER_ERROR });
      },
    );
  });

  describe('the logged-in pages', () => {
    const token: AccessToken = { id: 'tok', user: { id: 'u1', realm: 'ayto' } };

    it('send a visitor without a session to the login page', async () => {
      const { open } = setUp();
      expect(await open('/es/entidad/ayto/home/playa-listado-card')).toBe('/es/entidad/ayto/login');
    });

    it('open for a restored session', async () => {
      const { open } = setUp({ phone: true, stored: { accessToken_ayto: token } });
      // The logged-in address is opened directly, so the session has to be restored before the
      // guard decides, without a detour through the public start.
      const url = '/es/entidad/ayto/home/playa-listado-card';
      expect(await open(url)).toBe(url);
    });

    it('refuse a blocked user and end the stored session when online', async () => {
      const errores = erroresEsperados();
      // The restored user keeps the bloqueado mark, as restoreSession copies the whole user into
      // the session. Signing in therefore succeeds, and the refusal comes from the check after it.
      const blocked = { ...token, user: { id: 'u1', realm: 'ayto', bloqueado: true } };
      const { open, session, secureStore } = setUp({
        phone: true,
        stored: { accessToken_ayto: blocked },
      });
      expect(await open('/es/entidad/ayto/home/playa-listado-card')).toBe('/es/entidad/ayto/login');
      // The session lives in three places: the secure store, the AuthStore and the session
      // service. All of them must be emptied, or the blocked user would be restored from what is
      // left.
      expect(await secureStore.get(PREFIX + 'accessToken_ayto')).toBeNull();
      expect(TestBed.inject(AuthStore).getToken()).toBeNull();
      expect(session.usuario).toBeNull();
      expect(errores).toHaveBeenCalledWith(new Error('AUTH.ERROR_USUARIO_BLOQUEADO'));
    });
  });
});
