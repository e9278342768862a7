/*
 * Exercises sign-in, session restore, sign-out, password recovery, role-dependent user lists,
 * device position and routes against a mocked HTTP backend. A typical spec puts state straight
 * into the session, starts a call without awaiting it, answers the captured request with flush and
 * only then awaits the result, because the promise cannot settle before the reply. Session, token
 * store and service come from the same TestBed injector, so what the service writes is read back
 * from the session and the store. The position source and the platform are replaced by fakes that
 * a spec can steer after setup.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthStore } from '../../records/api/auth-store';
import { Entidad } from '../../records/models/entidad';
import { Rol } from '../../records/models/rol';
import { Usuario } from '../../records/models/usuario';
import { GEOLOCATION_SOURCE } from '../device/geolocation-source';
import { LoggerService } from '../feedback/logger.service';
import { DEVICE_PLATFORM } from '../device/device-platform';
import { FakeDevicePlatform } from '../device/testing/fake-device-platform';
import { SessionService } from './session.service';
import { StorageService } from './storage.service';
import { UsuarioService } from './usuario.service';
import { configurarServicioDeDominio } from '../../testing/servicio-de-dominio';

const CONTEXT = 'http://server/api/usuarios/getUsuarioRolEntidadContext';

describe('UsuarioService', () => {
  let service: UsuarioService;
  let session: SessionService;
  let http: HttpTestingController;
  let posicion: ReturnType<typeof vi.fn>;
  let platform: FakeDevicePlatform;

  beforeEach(() => {
    posicion = vi.fn();
    platform = new FakeDevicePlatform(false);
    // Browser storage outlives a single spec. The logout spec expects it to hold nothing
    // afterwards, so leftovers from an earlier spec would make it fail.
    sessionStorage.clear();
    // Must run before the first inject, since the service takes its position source and platform
    // while it is constructed. Both are passed as values, so changing the platform object later in
    // a spec is seen by the service already built.
    configurarServicioDeDominio({
      providers: [
        { provide: GEOLOCATION_SOURCE, useValue: { getCurrentPosition: posicion } },
        { provide: DEVICE_PLATFORM, useValue: platform },
      ],
    });
    session = TestBed.inject(SessionService);
    service = TestBed.inject(UsuarioService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a spec that leaves a request unmatched, so every request a spec triggers has to be
  // claimed with expectOne, even one whose reply is of no interest.
  afterEach(() => http.verify());

  describe('isAuthenticated', () => {
    const usuario = { id: 'u1', realm: 'ayto' } as Usuario;
    const entidad = { id: 'ayto' } as Entidad;
    const rol = { id: '2' } as Rol;
    // The first row is the only one that passes: three non-empty ids and a realm equal to the
    // entity id. The second has all three ids too, but 'otro' differs from 'ayto'. The empty role
    // id shows that '' counts as missing, just like null.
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
      // The expected text is the translation key itself, which the translate service gives back
      // when it finds no translation.
      await expect(service.iniciarSesionWithAccessToken(null)).rejects.toThrow(
        'USUARIO_SERVICE.PROBLEMA_INICIAR_SESION',
      );
      http.expectNone(CONTEXT);
    });

    it("fills the session and the token store's user from the server's context", async () => {
      const auth = TestBed.inject(AuthStore);
      auth.setToken({ id: 'tok', user: { id: 'u1' } });
      session.setEntidad({ id: 'ayto' } as Entidad);
      const result = service.iniciarSesionWithAccessToken({ id: 'u1' } as Usuario);
      // Runs in the same tick as the call, so it finds the request only because the service sends
      // it before its first await. An await placed ahead of the request would break this spec and
      // the others built the same way.
      const request = http.expectOne(CONTEXT);
      expect(request.request.headers.get('Authorization')).toBe('tok');
      expect(request.request.headers.get('entidid')).toBe('ayto');
      const usuario = { id: 'u1', realm: 'ayto', nombre: 'Ana' };
      request.flush({
        result: { rol: { id: '3' }, usuario, entidad: { id: 'ayto', color: 'azul' } },
      });
      await result;
      expect(session.usuario).toEqual(usuario);
      expect(session.rol).toEqual({ id: '3' });
      // The entity set before the call had only an id; the color shows that the server's record
      // replaces it instead of merely confirming it.
      expect(session.entidad).toEqual({ id: 'ayto', color: 'azul' });
      // The token was stored with a user that had only an id. The context's full user must replace
      // that one too, or store and session would disagree about who is signed in.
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
      // The code is expected at the top level of the rejected value although the reply nests it
      // under error. The service's own recovery method relies on the same shape when it reads the
      // code.
      await expect(result).rejects.toMatchObject({ code: 'ERROR_TOKEN_NO_ENCONTRADO' });
      // Undefined means never set, as opposed to the null that a logout leaves. It holds because
      // the service writes to the session only after the reply has arrived.
      expect(session.usuario).toBeUndefined();
    });
  });
  describe('getRecords', () => {
    // Repeats the service's private list of seven relations. A relation added or removed there has
    // to be changed here and in the count checked by the supervisors spec.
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

    // Roles 1 and 2 get arrays and hand them on as they are. The endpoint for role 3 answers with
    // a single record, which becomes a list of one; null and a record without id both become an
    // empty list.
    it.each([
      ['1', 'buscarLoopback', [{ id: 'u1' }, { id: 'u2' }], [{ id: 'u1' }, { id: 'u2' }]],
      ['2', 'buscarLoopbackUsuariosForSupervisor', [{ id: 'u2' }], [{ id: 'u2' }]],
      ['3', 'buscarLoopbackUsuarioContexto', { id: 'u3' }, [{ id: 'u3' }]],
      ['3', 'buscarLoopbackUsuarioContexto', null, []],
      ['3', 'buscarLoopbackUsuarioContexto', {}, []],
    ])(
      'role %s asks %s with the user relations in place of the given ones',
      async (rol, method, reply, expected) => {
        session.setRol({ id: rol } as Rol);
        // The include given here must not survive: the service overwrites it on this very object,
        // while where and order pass through untouched.
        const filter = { where: { cargoId: 'c1' }, order: 'nombreCompleto ASC', include: ['x'] };
        const result = service.getRecords(filter);
        // Matched by a function on the bare url, because a plain string would be compared with the
        // url including its query, and the filter travels in the query.
        const request = http.expectOne((req) => req.url === BASE + method);
        // Compared as parsed JSON, so the order of keys does not matter. If the parameter were
        // absent, parsing the empty text would throw and fail the spec.
        expect(JSON.parse(request.request.params.get('loopBackFilter') ?? '')).toEqual({
          where: { cargoId: 'c1' },
          order: 'nombreCompleto ASC',
          include: INCLUDE,
        });
        request.flush(reply);
        expect(await result).toEqual(expected);
      },
    );

    // The numeric 1 is refused although '1' is a valid role: the service's switch compares
    // strictly, so an id of the wrong type ends in the default branch like an unknown one.
    it.each([[null], [{ id: 1 }], [{ id: 'x' }]])(
      'fails before sending anything for a session role %j',
      async (rol) => {
        session.setRol(rol as Rol | null);
        await expect(service.getRecords({})).rejects.toThrow('USUARIO_SERVICE.ROL_NO_VALIDO');
        http.expectNone(() => true);
      },
    );
  });
  describe('iniciarSesionUsuPass', () => {
    const LOGIN = 'http://server/api/usuarios/iniciarSesion';

    // Undefined credentials are treated as an empty object, so they end in the same error as an
    // empty field. The entity alias is not part of this check.
    it.each([
      ['no credentials', undefined],
      ['an empty password', { email: 'a@b.es', password: '', entidadAlias: 'ayto' }],
      ['an empty e-mail', { email: '', password: 'x', entidadAlias: 'ayto' }],
    ])('sends nothing with %s', async (_case, credenciales) => {
      await expect(service.iniciarSesionUsuPass(credenciales)).rejects.toThrow(
        'USUARIO_SERVICE.NOT_EMAIL_OR_PASSWORD',
      );
      http.expectNone(LOGIN);
    });

    it('keeps the token, takes role and entity from the reply and leaves the user to the context', async () => {
      const auth = TestBed.inject(AuthStore);
      session.setEntidad({ id: 'ayto' } as Entidad);
      const result = service.iniciarSesionUsuPass({
        email: 'Ana@Ayto.es',
        password: 'ab+12345',
        entidadAlias: 'ayto',
      });
      const request = http.expectOne(LOGIN);
      // The alias is sent under the name entidId, and e-mail and password go out exactly as typed:
      // no lower-casing and no escaping of the plus sign.
      expect(request.request.body).toEqual({
        email: 'Ana@Ayto.es',
        password: 'ab+12345',
        entidId: 'ayto',
      });
      expect(request.request.headers.get('entidid')).toBe('ayto');
      const usuario = { id: 'u1', realm: 'ayto', nombre: 'Ana' };
      const entidad = { id: 'ayto', nombre: 'Ayuntamiento', color: 'azul' };
      request.flush({ result: { token: { id: 'tok', user: usuario }, rol: { id: '2' }, entidad } });

      expect(await result).toEqual(entidad);
      expect(auth.getAccessTokenId()).toBe('tok');
      // The cached user comes from the token in the reply, not from the session, whose user is
      // still unset at this point.
      expect(service.getCachedCurrent()).toEqual(usuario);
      expect(session.rol).toEqual({ id: '2' });
      expect(session.entidad).toEqual(entidad);
      expect(session.usuario).toBeUndefined();
      // Role and entity are already known here, but without a session user the check stays false
      // until the context call below has completed.
      expect(service.isAuthenticated()).toBe(false);

      // The second half of a sign-in: the cached user only has to exist for the call to go ahead,
      // and the token kept by the first half identifies the request.
      const completed = service.iniciarSesionWithAccessToken(service.getCachedCurrent());
      const context = http.expectOne(CONTEXT);
      expect(context.request.headers.get('Authorization')).toBe('tok');
      context.flush({ result: { rol: { id: '2' }, usuario, entidad } });
      await completed;
      expect(service.isAuthenticated()).toBe(true);
    });

    it('stores nothing when the server refuses', async () => {
      session.setEntidad({ id: 'ayto' } as Entidad);
      const result = service.iniciarSesionUsuPass({
        email: 'a@b.es',
        password: 'mal',
        entidadAlias: 'ayto',
      });
      http
        .expectOne(LOGIN)
        .flush(
          { error: { code: 'LOGIN_FAILED', message: 'Usuario o contraseña incorrectos' } },
          { status: 401, statusText: 'Unauthorized' },
        );
      await expect(result).rejects.toMatchObject({ message: 'Usuario o contraseña incorrectos' });
      expect(TestBed.inject(AuthStore).getToken()).toBeNull();
      expect(session.rol).toBeUndefined();
      expect(session.entidad).toEqual({ id: 'ayto' });
    });
  });

  describe('cerrarSesion', () => {
    const LOGOUT = 'http://server/api/usuarios/logout';

    beforeEach(() => {
      TestBed.inject(AuthStore).setToken({ id: 'tok', user: { id: 'u1', realm: 'ayto' } });
      session.setIdioma('es');
      session.setEntidad({ id: 'ayto' } as Entidad);
      session.setUsuario({ id: 'u1', realm: 'ayto' } as Usuario);
      session.setRol({ id: '1' } as Rol);
    });

    it('empties the token store and the session user and role, and keeps entity and language', async () => {
      // Subscribed after the session was filled, and still expected to stay uncalled: the streams
      // neither replay the current value nor report the logout, which assigns the fields directly
      // instead of using the setters.
      const cambios = vi.fn();
      session.getUsuario$().subscribe(cambios);
      session.getRol$().subscribe(cambios);
      const done = service.cerrarSesion();
      // Checked before awaiting, because the token has to be gone as soon as the call returns, not
      // once the promise settles.
      expect(TestBed.inject(AuthStore).getToken()).toBeNull();
      expect(sessionStorage.length).toBe(0);
      await done;
      expect(service.isAuthenticated()).toBe(false);
      expect(session.usuario).toBeNull();
      expect(session.rol).toBeNull();
      expect(session.entidad).toEqual({ id: 'ayto' });
      expect(session.idioma).toBe('es');
      expect(cambios).not.toHaveBeenCalled();
      // Claimed only after the logout has finished, which shows that the logout does not wait for
      // the server. Leaving it out would make the final verify fail.
      http.expectOne((r) => r.url === LOGOUT).flush(null);
    });

    it('asks the server to revoke the token, carried only in the query', async () => {
      await service.cerrarSesion();
      const request = http.expectOne((r) => r.url === LOGOUT);
      expect(request.request.method).toBe('POST');
      // By now the token store is empty, so the id must have been taken from it before it was
      // cleared.
      expect(request.request.params.get('access_token')).toBe('tok');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush(null);
    });

    it('a refused or unreachable revoke changes nothing and reports nothing', async () => {
      const error = vi.spyOn(console, 'error');
      await service.cerrarSesion();
      http.expectOne((r) => r.url === LOGOUT).error(new ProgressEvent('offline'));
      // Lets a full turn of the event loop pass, so that a late error report from the failed
      // request would have reached the console before it is checked.
      await new Promise((resolve) => setTimeout(resolve));
      expect(service.isAuthenticated()).toBe(false);
      expect(error).not.toHaveBeenCalled();
    });
  });

  describe('cerrarSesionDispositivo', () => {
    const LOGOUT = 'http://server/api/usuarios/logout';

    beforeEach(() => {
      TestBed.inject(AuthStore).setToken({ id: 'tok', user: { id: 'u1', realm: 'ayto' } });
      session.setEntidad({ id: 'ayto' } as Entidad);
      session.setUsuario({ id: 'u1', realm: 'ayto' } as Usuario);
      session.setRol({ id: '2' } as Rol);
    });

    // The key is built from the session entity's id, 'ayto', and the value null is printed as
    // text, which gives 'save accessToken_ayto null'. In a browser no save is expected at all.
    it.each([
      ['in a browser leaves the device storage alone', false, []],
      ['on a phone empties the stored token first', true, ['save accessToken_ayto null']],
    ])('%s, then closes the session', async (_case, phone, antes) => {
      platform.phone = phone;
      const pasos: string[] = [];
      // Records its step only after a pause. If the service did not wait for the save,
      // 'cerrarSesion' would be noted first and the order would not match.
      vi.spyOn(TestBed.inject(StorageService), 'save').mockImplementation(async (key, value) => {
        await Promise.resolve();
        pasos.push(`save ${key} ${value}`);
      });
      // Replaced so that only the order of steps is tested; no revoke request goes out that would
      // then need an answer.
      vi.spyOn(service, 'cerrarSesion').mockImplementation(async () => {
        pasos.push('cerrarSesion');
      });
      await service.cerrarSesionDispositivo();
      expect(pasos).toEqual([...antes, 'cerrarSesion']);
    });

    it('sends the revoke and forgets the user and role', async () => {
      await service.cerrarSesionDispositivo();
      http.expectOne((r) => r.url === LOGOUT).flush(null);
      expect(TestBed.inject(AuthStore).getToken()).toBeNull();
      expect([session.usuario, session.rol]).toEqual([null, null]);
    });
  });

  describe('recuperar', () => {
    const RESET = 'http://server/api/usuarios/reset';
    const FALLO_EMAIL = { error: { code: 'EMAIL_REQUIRED', message: 'falta' } };
    const OTRO_FALLO = { error: { code: 'OTRO', message: 'el servidor dice no' } };

    beforeEach(() => session.setEntidad({ id: 'ayto' } as Entidad));

    it("asks for the mail among the session entity's users and answers the success text", async () => {
      const result = service.recuperar('ana@ayto.es');
      const request = http.expectOne(RESET);
      expect(request.request.body).toEqual({ email: 'ana@ayto.es', realm: 'ayto' });
      request.flush(null);
      await expect(result).resolves.toBe('USUARIO_SERVICE.RECUPERACION_SUCCESS');
    });

    // The second and third rows get the same refusal and differ only in the e-mail: when it is
    // empty, the missing e-mail is reported whatever the server said; otherwise the server's own
    // message comes through.
    it.each([
      [
        'an e-mail refused as missing',
        'ana@ayto.es',
        FALLO_EMAIL,
        'USUARIO_SERVICE.EMAIL_REQUIRED',
      ],
      ['an empty e-mail, whatever the refusal', '', OTRO_FALLO, 'USUARIO_SERVICE.EMAIL_REQUIRED'],
      ['any other refusal passes unchanged', 'ana@ayto.es', OTRO_FALLO, 'el servidor dice no'],
    ])('%s', async (_case, email, reply, texto) => {
      const result = service.recuperar(email);
      // The request goes out even without an e-mail: the server's answer decides.
      http.expectOne(RESET).flush(reply, { status: 400, statusText: 'Bad Request' });
      await expect(result).rejects.toMatchObject({ message: texto });
    });
  });

  describe('getRecordsSupervisores', () => {
    // The entity passed in counts only when the session is in 'general'. In the second row it is
    // ignored, and null stands for a query parameter that was not sent.
    it.each([
      ['general', 'buscarLoopbackSupervisoresForEntidad', 'ayto'],
      ['ayto', 'buscarLoopbackSupervisores', null],
    ])('in entity %s asks %s', async (entidad, metodo, entidId) => {
      session.setEntidad({ id: entidad } as Entidad);
      const result = service.getRecordsSupervisores({ include: ['x'] }, 'ayto');
      const request = http.expectOne((r) => r.url === `http://server/api/usuarios/${metodo}`);
      expect(request.request.params.get('entidId')).toBe(entidId);
      expect(JSON.parse(request.request.params.get('loopBackFilter') ?? '').include).toHaveLength(
        7,
      );
      request.flush([{ id: 's1' }]);
      expect(await result).toEqual([{ id: 's1' }]);
    });
  });

  describe('getLocalizacion', () => {
    it('asks for an accurate, recent position', async () => {
      posicion.mockResolvedValue({ coords: { latitude: 38.3, longitude: -0.5 } });
      await expect(service.getLocalizacion()).resolves.toEqual({ lat: 38.3, lng: -0.5 });
      // Times are in milliseconds: wait at most ten seconds, and accept a cached position up to
      // two seconds old.
      expect(posicion).toHaveBeenCalledWith({
        enableHighAccuracy: true,
        timeout: 10000,
        maximumAge: 2000,
      });
    });

    // Codes 1 to 3 are those of the browser's geolocation errors. The last row stands for a
    // failure that carries no code and must still be given a text.
    it.each([
      [1, 'USUARIO_SERVICE.ERROR_PERMISSION_DENIED'],
      [2, 'USUARIO_SERVICE.ERROR_POSITION_UNAVAILABLE'],
      [3, 'USUARIO_SERVICE.ERROR_TIMEOUT'],
      [undefined, 'USUARIO_SERVICE.ERROR_POSICION_NO_CONTROLADO'],
    ])('a failure with code %s is only logged as %s', async (code, texto) => {
      const info = vi
        .spyOn(TestBed.inject(LoggerService), 'info')
        .mockImplementation(() => undefined);
      posicion.mockRejectedValue(code ? { code } : new Error('no geolocation'));
      // The promise resolves even on failure, so a caller has to test for undefined and cannot
      // rely on a catch.
      await expect(service.getLocalizacion()).resolves.toBeUndefined();
      expect(info).toHaveBeenCalledWith(texto);
    });
  });

  describe('routes', () => {
    beforeEach(() => {
      session.setIdioma('en');
      session.setEntidad({ id: 'ayto' } as Entidad);
    });

    // The rows hold functions because the table is built while the specs are being declared,
    // before beforeEach has assigned the service. The slash in 'u/1' must be encoded as %2F, or it
    // would split the path; undefined, '' and 0 all lead to the insert page.
    it.each([
      [() => service.getRouteDetail('u/1'), '/en/entidad/ayto/home/usuario-detalle/u%2F1'],
      [() => service.getRouteForm('u1'), '/en/entidad/ayto/home/usuario-formulario/u1'],
      [() => service.getRouteForm(), '/en/entidad/ayto/home/insertar-usuario'],
      [() => service.getRouteForm(''), '/en/entidad/ayto/home/insertar-usuario'],
      [() => service.getRouteForm(0), '/en/entidad/ayto/home/insertar-usuario'],
      [() => service.getRouteImport(), '/en/entidad/ayto/home/usuario-importar'],
    ])('%#: %s', (ruta, esperada) => {
      expect(ruta()).toBe(esperada);
    });
  });
});
