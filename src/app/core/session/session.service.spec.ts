/*
 * Checks the session's two kinds of output, the plain fields and the change streams, on a fresh
 * instance for each test.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let session: SessionService;

  beforeEach(() => {
    // A locale other than the language set later, so the two cannot be confused.
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'fr-FR' }] });
    session = TestBed.inject(SessionService);
  });

  it('starts with the framework locale and takes the language as locale from setIdioma', () => {
    expect(session.localeId).toBe('fr-FR');
    session.setIdioma('en');
    expect([session.idioma, session.localeId, session.localeDateId]).toEqual(['en', 'en', 'en']);
  });

  it('emits each change after storing it, and nothing set before a subscriber came', () => {
    session.setOrigin('http://antes');
    const seen: unknown[] = [];
    session.getOrigin$().subscribe((origin) => seen.push([origin, session.origin]));
    session.getEntidad$().subscribe((entidad) => seen.push(entidad));
    session.setOrigin('http://despues');
    session.setEntidad(null);
    expect(seen).toEqual([['http://despues', 'http://despues'], null]);
  });
});
