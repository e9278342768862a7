/*
 * Checks that redirects from the browser, auto-login and auth guards keep the language of the
 * address, using a real router over a small route tree. The session is set to Spanish while the
 * addresses start with /en, so a redirect built from the session's language would end under /es
 * and fail. Three flags, reset before each case and read by the stubbed services at call time, let
 * a case choose its situation just before it navigates.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Entidad } from '../../../records/models/entidad';
import { Usuario } from '../../../records/models/usuario';
import { provideRecords } from '../../../records/provide-records';
import { DeviceDetectorService } from '../../device/device-detector.service';
import { SessionService } from '../../session/session.service';
import { UsuarioService } from '../../session/usuario.service';
import { AuthGuard } from './auth.guard';
import { AutoLoginGuard } from './auto-login.guard';
import { BrowserGuard } from './browser.guard';

@Component({ template: '', standalone: true })
class Vacia {}

describe('the language of a guard redirect', () => {
  let explorador: boolean;
  let autenticado: boolean;
  let restaurable: boolean;

  beforeEach(() => {
    sessionStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    explorador = false;
    autenticado = false;
    restaurable = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: ':idioma',
            children: [
              { path: 'browser-no-supported', component: Vacia },
              {
                path: '',
                canActivateChild: [BrowserGuard],
                children: [
                  {
                    path: 'entidad/:entidId',
                    children: [
                      { path: 'login', component: Vacia },
                      { path: 'inicial-tabs', canActivate: [AutoLoginGuard], component: Vacia },
                      { path: 'home/playa-listado-card', component: Vacia },
                      { path: 'home/usuario-listado', canActivate: [AuthGuard], component: Vacia },
                    ],
                  },
                ],
              },
            ],
          },
        ]),
        provideLocationMocks(),
        provideRecords(),
        provideTranslateService(),
        { provide: DeviceDetectorService, useValue: { isInternetExplorer: () => explorador } },
        {
          provide: UsuarioService,
          useValue: {
            isAuthenticated: () => autenticado,
            // The realm equals the id of the session's entity, which AuthGuard requires before it
            // restores a cached user in a browser. With null there is no match and the user stays
            // signed out.
            getCachedCurrent: () => (restaurable ? ({ realm: 'ayto' } as Usuario) : null),
            // The restore turns the flag on, so the guard's second isAuthenticated check sees a
            // signed-in user.
            iniciarSesionWithAccessToken: async () => (autenticado = true),
          },
        },
      ],
    });
    const session = TestBed.inject(SessionService);
    // Start-up sets the session's language before the address's applies.
    session.setIdioma('es');
    // These routes have no EntidadGuard, so the entity is set by hand, with the id the addresses
    // carry.
    session.setEntidad({ id: 'ayto' } as Entidad);
  });

  it.each([
    [
      'an unsupported browser',
      () => (explorador = true),
      '/en/entidad/ayto/login',
      '/en/browser-no-supported',
    ],
    [
      'a restored session at the public start',
      () => (restaurable = true),
      '/en/entidad/ayto/inicial-tabs',
      '/en/entidad/ayto/home/playa-listado-card',
    ],
    [
      'a logged-in page without a session',
      () => undefined,
      '/en/entidad/ayto/home/usuario-listado',
      '/en/entidad/ayto/login',
    ],
  ])('keeps the address language for %s', async (_caso, preparar, direccion, destino) => {
    preparar();
    const router = TestBed.inject(Router);

    await router.navigateByUrl(direccion);
    // A guard starts its redirect without waiting for it, so the address is polled until the
    // second navigation has settled.
    await vi.waitFor(() => expect(router.url).toBe(destino));
  });
});
