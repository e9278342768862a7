/*
 * Checks how the user service judges, fills and uses the session, against a fake HTTP backend. The
 * cases put user, entity and role into the real `SessionService`, call the service and then answer
 * the request it opened. They cover the sign-in rule, the session rebuilt from the server's
 * context and the endpoint chosen by role. Calls that must fail early are also checked for having
 * sent nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthStore } from '../records/api/auth-store';
import { LoopBackConfig } from '../records/api/loop-back-config';
import { Entidad } from '../records/models/entidad';
import { Rol } from '../records/models/rol';
import { Usuario } from '../records/models/usuario';
import { provideRecords } from '../records/provide-records';
import { SessionService } from './session.service';
import { UsuarioService } from './usuario.service';

const CONTEXT = 'http://server/api/usuarios/getUsuarioRolEntidadContext';

describe('UsuarioService', () => {
  let service: UsuarioService;
  let session: SessionService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Keeps what an earlier case left in the browser's session storage out of this one.
    sessionStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRecords(),
        provideTranslateService(),
      ],
    });
    LoopBackConfig.setBaseURL('http://server');
    LoopBackConfig.setApiVersion('api');
    session = TestBed.inject(SessionService);
    service = TestBed.inject(UsuarioService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('isAuthenticated', () => {
    const usuario = { id: 'u1', realm: 'ayto' } as Usuario;
    const entidad = { id: 'ayto' } as Entidad;
    const rol = { id: '2' } as Rol;
    // Each refused row breaks one condition of the first. In the second all three ids are present,
    // yet realm `otro` differs from entity `ayto`, so the result is false.
    it.each([
      ['a user, entity and role of that entity count', usuario, entidad, rol, true],
      ['a user of another entity does not count', { id: 'u1', realm: 'otro' }, entidad, rol, false],
      ['no role does not count', usuario, entidad, null, false],
      ['a role without id does not count', usuario, entidad, { id: '' }, false],
      ['no user does not count', null, entidad, rol, false],
      ['no entity does not count', usuario, null, rol, false],
    ])('%s', (_case, u, e, r, expected) => {
      session.setUsuario(u as Usuario | null);
      session.setEntidad(e as Entidad | null);
      session.setRol(r as Rol | null);
      expect(service.isAuthenticated()).toBe(expected);
    });
  });

  describe('iniciarSesionWithAccessToken', () => {
    it('fails without a user record and sends nothing', async () => {
      // No translations are loaded, so `instant` returns the key itself and the key is the error's
      // message.
      await expect(service.iniciarSesionWithAccessToken(null)).rejects.toThrow(
        'USUARIO_SERVICE.PROBLEMA_INICIAR_SESION',
      );
      http.expectNone(CONTEXT);
    });

    it("fills the session and the token store's user from the server's context", async () => {
      const auth = TestBed.inject(AuthStore);
      auth.setToken({ id: 'tok', user: { id: 'u1' } });
      // Needed before the call: the `entidid` header is taken from the session's entity.
      session.setEntidad({ id: 'ayto' } as Entidad);
      const result = service.iniciarSesionWithAccessToken({ id: 'u1' } as Usuario);
      // The call runs up to its first await at once, so the request is already open here. Awaiting
      // `result` before the flush would never end.
      const request = http.expectOne(CONTEXT);
      expect(request.request.headers.get('Authorization')).toBe('tok');
      expect(request.request.headers.get('entidid')).toBe('ayto');
      const usuario = { id: 'u1', realm: 'ayto', nombre: 'Ana' };
      // Carries `nombre` and `color`, which the given user and entity lack, so the checks below
      // tell the server's records from the ones passed in.
      request.flush({
        result: { rol: { id: '3' }, usuario, entidad: { id: 'ayto', color: 'azul' } },
      });
      await result;
      expect(session.usuario).toEqual(usuario);
      expect(session.rol).toEqual({ id: '3' });
      expect(session.entidad).toEqual({ id: 'ayto', color: 'azul' });
      expect(auth.getCurrentUserData()).toEqual(usuario);
      expect(service.isAuthenticated()).toBe(true);
    });

    it('passes a server refusal on unchanged and leaves the session as it was', async () => {
      session.setEntidad({ id: 'ayto' } as Entidad);
      const result = service.iniciarSesionWithAccessToken({ id: 'u1' } as Usuario);
      http
        .expectOne(CONTEXT)
        .flush(
          { error: { code: 'ERROR_TOKEN_NO_ENCONTRADO', message: 'no' } },
          { status: 401, statusText: 'Unauthorized' },
        );
      // The reply nests the refusal under `error`, while the caller receives that inner object,
      // with `code` at its top level.
      await expect(result).rejects.toMatchObject({ code: 'ERROR_TOKEN_NO_ENCONTRADO' });
      // The session setters come after the awaited request, so a refusal skips them.
      expect(session.usuario).toBeUndefined();
    });
  });
  describe('getRecords', () => {
    // Compared with the sent filter by `toEqual`, so the order of the relations counts too.
    const INCLUDE = [
      { relation: 'provincia' },
      { relation: 'municipio' },
      { relation: 'privilegios' },
      { relation: 'departamento' },
      { relation: 'cargo' },
      { relation: 'lugar_trabajo' },
      { relation: 'etiqueta_asignadas', scope: { include: 'etiqueta' } },
    ];
    const BASE = 'http://server/api/usuarios/';

    // Roles 1 and 2 get arrays, passed on as they are. Role 3's endpoint answers with a single
    // record, which the service wraps: `{ id: 'u3' }` becomes a list of one, and null becomes an
    // empty list.
    it.each([
      ['1', 'buscarLoopback', [{ id: 'u1' }, { id: 'u2' }], [{ id: 'u1' }, { id: 'u2' }]],
      ['2', 'buscarLoopbackUsuariosForSupervisor', [{ id: 'u2' }], [{ id: 'u2' }]],
      ['3', 'buscarLoopbackUsuarioContexto', { id: 'u3' }, [{ id: 'u3' }]],
      ['3', 'buscarLoopbackUsuarioContexto', null, []],
    ])(
      'role %s asks %s with the user relations in place of the given ones',
      async (rol, method, reply, expected) => {
        session.setRol({ id: rol } as Rol);
        // `include` holds a value that must not survive: the service overwrites it and keeps
        // `where` and `order`.
        const filter = { where: { cargoId: 'c1' }, order: 'nombreCompleto ASC', include: ['x'] };
        const result = service.getRecords(filter);
        // Matched on `url`, which leaves out the query, because the filter travels as a parameter.
        const request = http.expectOne((req) => req.url === BASE + method);
        expect(JSON.parse(request.request.params.get('loopBackFilter') ?? '')).toEqual({
          where: { cargoId: 'c1' },
          order: 'nombreCompleto ASC',
          include: INCLUDE,
        });
        request.flush(reply);
        expect(await result).toEqual(expected);
      },
    );

    it('fails before sending anything without a role', async () => {
      // With no role in the session the `switch` falls to its default branch, which throws before
      // any endpoint is called.
      await expect(service.getRecords({})).rejects.toThrow('USUARIO_SERVICE.ROL_NO_VALIDO');
      http.expectNone(() => true);
    });
  });
});
