/*
 * Checks which texts, store address and way on VersionPage settles on for a given vista and
 * platform. The helper entrar builds the page over a fake route, platform and navigation, prepares
 * the session and runs the enter hook, which is where the route gets read. The tables then compare
 * the page's fields, or the address that continuar hands to navigateRoot.
 */
import { TestBed } from '@angular/core/testing';
import { rutaConParametros } from '../../testing/fake-route';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Entidad } from '../../records/models/entidad';
import { SessionService } from '../../core/session/session.service';
import { OutsideSettings } from '../../outside-settings';
import { VersionPage } from './version.page';

/**
 * Fixed store addresses replace the configured ones, so the expected results do not depend on the
 * app's settings.
 */
const TIENDAS = {
  ...OutsideSettings,
  PLAY_STORE_URL: 'https://play.example/app',
  APP_STORE_URL: 'https://apps.example/app',
};

describe('VersionPage', () => {
  const navigateRoot = vi.fn(async (_url: string) => true);

  function entrar(vista: string, plataformas: string[], entidad: Entidad | null = null) {
    // The mock is shared by the whole suite, so calls left by an earlier case are cleared first.
    navigateRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [
        rutaConParametros(() => ({ vista })),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: Platform, useValue: { is: (nombre: string) => plataformas.includes(nombre) } },
      ],
    });
    const session = TestBed.inject(SessionService);
    session.setIdioma('es');
    session.setEntidad(entidad);
    const page = TestBed.runInInjectionContext(() => new VersionPage());
    // Must come before the enter hook, which copies the store address out of settings.
    page.settings = TIENDAS;
    page.ionViewWillEnter();
    return page;
  }

  // The state the page starts in and keeps when vista is not exactly ACTUALIZATE.
  const SIN_VERIFICAR = {
    titulo: 'VERSION.TITULO_EXCEPCION',
    subtitulo: 'VERSION.SUBTITULO_EXCEPCION',
    informacion: 'VERSION.CONTINUAR_SIN_ACTUALIZAR',
    urlTienda: '',
    textoTienda: '',
    textoContinuar: 'VERSION.BTN_CONTINUAR',
  };
  // Common to the update cases; the empty textoContinuar is what keeps the continue button out of
  // botones.
  const ACTUALIZAR = {
    titulo: 'VERSION.TITULO_ACTUALIZATE',
    subtitulo: 'VERSION.SUBTITULO_ACTUALIZATE',
    textoContinuar: '',
  };
  const GOOGLE_PLAY = {
    ...ACTUALIZAR,
    informacion: 'VERSION.ACTUALIZATE_GOOGLE_PLAY',
    urlTienda: TIENDAS.PLAY_STORE_URL,
    textoTienda: 'VERSION.BTN_GOOGLE_PLAY',
  };
  const APP_STORE = {
    ...ACTUALIZAR,
    informacion: 'VERSION.ACTUALIZATE_APP_STORE',
    urlTienda: TIENDAS.APP_STORE_URL,
    textoTienda: 'VERSION.BTN_APPLE_STORE',
  };

  // On desktop neither store branch runs, so informacion keeps the text set by the reset while the
  // headings already ask for an update. The comparison with vista is case-sensitive, hence the
  // lower-case row ends unverified.
  it.each([
    ['ACTUALIZATE on Android', 'ACTUALIZATE', ['android', 'mobile'], GOOGLE_PLAY],
    ['ACTUALIZATE on iOS', 'ACTUALIZATE', ['ios', 'mobile'], APP_STORE],
    ['ACTUALIZATE on an iPad', 'ACTUALIZATE', ['ipad'], APP_STORE],
    ['ACTUALIZATE on an iPhone', 'ACTUALIZATE', ['iphone'], APP_STORE],
    [
      'ACTUALIZATE elsewhere keeps the way on hidden and offers no store',
      'ACTUALIZATE',
      ['desktop'],
      { ...ACTUALIZAR, informacion: SIN_VERIFICAR.informacion, urlTienda: '', textoTienda: '' },
    ],
    ['a lower-case actualizate', 'actualizate', ['android'], SIN_VERIFICAR],
    ['a server error', 'ERROR', ['ios'], SIN_VERIFICAR],
  ])('%s', (_caso, vista, plataformas, estado) => {
    expect(entrar(vista, plataformas)).toMatchObject(estado);
  });

  it('an update-required store without its address offers no store button', () => {
    const page = entrar('ACTUALIZATE', ['android']);
    page.settings = { ...TIENDAS, PLAY_STORE_URL: '' };
    // The first entry stored the Play address; entering again resets it and reads the changed
    // settings, leaving urlTienda empty, the value on which botones hides the store button.
    page.ionViewWillEnter();
    expect(page.urlTienda).toBe('');
  });

  it.each([
    [
      'with the session entity opens its login',
      { id: 'ayto' } as Entidad,
      '/es/entidad/ayto/login',
    ],
    ['without an entity opens the start', null, '/'],
  ])('Continuar %s', (_caso, entidad, destino) => {
    // The login address combines the language "es" set in entrar with the entity's id; without an
    // id, continuar falls back to "/".
    entrar('ERROR', [], entidad).continuar();
    expect(navigateRoot).toHaveBeenCalledWith(destino);
  });
});
