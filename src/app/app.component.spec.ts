/*
 * Tests the root component together with the feedback, language and session services it works
 * with, faking the edges: overlay controllers, network, device, native screen and dictionary
 * loader. Time is faked too, so delays pass only when a test advances the clock. The outer setup
 * builds fresh fakes and create() hands them to TestBed, so a test that needs another network,
 * platform or browser language must change it before calling create() or started(). Drawing waits
 * for a dictionary: started() releases the Spanish one, while tests about earlier requests call
 * create() and release it themselves.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  provideTranslateService,
  TranslateLoader,
  TranslatePipe,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, Subject, throwError } from 'rxjs';
import en from '../../public/assets/i18n/en.json';
import es from '../../public/assets/i18n/es.json';
import { AppComponent } from './app.component';
import { DEVICE_PLATFORM } from './core/device/device-platform';
import { NATIVE_SCREEN } from './core/device/native-screen';
import { NETWORK_SOURCE } from './core/device/network-source';
import { FakeDevicePlatform } from './core/device/testing/fake-device-platform';
import { FakeNetworkSource } from './core/device/testing/fake-network-source';
import { IdiomaService } from './core/language/idioma.service';
import { LoadingService } from './core/feedback/loading.service';
import { OverlaysService } from './core/feedback/overlays.service';
import { SessionService } from './core/session/session.service';
import { PrimeraPaginaService } from './core/startup/primera-pagina.service';
import { ToastMessage, ToastService } from './core/feedback/toast.service';
import { LoopBackConfig } from './records/api/loop-back-config';

/**
 * The options stay as the caller passed them, for exact comparison, while message is a separate
 * mutable copy because updating an indicator writes to the overlay itself.
 */
interface FakeOverlay {
  options: Record<string, unknown>;
  message?: string;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

/** An overlay controller whose creations can be held back to finish later. */
class FakeOverlayController {
  /**
   * Filled when a creation finishes, not when it is requested, so an empty list can also mean that
   * one is still under way.
   */
  readonly created: FakeOverlay[] = [];
  /**
   * Milliseconds, read at the moment create() is called. Even 0 goes through a timer, so nothing
   * is created until the test advances the clock.
   */
  creationDelay = 0;
  /**
   * Toasts are closed through the controller and loading indicators through their own overlay, so
   * the toast tests count calls here.
   */
  dismiss = vi.fn(() => Promise.resolve(true));

  create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const overlay: FakeOverlay = {
      options,
      message: options['message'] as string,
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
    };
    return new Promise((resolve) =>
      setTimeout(() => {
        // Recorded before the promise resolves, so the overlay is already listed when the waiting
        // code continues.
        this.created.push(overlay);
        resolve(overlay);
      }, this.creationDelay),
    );
  }
}

/** Dictionaries that arrive when the test releases them; a language without one fails. */
class HeldLoader implements TranslateLoader {
  /**
   * The keys double as the record of which languages were requested, since release() leaves its
   * entry in place. A second request for a language replaces the first subject.
   */
  readonly pending = new Map<string, Subject<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    if (lang === 'es' || lang === 'en') {
      const subject = new Subject<TranslationObject>();
      this.pending.set(lang, subject);
      return subject;
    }
    // The failure is delivered on subscription rather than thrown from the call, as a failed
    // request would be.
    return throwError(() => new Error(`no dictionary for ${lang}`));
  }

  release(lang: 'es' | 'en'): void {
    // Releasing a language nobody has asked for does nothing. A Subject does not replay either, so
    // whoever subscribes after the release gets only the completion.
    const subject = this.pending.get(lang);
    subject?.next(lang === 'es' ? es : en);
    subject?.complete();
  }
}

