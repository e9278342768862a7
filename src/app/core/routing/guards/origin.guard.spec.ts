/*
 * Checks how OriginGuard gets the application's base address by cutting the application path out
 * of the browser's address. The document, router and Location are stubbed separately, because the
 * three can disagree while a first navigation is being redirected.
 */
import { DOCUMENT, Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { LoggerService } from '../../feedback/logger.service';
import { SessionService } from '../../session/session.service';
import { OriginGuard } from './origin.guard';

describe('OriginGuard', () => {
  // A null initialUrl means no navigation is under way, and the empty default locationPath is too
  // short for the guard to accept as a path.
  function setUp(href: string, initialUrl: string | null, locationPath = '') {
    const log = vi.fn();
    const serializer = new DefaultUrlSerializer();
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { location: { href } } },
        {
          provide: Router,
          useValue: {
            currentNavigation: () =>
              initialUrl === null ? null : { initialUrl: serializer.parse(initialUrl) },
            serializeUrl: (tree: UrlTree) => serializer.serialize(tree),
          },
        },
        { provide: Location, useValue: { path: () => locationPath } },
        { provide: LoggerService, useValue: { log } },
      ],
    });
    return { guard: TestBed.inject(OriginGuard), session: TestBed.inject(SessionService), log };
  }

  const state = (url: string) => ({ url }) as RouterStateSnapshot;

  it.each([
    [
      'the page of the navigation',
      'http://h/es/entidad/x/marea',
      null,
      '/es/entidad/x/marea',
      'http://h',
    ],
    [
      'a first address that a redirect replaced',
      'http://h/es/entidad/x',
      '/es/entidad/x',
      '/es/entidad/x/inicial-tabs/playa-listado-card',
      'http://h',
    ],
    ['the start address', 'http://h/', '/es/selector-entidad', '/es/selector-entidad', 'http://h'],
    [
      'an application under a folder',
      'http://h/app/es/selector-entidad',
      null,
      '/es/selector-entidad',
      'http://h/app',
    ],
  ])('takes the base address from %s', async (_case, href, initialUrl, url, origin) => {
    const { guard, session } = setUp(href, initialUrl);
    expect(await guard.run(state(url))).toBe(true);
    expect(session.origin).toBe(origin);
  });

  // Neither /es/selector-entidad nor /otra occurs in the address, so the third candidate,
  // /es/algo?x=1, is the one removed, query included.
  it('falls back on the path the browser shows', async () => {
    const { guard, session } = setUp('http://h/es/algo?x=1', '/otra', '/es/algo?x=1');
    await guard.run(state('/es/selector-entidad'));
    expect(session.origin).toBe('http://h');
  });

  it('sets the origin once and logs no path, which may hold a secret token', async () => {
    const { guard, session, log } = setUp('http://h/es/entidad/x/recover-account/SECRETO', null);
    // The spy still calls the real method, so the second run finds the origin stored and skips
    // setting it.
    const setOrigin = vi.spyOn(session, 'setOrigin');
    await guard.run(state('/es/entidad/x/recover-account/SECRETO'));
    await guard.run(state('/es/entidad/x/login'));
    expect(setOrigin).toHaveBeenCalledTimes(1);
    expect(session.origin).toBe('http://h');
    expect(log.mock.calls.flat().join(' ')).not.toContain('SECRETO');
  });
});
