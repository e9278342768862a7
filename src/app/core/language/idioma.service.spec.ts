/*
 * Runs IdiomaService with the session service from the injector, and with fakes for the
 * translator, the navigation and the router. A test sets the language in use, the session and the
 * address first, then calls the service and looks at four effects: the translator's language, the
 * session's, the stored value and the page opened. Storage and fakes are renewed before each test,
 * because the language in one of them decides what the next call does.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { IdiomaService } from './idioma.service';
import { SessionService } from '../session/session.service';

describe('IdiomaService', () => {
  let service: IdiomaService;
  let session: SessionService;
  let translate: {
    currentLang: string | null;
    getCurrentLang: () => string | null;
    use: ReturnType<typeof vi.fn>;
    setFallbackLang: ReturnType<typeof vi.fn>;
    addLangs: ReturnType<typeof vi.fn>;
  };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let url: string;

  beforeEach(() => {
    localStorage.clear();
    url = '/';
    translate = {
      currentLang: null,
      // Reads the field at call time, so a test can set the language in use by assigning
      // currentLang, and a call to use() shows up here as well.
      getCurrentLang: () => translate.currentLang,
      use: vi.fn((lang: string) => (translate.currentLang = lang)),
      setFallbackLang: vi.fn(),
      addLangs: vi.fn(),
    };
    navigateRoot = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: translate },
        { provide: NavController, useValue: { navigateRoot } },
        {
          provide: Router,
          useValue: {
            // A getter, not a copied value: the service is built in beforeEach, and a test changes
            // the address only afterwards.
            get url() {
              return url;
            },
          },
        },
      ],
    });
    service = TestBed.inject(IdiomaService);
    session = TestBed.inject(SessionService);
  });

  // The raw text in the storage, which is JSON: the language en is stored as "en" with its quotes.
  const stored = () => localStorage.getItem('rurodezid-storage-idioma');

  it('sets Spanish as the default and offers Spanish and English only', () => {
    expect(translate.setFallbackLang).toHaveBeenCalledWith('es');
    expect(translate.addLangs).toHaveBeenCalledWith(['es', 'en']);
    expect(service.getIdiomasDisponibles()).toEqual([
      { clave: 'es', descripcion: 'Español' },
      { clave: 'en', descripcion: 'English' },
    ]);
    expect(
      ['es', 'en', 'EN', '', null, 'fr'].map((code) => service.isIdiomaControlado(code)),
    ).toEqual([true, true, false, false, false, false]);
  });

  it.each([
    ['a language offered', 'en', 'en'],
    ['"EN" in capitals, which is not offered', 'EN', 'es'],
    ['a segment that is no language', 'fr', 'es'],
  ])('applies %s from a route without navigating', async (_case, code, applied) => {
    // A language that matches no case keeps the service from returning early. The segment fr, for
    // example, becomes es, which differs from xx and is therefore applied.
    translate.currentLang = 'xx';
    await service.setIdioma(code);
    expect(translate.use).toHaveBeenCalledWith(applied);
    expect(session.idioma).toBe(applied);
    expect(session.localeId).toBe(applied);
    expect(stored()).toBe(JSON.stringify(applied));
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('changes nothing and navigates nowhere for the language already in use', async () => {
    translate.currentLang = 'en';
    session.setIdioma('en');
    await service.setIdioma('en');
    expect(translate.use).not.toHaveBeenCalled();
    // Still null although the session has its language: the early return comes before the save.
    expect(stored()).toBeNull();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it("still gives the session a route's language that the translator took before its dictionary", async () => {
    // The translator already answers en while the session has no language yet. If the service
    // compared the translator alone, it would return early and the session would stay without one.
    translate.currentLang = 'en';
    await service.setIdioma('en');
    expect(session.idioma).toBe('en');
  });

  it.each([
    [
      'an entity page opens the same page in the new language',
      '/es/entidad/ayto-1/inicial-tabs/playa-listado-card',
      'en',
      '/en/entidad/ayto-1/inicial-tabs/playa-listado-card',
    ],
    [
      'the selector opens in the new language',
      '/es/selector-entidad',
      'en',
      '/en/selector-entidad',
    ],
    [
      'the language in use is re-opened all the same',
      '/en/entidad/AYTO-1/home/playa-listado',
      'en',
      '/en/entidad/AYTO-1/home/playa-listado',
    ],
    [
      "a page of another entity than the session's leads to the selector",
      '/es/entidad/otra/inicial-tabs',
      'en',
      '/en/selector-entidad',
    ],
  ])('cambiaIdioma: %s', async (_case, current, code, opened) => {
    // The session's entity is ayto-1, and the address decides the outcome. With
    // /es/entidad/ayto-1/ the language segment is swapped and the rest kept; AYTO-1 matches too,
    // since the comparison ignores case, and keeps its capitals; the entity otra does not match
    // and leads to the selector.
    url = current;
    translate.currentLang = 'en';
    session.setIdioma('en');
    session.setEntidad({ id: 'ayto-1' });
    await service.cambiaIdioma(code);
    expect(translate.use).toHaveBeenCalledWith(code);
    expect(navigateRoot).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['nothing stored', null, '/es/selector-entidad'],
    ['English stored', '"en"', '/en/selector-entidad'],
    ['an unreadable value stored', '{x', '/es/selector-entidad'],
  ])(
    'under the empty root path with %s opens the selector in that language',
    async (_case, value, opened) => {
      // setItem turns its value into text, so null would be stored as the word null instead of
      // leaving the key absent.
      if (value !== null) {
        localStorage.setItem('rurodezid-storage-idioma', value);
      }
      // Translator and session both hold es already, yet the page must open: a call without a
      // language forces the navigation. The value {x is not JSON and ends in the default, es.
      translate.currentLang = 'es';
      session.setIdioma('es');
      await service.setIdioma();
      expect(navigateRoot).toHaveBeenCalledWith(opened);
    },
  );

  it.each([
    ['nothing anywhere', undefined, null, 'es'],
    ['a stored language', undefined, '"en"', 'en'],
    ['a session language before the stored one', 'es', '"en"', 'es'],
  ])('getIdiomaSeleccionado with %s gives %s', async (_case, idioma, value, selected) => {
    // Without a session language the service goes on to the stored one, and from there to the
    // default.
    if (idioma) {
      session.setIdioma(idioma);
    }
    if (value) {
      localStorage.setItem('rurodezid-storage-idioma', value);
    }
    expect(await service.getIdiomaSeleccionado()).toBe(selected);
  });
});