describe('AppComponent', () => {
  let loadings: FakeOverlayController;
  let toasts: FakeOverlayController;
  let network: FakeNetworkSource;
  let platform: FakeDevicePlatform;
  let nativeScreen: {
    setStatusBarBlackOpaque: ReturnType<typeof vi.fn>;
    hideSplashScreen: ReturnType<typeof vi.fn>;
  };
  let loader: HeldLoader;
  let browserLanguage: string;
  let fixture: ComponentFixture<AppComponent>;

  /** Fake timers run outside the zone, so the view is brought up to date by hand. */
  function shown(selector: string): Element | null {
    fixture.detectChanges();
    // Searches the whole document, not just the component's element. Null is a meaningful answer
    // that tests use to prove something is absent.
    return document.querySelector(selector);
  }

  beforeEach(() => {
    // Installed before anything is created, so that timers started by the component and the fakes
    // land on the fake clock.
    vi.useFakeTimers();
    // Warnings and errors are swallowed from here on; lift these two stubs when a failing test
    // needs its console output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    LoopBackConfig.setBaseURL('http://server');
    loadings = new FakeOverlayController();
    toasts = new FakeOverlayController();
    network = new FakeNetworkSource(true);
    platform = new FakeDevicePlatform(false);
    nativeScreen = {
      setStatusBarBlackOpaque: vi.fn(() => Promise.resolve()),
      hideSplashScreen: vi.fn(() => Promise.resolve()),
    };
    loader = new HeldLoader();
    browserLanguage = 'es';
  });

  afterEach(() => {
    vi.useRealTimers();
    // Storage outlives a test, so a value saved by one could otherwise change how the next one
    // starts.
    localStorage.clear();
  });

  // Reads the shared variables at call time. Call it before any TestBed.inject(), because the
  // testing module can't be configured once it has been instantiated.
  function create(): AppComponent {
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [TranslatePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideRouter([]),
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
        { provide: NETWORK_SOURCE, useValue: network },
        { provide: DEVICE_PLATFORM, useValue: platform },
        { provide: NATIVE_SCREEN, useValue: nativeScreen },
      ],
    });
    // Has to be in place before the component is created, since the starting language depends on
    // it.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([browserLanguage]);
    fixture = TestBed.createComponent(AppComponent);
    fixture.autoDetectChanges();
    return fixture.componentInstance;
  }

  /** Starts the component and lets the Spanish dictionary arrive. */
  async function started(): Promise<AppComponent> {
    const component = create();
    // Relies on create() having already requested Spanish; otherwise the release would be lost and
    // the dictionary would not arrive.
    loader.release('es');
    // Advancing by 0 ms still runs the timers that are due and lets pending promise callbacks
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    return component;
  }

  it('fetches the feedback controllers only once the first page has entered and all is idle', async () => {
    // The promise executor runs synchronously, so the resolver is assigned before use, which
    // TypeScript can't see.
    let enReposo!: () => void;
    const reposo = new Promise<void>((resolve) => (enReposo = resolve));
    TestBed.overrideProvider(PrimeraPaginaService, { useValue: { enReposo: () => reposo } });
    // Spied on the prototype because the service instance does not exist until the component is
    // created.
    const precargar = vi.spyOn(OverlaysService.prototype, 'precargar').mockResolvedValue();
    await started();
    // Twenty seconds without a call show that the fetch waits for the promise and not for a timer.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(precargar).not.toHaveBeenCalled();

    enReposo();
    await vi.advanceTimersByTimeAsync(0);
    expect(precargar).toHaveBeenCalledTimes(1);
  });

  describe('loading indicator', () => {
    let channel: LoadingService;

    beforeEach(async () => {
      await started();
      // Injected after started(), so this is the instance the running component already listens
      // to.
      channel = TestBed.inject(LoadingService);
    });

    it('dismisses an indicator opened and closed at once about 200 ms later', async () => {
      channel.open('Almacenando datos');
      channel.close();
      // The indicator is still up at 150 ms and gone at 210 ms, which brackets the delay without
      // fixing it to the millisecond.
      await vi.advanceTimersByTimeAsync(150);
      expect(loadings.created).toHaveLength(1);
      expect(loadings.created[0].options).toEqual({
        message: 'Almacenando datos',
        spinner: 'dots',
        cssClass: 'spinner-registro',
      });
      expect(loadings.created[0].present).toHaveBeenCalled();
      expect(loadings.created[0].dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(60);
      expect(loadings.created[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('dismisses an indicator whose creation completes after the close', async () => {
      // The close at 0 ms has served its delay long before the overlay exists at 700 ms, so it
      // must be remembered until then. The checks fall at 600 ms, with nothing created, and at 800
      // ms, with the overlay created and dismissed.
      loadings.creationDelay = 700;
      channel.open('Cargando');
      channel.close();
      await vi.advanceTimersByTimeAsync(600);
      expect(loadings.created).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(200);
      expect(loadings.created[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('ignores a close before any open; the indicator opened later stays until its own close', async () => {
      channel.close();
      // Longer than the closing delay, so a stray close would have taken effect by now. The next
      // 1000 ms show that it was not saved up for the later indicator either.
      await vi.advanceTimersByTimeAsync(500);
      channel.open('Cargando');
      await vi.advanceTimersByTimeAsync(1000);
      expect(loadings.created[0].dismiss).not.toHaveBeenCalled();
      channel.close();
      await vi.advanceTimersByTimeAsync(200);
      expect(loadings.created[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('treats an open with an empty text as a close', async () => {
      channel.open('Cargando');
      await vi.advanceTimersByTimeAsync(0);
      channel.open('');
      await vi.advanceTimersByTimeAsync(200);
      // Still one overlay: the empty text closed the first and created no second.
      expect(loadings.created).toHaveLength(1);
      expect(loadings.created[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('changes nothing on an update before any indicator, and the text of the shown one after', async () => {
      channel.update('Nada');
      await vi.advanceTimersByTimeAsync(0);
      expect(loadings.created).toHaveLength(0);
      channel.open('Paso 1');
      await vi.advanceTimersByTimeAsync(0);
      channel.update('Paso 2');
      // Checked without advancing the clock: the update writes the text to the existing overlay at
      // once instead of creating another.
      expect(loadings.created).toHaveLength(1);
      expect(loadings.created[0].message).toBe('Paso 2');
    });

    it('replaces the shown indicator on a new open, also one still being created', async () => {
      // Both creations are pending until 300 ms and finish in the order requested. The first was
      // already replaced by then, so it is dismissed on arrival, while the second stays until its
      // own close.
      loadings.creationDelay = 300;
      channel.open('Primero');
      channel.open('Segundo');
      await vi.advanceTimersByTimeAsync(300);
      const [first, second] = loadings.created;
      expect(first.dismiss).toHaveBeenCalled();
      expect(second.dismiss).not.toHaveBeenCalled();
      channel.close();
      await vi.advanceTimersByTimeAsync(200);
      expect(second.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('toasts', () => {
    let channel: ToastService;

    beforeEach(async () => {
      await started();
      channel = TestBed.inject(ToastService);
    });

    // Each row gives the request and the exact options the controller must receive. A duration of
    // 0 keeps a toast open until it is dismissed, and in the last row the caller's 5000 wins over
    // the default of 3000.
    it.each([
      [
        'a temporary toast closes after 3000 ms',
        { message: 'Guardado', temporaly: true },
        {
          message: 'Guardado',
          duration: 3000,
          position: 'bottom',
          buttons: [{ text: 'Ok', role: 'cancel' }],
        },
      ],
      [
        'a toast without temporaly stays until dismissed',
        { message: 'Fallo' },
        {
          message: 'Fallo',
          duration: 0,
          position: 'bottom',
          buttons: [{ text: 'Ok', role: 'cancel' }],
        },
      ],
      [
        "the caller's values are kept",
        {
          message: 'Hola',
          temporaly: true,
          duration: 5000,
          position: 'top' as const,
          closeButtonText: 'Cerrar',
        },
        {
          message: 'Hola',
          duration: 5000,
          position: 'top',
          buttons: [{ text: 'Cerrar', role: 'cancel' }],
        },
      ],
    ])('%s', async (_case, message, options) => {
      channel.open(message);
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.created[0].options).toEqual(options);
      expect(toasts.created[0].present).toHaveBeenCalled();
    });

    it('a close before any toast does nothing; after one, it dismisses the top toast and ignores a failure', async () => {
      channel.close();
      expect(toasts.dismiss).not.toHaveBeenCalled();
      channel.open({ message: 'Uno' });
      await vi.advanceTimersByTimeAsync(0);
      // From here the controller rejects. An unhandled rejection would fail the test run, so
      // passing also shows that the error is caught.
      toasts.dismiss.mockImplementation(() => Promise.reject(new Error('overlay does not exist')));
      channel.close();
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.dismiss).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a temporary toast posted as the page was left stays', { temporaly: true }, 0],
      ['a toast that stays until closed goes', {}, 1],
    ])('on a page change %s', async (_case, tipo, cerrados) => {
      // This first toast has no time limit, yet the outcome follows the second one. With a
      // temporary second toast the page change dismisses nothing and the later close makes the
      // count 1; otherwise the counts are 1 and then 2.
      channel.open({ message: 'Uno' });
      channel.open({ message: 'La contraseña se ha cambiado', ...tipo });
      await vi.advanceTimersByTimeAsync(0);
      channel.closeOnPageChange();
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.dismiss).toHaveBeenCalledTimes(cerrados);
      channel.close();
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.dismiss).toHaveBeenCalledTimes(cerrados + 1);
    });
  });

  it('shows the no-connection bar only once a change has settled for 1000 ms', async () => {
    // Replaced before started(), because create() passes on whichever fake the variable holds.
    // Although built with false, it leaves the component online until a change is emitted.
    network = new FakeNetworkSource(false);
    const component = await started();
    expect(component.online).toBe(true);
    network.emit(false);
    await vi.advanceTimersByTimeAsync(900);
    expect(component.online).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(component.online).toBe(false);
    expect(shown('.conexion-perdida')?.textContent?.trim()).toBe(
      'Se ha perdido la conexión a Internet',
    );
    // The connection returns for only 500 ms, short of the 1000 needed to settle, so the second
    // loss cancels it and the bar stays.
    network.emit(true);
    await vi.advanceTimersByTimeAsync(500);
    network.emit(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(component.online).toBe(false);
    network.emit(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown('.conexion-perdida')).toBeNull();
  });

  it.each([
    ['a browser', false, 0],
    ['a phone', true, 1],
  ])(
    'on %s hides the splash layer 3000 ms after ready, touching the native screen only on a phone',
    async (_name, phone, nativeCalls) => {
      // Set before the component starts, since the platform is consulted during startup.
      platform.phone = phone;
      await started();
      expect(shown('[data-testid="splash"]')).not.toBeNull();
      // 2900 ms and then 100 more pin the hiding to the 3000 ms mark.
      await vi.advanceTimersByTimeAsync(2900);
      expect(shown('[data-testid="splash"]')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(100);
      expect(shown('[data-testid="splash"]')).toBeNull();
      expect(nativeScreen.setStatusBarBlackOpaque).toHaveBeenCalledTimes(nativeCalls);
      expect(nativeScreen.hideSplashScreen).toHaveBeenCalledTimes(nativeCalls);
    },
  );

  it('draws no loading indicator asked for before the dictionary has loaded', async () => {
    create();
    // Unlike a toast, an indicator requested this early is dropped, not kept for when the
    // dictionary arrives.
    TestBed.inject(LoadingService).open('Demasiado pronto');
    loader.release('es');
    await vi.advanceTimersByTimeAsync(500);
    expect(loadings.created).toHaveLength(0);
  });

  // Only the latest request is kept while waiting. In the second row the empty object has no
  // message and so acts as a close, which discards the toast before it.
  it.each([
    ['the last toast asked for', [{ message: 'Primero' }, { message: 'La razón' }], ['La razón']],
    ['nothing after a close', [{ message: 'La razón' }, {}], []],
  ])(
    'draws %s before the dictionary has loaded, once it has',
    async (_case, requests: ToastMessage[], drawn) => {
      create();
      requests.forEach((request) => TestBed.inject(ToastService).open(request));
      await vi.advanceTimersByTimeAsync(500);
      expect(toasts.created).toHaveLength(0);
      loader.release('es');
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.created.map((toast) => toast.message)).toEqual(drawn);
      // This holds trivially for an empty list, so the comparison above is what proves the second
      // row.
      expect(toasts.created.every((toast) => toast.present.mock.calls.length === 1)).toBe(true);
    },
  );

  it('starts in Spanish when the browser language has no dictionary', async () => {
    browserLanguage = 'fr-FR';
    const component = create();
    loader.release('es');
    await vi.advanceTimersByTimeAsync(0);
    expect(TestBed.inject(SessionService).idioma).toBe('es');
    // A drawn toast proves that the failed French request did not keep the component waiting.
    TestBed.inject(ToastService).open({ message: 'ok' });
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.created).toHaveLength(1);
    // Only 0 ms steps have passed, so the 3000 ms of the splash layer are still running.
    expect(component.showSplash).toBe(true);
  });

  // A supported language in the path wins over the browser's, so /es/ with an English browser
  // requests Spanish alone. With no language, or an unsupported one such as fr, the browser
  // decides. Spanish is requested in every row, even beside English.
  it.each([
    ['en-GB', '/es/entidad/ayto-test', ['es']],
    ['es-ES', '/en/selector-entidad', ['en', 'es']],
    ['en-GB', '/', ['en', 'es']],
    ['en-GB', '/fr/entidad/ayto-test', ['en', 'es']],
  ])('with browser %s at %s asks only for the dictionaries %j', async (browser, path, langs) => {
    browserLanguage = browser;
    const original = location.href;
    // The path must be set before create(), which picks the language from it. The location is
    // shared by the tests, so the finally block restores it even when the expectation fails.
    history.replaceState(null, '', path);
    try {
      create();
      await vi.advanceTimersByTimeAsync(0);
      // Sorted because only the set of requested languages matters, not their order.
      expect([...loader.pending.keys()].sort()).toEqual(langs);
    } finally {
      history.replaceState(null, '', original);
    }
  });

  it.each([
    ['en-GB', 'es', 'Cargando datos, por favor espere...'],
    ['es-ES', 'en', 'Loading data, please wait...'],
  ])(
    "with browser %s keeps the route's language %s when the browser's dictionary arrives after it",
    async (browser, route, splashText) => {
      browserLanguage = browser;
      create();
      // Must resolve without a dictionary, as both are released only afterwards; if it waited for
      // one, the test would hang here.
      await TestBed.inject(IdiomaService).setIdioma(route);
      // In the first row the browser's English arrives last and still must not replace the route's
      // Spanish.
      loader.release('es');
      loader.release('en');
      await vi.advanceTimersByTimeAsync(0);
      expect(TestBed.inject(SessionService).idioma).toBe(route);
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(route);
      // The rendered text shows that the view follows the route's language too, not just the
      // services.
      expect(shown('.splash-loader')?.textContent?.trim()).toBe(splashText);
    },
  );
});
