/*
 * Sends a real router through pages guarded by the two role guards and checks the result, the
 * address it ends on and the toasts. The authentication guard and the toast service are stubs: the
 * first answers what a test tells it, the second writes to `toasts` and `cerrados`, which start
 * afresh before each test. Tests that open a page first check that a refusal leaves it in place;
 * those that go straight to a guarded address check where the router is taken instead.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Entidad } from '../../../records/models/entidad';
import { Rol } from '../../../records/models/rol';
import { Usuario } from '../../../records/models/usuario';
import { provideRecords } from '../../../records/provide-records';
import { SessionService } from '../../session/session.service';
import { ToastMessage, ToastService } from '../../feedback/toast.service';
import { AuthGuard } from './auth.guard';
import { IsAdministradorGuard } from './is-administrador.guard';
import { IsAdministradorOrSupervisorGuard } from './is-administrador-or-supervisor.guard';

@Component({ template: '', standalone: true })
class Vacia {}

const HOME = '/es/entidad/ayto/home';
const INICIO = `${HOME}/playa-listado-card`;
const DE_GESTION = `${HOME}/playa-listado`;
const DE_ADMINISTRADOR = `${HOME}/entidad-listado`;
const DENEGADO_GESTION = 'IS_ADMINISTRADOR_OR_SUPERVISOR_GUARD.ACCESO_DENEGADO';
const DENEGADO_ADMINISTRADOR = 'IS_ADMINISTRADOR_GUARD.ACCESO_DENEGADO';
const LOGIN = '/es/entidad/ayto/login';
const PUBLICA = '/es/entidad/ayto/inicial-tabs';

describe('role guards', () => {
  let router: Router;
  let session: SessionService;
  let toasts: ToastMessage[];
  let cerrados: number;
  let autenticar: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sessionStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    toasts = [];
    cerrados = 0;
    // Async like the guard it replaces, since `run` awaits it. Tests swap its answer through the
    // mock.
    autenticar = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'es/entidad/ayto/login', component: Vacia },
          { path: 'es/entidad/ayto/inicial-tabs', component: Vacia },
          {
            path: 'es/entidad/ayto/home',
            children: [
              { path: 'playa-listado-card', component: Vacia },
              {
                path: 'playa-listado',
                canActivate: [IsAdministradorOrSupervisorGuard],
                component: Vacia,
              },
              { path: 'entidad-listado', canActivate: [IsAdministradorGuard], component: Vacia },
            ],
          },
        ]),
        provideLocationMocks(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRecords(),
        provideTranslateService(),
        { provide: AuthGuard, useValue: { canActivate: autenticar } },
        {
          provide: ToastService,
          useValue: {
            open: (toast: ToastMessage) => toasts.push(toast),
            closeOnPageChange: () => cerrados++,
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    session = TestBed.inject(SessionService);
    // Language `es` and entity `ayto` must match the constants above: `rutaHome` builds
    // `/es/entidad/ayto/home/playa-listado-card` from them, which is INICIO.
    session.setIdioma('es');
    session.setEntidad({ id: 'ayto' } as Entidad);
  });

  // Takes `unknown` so the table can also pass a number or undefined as the role's id. Tests that
  // skip this call run without a user.
  function conRol(id: unknown): void {
    session.setUsuario({ id: 'u1', realm: 'ayto' } as Usuario);
    session.setRol({ id } as Rol);
  }

  // INICIO has no guard, so it opens for every role and gives a refusal a page to fall back on.
  async function desdeInicio(url: string): Promise<boolean> {
    await router.navigateByUrl(INICIO);
    return router.navigateByUrl(url);
  }

  // Role ids count as strings: '1' enters DE_GESTION while the number 1 is refused there. Role '2'
  // shows the difference between the guards, allowed at DE_GESTION and refused at
  // DE_ADMINISTRADOR.
  it.each([
    ['1', DE_GESTION, true],
    ['2', DE_GESTION, true],
    ['3', DE_GESTION, false],
    ['1', DE_ADMINISTRADOR, true],
    ['2', DE_ADMINISTRADOR, false],
    ['3', DE_ADMINISTRADOR, false],
    [1, DE_GESTION, false],
    [undefined, DE_GESTION, false],
  ])('role %j at %s: allowed %s', async (rol, url, permitido) => {
    conRol(rol);
    expect(await desdeInicio(url)).toBe(permitido);
    expect(router.url).toBe(permitido ? url : INICIO);
  });

  it('a refused role sees "Acceso denegado" in a toast that stays, and the page shown before stays', async () => {
    conRol('3');
    await desdeInicio(DE_GESTION);
    await desdeInicio(DE_ADMINISTRADOR);
    // No translations are loaded, so `instant` returns the key itself and the messages can be
    // compared with the keys.
    expect(toasts).toEqual([{ message: DENEGADO_GESTION }, { message: DENEGADO_ADMINISTRADOR }]);
    expect(router.url).toBe(INICIO);
  });

  it('closes the toast on screen before deciding', async () => {
    conRol('1');
    await desdeInicio(DE_GESTION);
    // One close for two navigations, because only the second passes through a role guard.
    expect(cerrados).toBe(1);
    expect(toasts).toEqual([]);
  });

  it("follows the authentication guard's refusal without a word of its own", async () => {
    conRol('1');
    await router.navigateByUrl(INICIO);
    // An answer of false returns before the role check and throws nothing, so the catch that opens
    // toasts is not reached.
    autenticar.mockResolvedValue(false);
    expect(await router.navigateByUrl(DE_GESTION)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('shows the text of a failure of the authentication guard', async () => {
    conRol('1');
    await router.navigateByUrl(INICIO);
    // A rejection lands in the same catch as a refused role: its text becomes the toast and the
    // navigation ends with false instead of rejecting.
    autenticar.mockRejectedValue(new Error('sin red'));
    expect(await router.navigateByUrl(DE_GESTION)).toBe(false);
    expect(toasts).toEqual([{ message: 'sin red' }]);
  });

  it('a refused first deep link opens the logged-in start page instead of an empty screen', async () => {
    conRol('3');
    await router.navigateByUrl(DE_GESTION);
    // The guard starts the move to the start page without awaiting it, so the first navigation can
    // end before the address changes.
    await vi.waitFor(() => expect(router.url).toBe(INICIO));
    expect(toasts).toEqual([{ message: DENEGADO_GESTION }]);
  });

  // Both starts must end alike: the guard looks at whether the visitor is authenticated before it
  // asks for an earlier page.
  it.each([
    ['as the first page', null],
    ['from a public page', PUBLICA],
  ])(
    'a visitor without a session opening it %s reads the refusal on the login page the authentication guard opens',
    async (_case, antes) => {
      if (antes) {
        await router.navigateByUrl(antes);
      }
      // As the real guard does: no session to restore, so it sends him to the login page.
      autenticar.mockImplementation(async () => {
        void router.navigateByUrl(LOGIN);
        // True lets the role guard go on to its own check, which refuses because no role was set.
        return true;
      });
      const abiertoEn: string[] = [];
      vi.spyOn(TestBed.inject(ToastService), 'open').mockImplementation((toast) => {
        // Notes the address at the moment of opening, so a toast opened before the login page is
        // shown would fail the comparison below.
        abiertoEn.push(`${toast.message} @ ${router.url}`);
      });
      expect(await router.navigateByUrl(DE_GESTION)).toBe(false);
      await vi.waitFor(() => expect(router.url).toBe(LOGIN));
      await vi.waitFor(() => expect(abiertoEn).toEqual([`${DENEGADO_GESTION} @ ${LOGIN}`]));
    },
  );
});
