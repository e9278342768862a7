/*
 * Runs OfflineGuard against a stubbed router and a fixed network flag to check when it redirects
 * and in which language. A known language in the address wins, then the session's, then Spanish.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NetworkService } from '../../device/network.service';
import { SessionService } from '../../session/session.service';
import { OfflineGuard } from './offline.guard';

describe('OfflineGuard', () => {
  function setUp(online: boolean, url: string, idiomaDeSesion?: string) {
    const navigateByUrl = vi.fn();
    // The redirect compares the id to tell that the same navigation is still under way, and the
    // language is read from the first segment of extractedUrl, which is why a real serializer
    // parses it.
    const navegacion = { id: 7, extractedUrl: new DefaultUrlSerializer().parse(url) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NetworkService, useValue: { online } },
        { provide: Router, useValue: { currentNavigation: () => navegacion, navigateByUrl } },
      ],
    });
    TestBed.inject(SessionService).idioma = idiomaDeSesion;
    return { guard: TestBed.inject(OfflineGuard), navigateByUrl };
  }

  it.each([
    [
      'the language the address names, before start-up sets one',
      '/en/entidad/x/employee',
      undefined,
      '/en/offline',
    ],
    ['the address language over the session one', '/en/entidad/x/employee', 'es', '/en/offline'],
    [
      'the session language for an address of no known language',
      '/fr/entidad/x',
      'en',
      '/en/offline',
    ],
    ['Spanish for an address of no known language', '/fr/entidad/x', undefined, '/es/offline'],
  ])('without a connection it leads to the offline page in %s', (_, url, idioma, esperada) => {
    const { guard, navigateByUrl } = setUp(false, url, idioma);
    // The route matches even offline; leaving it is the work of the redirect, not of the result.
    expect(guard.canMatch()).toBe(true);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(esperada);
  });

  it('with a connection it leads nowhere', () => {
    const { guard, navigateByUrl } = setUp(true, '/es/entidad/x/employee');
    expect(guard.canMatch()).toBe(true);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
