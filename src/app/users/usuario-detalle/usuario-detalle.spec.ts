/*
 * Tests the user sheet on two levels: the service's group lookup against a fake HTTP backend, and
 * the page with the service's loading methods replaced by spies. The page tests enter the sheet
 * through `entrar`, then call its actions and look at the navigation and the requests that follow.
 */
import { TestBed } from '@angular/core/testing';
import { ROLE_ACCEPT } from '../../core/feedback/alerts';
import { Grupo } from '../../records/models/grupo';
import { Rol } from '../../records/models/rol';
import { Usuario } from '../../records/models/usuario';
import { configurarPagina, PruebaDePagina } from '../../testing/pagina-de-prueba';
import { UsuarioDetallePage } from './usuario-detalle.page';
import { UsuarioDetalleService } from './usuario-detalle.service';

const API = 'http://server/api/';

describe('user sheet', () => {
  let prueba: PruebaDePagina;
  let service: UsuarioDetalleService;
  let navController: PruebaDePagina['nav'];
  let menuChoice: string | undefined;
  let routeId: string;

  beforeEach(() => {
    menuChoice = undefined;
    routeId = 'u-otro';
    // The route id and the menu choice are given as functions, read when they are needed, so a
    // test can still change `routeId` or `menuChoice` after this set-up. Alerts are answered with
    // the accepting role, so a confirmation goes through.
    prueba = configurarPagina({
      rol: null,
      parametros: () => ({ id: routeId }),
      alerta: () => ({ role: ROLE_ACCEPT }),
      popover: () => ({ data: menuChoice ? { optionId: menuChoice } : undefined }),
    });
    navController = prueba.nav;
    service = TestBed.inject(UsuarioDetalleService);
  });

  // Also covers the tests that expect no request: one sent without a matching expectation fails
  // here.
  afterEach(() => prueba.http.verify());

  describe('getGruposUsuario', () => {
    beforeEach(() => prueba.session.setRol({ id: '1' } as Rol));

    it.each([
      ['missing', undefined],
      ['empty', []],
    ])('gives null for %s ids without asking the server', async (_caso, ids) => {
      expect(await service.getGruposUsuario(ids)).toBeNull();
    });

    // The rows come back sorted by name, g2 'Noche' before g1 'Tarde', and the service turns them
    // into a record keyed by id. `toEqual` ignores the order of the keys.
    it.each([
      [
        'the groups found, by id',
        [
          { id: 'g2', nombre: 'Noche' },
          { id: 'g1', nombre: 'Tarde' },
        ],
        { g1: { id: 'g1', nombre: 'Tarde' }, g2: { id: 'g2', nombre: 'Noche' } },
      ],
      ['null when none is found', [], null],
    ])('asks for the ids by name and gives %s', async (_caso, filas, esperado) => {
      // Not awaited yet: the promise can settle only after the request below is answered.
      const loading = service.getGruposUsuario(['g1', 'g2']);
      const request = prueba.http.expectOne((req) => req.url === API + 'grupos/buscarLoopback');
      expect(JSON.parse(request.request.params.get('loopBackFilter')!)).toMatchObject({
        where: { id: { inq: ['g1', 'g2'] } },
        order: 'nombre ASC',
      });
      request.flush(filas as Grupo[]);
      expect(await loading).toEqual(esperado);
    });
  });

  describe('UsuarioDetallePage', () => {
    /** The sheet entered as `rol` signed in as `yo`, the server answering with `cargado`. */
    async function entrar(rol: string, yo: string, cargado: Usuario | null) {
      // Role and user must be in the session before the page is entered, because the menu and the
      // group loading are decided at that moment.
      prueba.session.setRol({ id: rol } as Rol);
      prueba.session.setUsuario({ id: yo } as Usuario);
      vi.spyOn(service, 'getRegistro').mockResolvedValue(cargado);
      vi.spyOn(service, 'getGruposUsuario').mockResolvedValue({});
      // The page calls `inject` while it is constructed, which throws outside an injection
      // context.
      const page = TestBed.runInInjectionContext(() => new UsuarioDetallePage());
      // No Ionic outlet runs here, so the lifecycle hook is called by hand.
      await page.ionViewDidEnter();
      return page;
    }

    it.each([
      // role, signed in as, loaded user, options, groups loaded
      ['1', 'u-admin', 'u-otro', ['Cambiar contraseña', 'Editar', 'Borrar'], true],
      ['1', 'u-admin', 'u-admin', ['Cambiar contraseña', 'Editar'], true],
      ['2', 'u-sup', 'u-otro', ['Cambiar contraseña', 'Editar', 'Borrar'], true],
      // The worker's server answers the route's id with his own record.
      ['3', 'u-trab', 'u-trab', ['Cambiar contraseña', 'Editar'], false],
    ])('role %s as %s on %s offers %j', async (rol, yo, cargado, opciones, conGrupos) => {
      const page = await entrar(rol, yo, { id: cargado, grupos: ['g1'] } as Usuario);
      expect(page.options.map((opcion) => opcion.id)).toEqual(opciones);
      expect(service.getGruposUsuario).toHaveBeenCalledTimes(conGrupos ? 1 : 0);
    });

    it('acts on the loaded record, not on the route’s id', async () => {
      // Differs from the loaded record on purpose: a page that used the route's id would navigate
      // to paths ending in u-admin.
      routeId = 'u-admin';
      const page = await entrar('3', 'u-trab', { id: 'u-trab' } as Usuario);

      page.editItem();
      menuChoice = 'Cambiar contraseña';
      await page.showMenuMore(new Event('click'));
      // The record is the user's own, so no request may leave; `verify` would report one.
      await page.deleteItem();

      expect(navController.navigateForward.mock.calls).toEqual([
        ['/es/entidad/ayto-test/home/usuario-formulario/u-trab'],
        ['/es/entidad/ayto-test/home/change-password-formulario/u-trab'],
      ]);
    });

    it('deletes another user after the confirmation, then goes back', async () => {
      const page = await entrar('2', 'u-sup', { id: 'u-otro' } as Usuario);

      menuChoice = 'Borrar';
      // Left pending, since the removal waits for the server's answer given on the next line.
      const deleting = page.showMenuMore(new Event('click'));
      // The request leaves only after the menu and the confirmation have resolved. `expectOne`
      // throws until then, and `waitFor` tries again.
      await vi.waitFor(() => prueba.http.expectOne(API + 'usuarios/u-otro').flush({}));
      await deleting;

      expect(navController.back).toHaveBeenCalled();
    });

    it('offers nothing and loads no groups without a record', async () => {
      // Entered as a manager, so the groups are skipped for want of a record and not because of
      // the role.
      const page = await entrar('1', 'u-admin', null);

      // The actions are called directly because the empty menu offers no way to reach them.
      page.editItem();
      page.changePassword();
      await page.deleteItem();

      expect(page.options).toEqual([]);
      expect(page.grupos).toBeNull();
      expect(service.getGruposUsuario).not.toHaveBeenCalled();
      expect(navController.navigateForward).not.toHaveBeenCalled();
    });
  });
});
