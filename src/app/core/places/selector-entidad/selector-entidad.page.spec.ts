/*
 * Drives the entity selector page as a plain object, without rendering its template, against
 * stubbed services. A shared setUp builds the page and runs its first hook; each test then calls
 * the entry hook or a handler itself and checks the page's fields or the stub calls. The cases
 * cover the demo themes, loading the list, choosing an entity and changing the language.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { provideTranslateService } from '@ngx-translate/core';
import { DEVICE_PLATFORM } from '../../device/device-platform';
import { FakeDevicePlatform } from '../../device/testing/fake-device-platform';
import { EntidadService } from '../entidad.service';
import { ErrorService } from '../../feedback/error.service';
import { IdiomaService } from '../../language/idioma.service';
import { LoadingSkeletonService } from '../../feedback/loading-skeleton.service';
import { SessionService } from '../../session/session.service';
import { StorageService } from '../../session/storage.service';
import { ToastService } from '../../feedback/toast.service';
import { SelectorEntidadPage } from './selector-entidad.page';
import { erroresEsperados } from '../../../testing/consola';

describe('SelectorEntidadPage', () => {
  // Two rows, so that a test can start with one and tell kept rows from freshly fetched ones.
  const ENTIDADES = [
    { id: 'ayto', nombre: 'Ayuntamiento' },
    { id: 'otro', nombre: 'Otro' },
  ];

  // With no options the page has no demo, runs in a browser and gets its list. The returned stubs
  // let a test check what the page called.
  function setUp(options: { demo?: string; phone?: boolean; failing?: boolean } = {}) {
    // The option is read when the page asks for the list. The failure is a plain string, which the
    // error stub turns into "texto de Server error".
    const getEntidadesPlaya = vi.fn(() =>
      options.failing ? throwError(() => 'Server error') : of(ENTIDADES),
    );
    // Resolves to true, as the router does after a successful navigation.
    const navigateByUrl = vi.fn(async () => true);
    const save = vi.fn();
    const open = vi.fn();
    const cambiaIdioma = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: convertToParamMap(options.demo ? { demo: options.demo } : {}),
            },
          },
        },
        provideTranslateService(),
        { provide: Router, useValue: { navigateByUrl } },
        { provide: EntidadService, useValue: { getEntidadesPlaya } },
        {
          provide: IdiomaService,
          useValue: {
            idiomaDefecto: 'es',
            getIdiomasDisponibles: () => [
              { clave: 'es', descripcion: 'Español' },
              { clave: 'en', descripcion: 'English' },
            ],
            // Differs from the default "es", so a test that finds "en" knows the page read the
            // selected language.
            getIdiomaSeleccionado: async () => 'en',
            cambiaIdioma,
          },
        },
        { provide: StorageService, useValue: { save } },
        { provide: ToastService, useValue: { open, close: vi.fn() } },
        { provide: ErrorService, useValue: { getError: (e: unknown) => `texto de ${String(e)}` } },
        { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(options.phone ?? false) },
      ],
    });
    // Set before any entity is chosen, because the page takes the session's language for the
    // address and falls back to the default only when there is none.
    TestBed.inject(SessionService).setIdioma('en');
    // The page calls inject in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new SelectorEntidadPage());
    // No fixture runs the lifecycle here, so the hook that reads the demo parameter is called by
    // hand.
    page.ngOnInit();
    return { page, getEntidadesPlaya, navigateByUrl, save, open, cambiaIdioma };
  }

  // An unknown demo keeps the default background and header but loses the logo, unlike no demo at
  // all, which keeps all three.
  it.each([
    ['no demo', undefined, 'bg-class', 'toolbar', './assets/img/logo-selector.png'],
    [
      'the Velmora demo',
      'junta_velmora',
      'bg-class_junta_velmora',
      'toolbar_junta_velmora',
      './assets/img/logo_junta_velmora.png',
    ],
    [
      'the Tarsenia demo',
      'gobierno_tarsenia',
      'bg-class_gobierno_tarsenia',
      'toolbar_gobierno_tarsenia',
      './assets/img/logo_gobierno_tarsenia.png',
    ],
    ['an unknown demo', 'other', 'bg-class', 'toolbar', undefined],
  ])('%s gives its background, header and logo', (_case, demo, bg, toolbar, logo) => {
    const { page } = setUp({ demo });
    expect([page.bgCssClass, page.toolbarCssClass, page.logo]).toEqual([bg, toolbar, logo]);
    // The parameter is kept as given, even when no theme matches it; a missing one is null.
    expect(page.demo).toBe(demo ?? null);
  });

  it('fetches the entities and shows the selected language on entry', async () => {
    const { page } = setUp();
    await page.ionViewDidEnter();
    expect(page.entidades).toEqual(ENTIDADES);
    expect(page.idiomaSelect).toBe('en');
    // The skeleton is hidden in the finally block, so it must be off once entry has ended.
    expect(TestBed.inject(LoadingSkeletonService).loading).toBe(false);
  });

  it('shows a failed fetch as a toast and keeps the rows it had', async () => {
    const errores = erroresEsperados();
    const { page, open } = setUp({ failing: true });
    // Seeded before entry: the page assigns the list only after a successful fetch, so this row
    // must survive the failure.
    page.entidades = [ENTIDADES[0]];
    await page.ionViewDidEnter();
    expect(open).toHaveBeenCalledWith({ message: 'texto de Server error' });
    expect(page.entidades).toEqual([ENTIDADES[0]]);
    // The language is read before the list, so the select is filled although the fetch failed.
    expect(page.idiomaSelect).toBe('en');
    expect(TestBed.inject(LoadingSkeletonService).loading).toBe(false);
    expect(errores).toHaveBeenCalledWith('Server error');
  });

  // The last column is the number of expected writes to storage; the navigation is the same in
  // both cases.
  it.each([
    ['a phone remembers the choice', true, 1],
    ['a browser keeps it only in the URL', false, 0],
  ])('choosing an entity: %s', async (_case, phone, saves) => {
    const { page, navigateByUrl, save } = setUp({ phone });
    await page.seleccionarEntidad('ayto');
    expect(save).toHaveBeenCalledTimes(saves);
    if (saves) {
      // The stored key is spelled out, so a change to the key, which would lose choices already
      // saved on phones, fails here.
      expect(save).toHaveBeenCalledWith('default_entid_id', 'ayto');
    }
    // "en" comes from the session language set in setUp, "ayto" from the chosen id.
    expect(navigateByUrl).toHaveBeenCalledWith('/en/entidad/ayto/inicial-tabs');
  });

  it('hands the chosen language to the language service', () => {
    const { page, cambiaIdioma } = setUp();
    // The handler reads only detail.value, so a bare event with that shape is enough; an empty
    // value would not reach the service.
    page.cambiarIdioma(new CustomEvent('ionChange', { detail: { value: 'es' } }));
    expect(cambiaIdioma).toHaveBeenCalledWith('es');
  });
});
