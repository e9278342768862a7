/*
 * Checks when the offline page returns by itself, using a fake network source, fake timers and a
 * navigation stub that writes each step into a list. The tests emit connection changes, move the
 * clock and compare the recorded steps with the expected ones. NetworkService itself is not
 * replaced, so changes pass through it on their way to the page.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { NETWORK_SOURCE } from '../../core/device/network-source';
import { FakeNetworkSource } from '../../core/device/testing/fake-network-source';
import { OfflinePage } from './offline.page';

describe('OfflinePage', () => {
  let red: FakeNetworkSource;
  let pasos: string[];
  let conHistoria: boolean;

  // No component is rendered, so the Ionic entry hook, where the page subscribes, has to be called
  // by hand.
  function abrir(): OfflinePage {
    const page = TestBed.runInInjectionContext(() => new OfflinePage());
    page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    red = new FakeNetworkSource(false);
    pasos = [];
    // The outlet stub reads this variable at each call, so a test can still change it after the
    // providers are set.
    conHistoria = true;
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK_SOURCE, useValue: red },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => conHistoria } },
        {
          provide: NavController,
          useValue: {
            back: () => pasos.push('back'),
            navigateRoot: async (url: string) => pasos.push(`root ${url}`),
          },
        },
      ],
    });
  });

  // Without this the fake clock would stay installed for whatever runs next.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['stays 2999 ms after the connection returns', [[0, true]], 2999, []],
    ['goes back 3000 ms after it', [[0, true]], 3000, ['back']],
    [
      'a second return within the wait restarts it: one step back',
      [
        [0, true],
        [2000, true],
      ],
      5000,
      ['back'],
    ],
    [
      'restarted, it waits the whole time again',
      [
        [0, true],
        [2000, true],
      ],
      4999,
      [],
    ],
    [
      'losing the connection again cancels it',
      [
        [0, true],
        [1000, false],
      ],
      10_000,
      [],
    ],
    ['a loss alone does nothing', [[0, false]], 10_000, []],
    [
      'two returns far apart each go back',
      [
        [0, true],
        [4000, true],
      ],
      8000,
      ['back', 'back'],
    ],
  ] as [string, [number, boolean][], number, string[]][])(
    '%s',
    async (_caso, cambios, hasta, esperado) => {
      abrir();
      let ahora = 0;
      for (const [momento, online] of cambios) {
        // Moments count from the start of the test, so the clock moves by the difference. For the
        // changes at 0 and 2000 checked at 4999, it advances 0, 2000 and then 2999 ms: one short
        // of the restarted wait, so no step is recorded.
        await vi.advanceTimersByTimeAsync(momento - ahora);
        ahora = momento;
        red.emit(online);
      }
      await vi.advanceTimersByTimeAsync(hasta - ahora);
      expect(pasos).toEqual(esperado);
    },
  );

  it('with nothing to go back to opens the start', async () => {
    conHistoria = false;
    abrir();
    red.emit(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(pasos).toEqual(['root /']);
  });

  it.each([
    ['leaving the page', (page: OfflinePage) => page.ionViewWillLeave()],
    ['destroying the page', (page: OfflinePage) => page.ngOnDestroy()],
  ])('%s cancels the return and stops listening', async (_caso, salir) => {
    const page = abrir();
    red.emit(true);
    await vi.advanceTimersByTimeAsync(1000);
    salir(page);
    // Two things are proven at once: the wait begun before leaving no longer fires, and this later
    // return starts no new one.
    red.emit(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(pasos).toEqual([]);
  });

  it('entering again listens once, not twice', async () => {
    const page = abrir();
    // The page keeps its existing subscription when it is entered a second time without leaving.
    page.ionViewWillEnter();
    red.emit(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(pasos).toEqual(['back']);
  });
});
