/*
 * Tests the saving of a staff member: the endpoint the form's role leads to, the record sent, and
 * what becomes of the session when users change themselves. A save makes several requests in turn,
 * so a test starts `guardar`, answers the requests through `responder` in the order they are sent,
 * and awaits the outcome last. The list service, the navigation and the device platform are fakes,
 * which lets a test see a reload or the opening of the login page and choose to run as a phone.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { FakeDevicePlatform } from '../../core/device/testing/fake-device-platform';
import { SessionService } from '../../core/session/session.service';
import { StorageService } from '../../core/session/storage.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { FormularioService, ModoFormulario } from '../../framework/formulario/formulario.service';
import { AuthStore } from '../../records/api/auth-store';
import { Entidad } from '../../records/models/entidad';
import { Rol } from '../../records/models/rol';
import { Usuario } from '../../records/models/usuario';
import { UsuarioListadoService } from '../usuario-listado/usuario-listado.service';
import { UsuarioFormularioService } from './usuario-formulario.service';
import { configurarServicioDeDominio } from '../../testing/servicio-de-dominio';

const API = 'http://server/api/';
/**
 * Names the field that holds the picture's id and gives no new picture.
 */
const sinCambioDeAvatar = { nomPropertieAvatarId: 'avatarId' };

describe('UsuarioFormularioService', () => {
  let service: UsuarioFormularioService;
  let session: SessionService;
  let auth: AuthStore;
  let http: HttpTestingController;
  let platform: FakeDevicePlatform;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let recargarListado: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Not a phone unless a test sets `phone`, as the last one does.
    platform = new FakeDevicePlatform(false);
    // Created anew for each test, so calls counted in one do not show in the next.
    navigateRoot = vi.fn(async () => true);
    recargarListado = vi.fn(async () => undefined);
    sessionStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configurarServicioDeDominio({
      providers: [
        { provide: DEVICE_PLATFORM, useValue: platform },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: UsuarioListadoService, useValue: { buscar: recargarListado } },
      ],
    });
    session = TestBed.inject(SessionService);
    auth = TestBed.inject(AuthStore);
    service = TestBed.inject(UsuarioFormularioService);
    http = TestBed.inject(HttpTestingController);
    // Signs in u1 as an administrator of the entity 'ayto', in English. The login path expected
    // further down, /en/entidad/ayto/login, is made of this language and entity.
    auth.setToken({ id: 'tok', user: { id: 'u1' } });
    session.setIdioma('en');
    session.setEntidad({ id: 'ayto' } as Entidad);
    session.setUsuario({ id: 'u1', realm: 'ayto' } as Usuario);
    session.setRol({ id: '1' } as Rol);
  });

  // Tests that expect nothing to be sent rely on this check.
  afterEach(() => http.verify());

  /** Answers the request to that path once the service has sent it. */
  async function responder(path: string, body: object | null): Promise<TestRequest> {
    // `expectOne` throws until the request is there, so `waitFor` repeats it. The comparison is on
    // `url`, which leaves out the query parameters.
    const request = await vi.waitFor(() => http.expectOne((r) => r.url === API + path));
    request.flush(body);
    // Returned so that a test can still read the parameters after the answer.
    return request;
  }

  // The user record travels as JSON in the `datos` parameter.
  const datos = (request: TestRequest) => JSON.parse(request.request.params.get('datos') ?? '');

  function formulario(
    valores: Record<string, unknown>,
    modo: ModoFormulario = FormularioService.MODO_INSERCION,
  ) {
    const form = service.getFieldsForm(modo);
    // Common values first and the test's own after them, so that a test can replace any of these.
    form.patchValue({ nombre: 'Ana', apellido1: 'Sanz', email: 'ana@x.es', dni: '1A' });
    form.patchValue(valores);
    return form;
  }

  it.each([
    ['1', 'registrarAdministrador', 'modificarAdministrador'],
    ['2', 'registrarSupervisor', 'modificarSupervisor'],
    ['3', 'registrarTrabajador', 'modificarTrabajador'],
    ['4', '', ''],
    [null, '', ''],
  ])('the role %s saves through "%s" and "%s"', (roleId, insertar, modificar) => {
    // The role comes from the form, not from the session, which is an administrator's in every
    // row. A role without a method of its own, such as '4' or null, gives an empty name.
    const form = formulario({ roleId });
    expect([service.getMethodInsertar(form), service.getMethodModificar(form)]).toEqual([
      insertar,
      modificar,
    ]);
  });

  it('sends nothing when the form holds no role, and says why', async () => {
    // The promise is rejected with the translation key as its message, before any request is made.
    const form = formulario({ roleId: null });
    await expect(service.guardar(null, form, null, [], sinCambioDeAvatar)).rejects.toThrow(
      'USUARIO_FORMULARIO_SERVICE.SIN_PERFIL',
    );
  });

  it('gives a new user the worker role only once the role options are there', async () => {
    // The worker role is set by a timer some time after the options have loaded, so the test moves
    // the clock itself.
    vi.useFakeTimers();
    try {
      const insercion = formulario({});
      const modificacion = formulario({ roleId: '2' }, FormularioService.MODO_MODIFICACION);
      const cargas = [
        service.cargarRoles(insercion, FormularioService.MODO_INSERCION),
        service.cargarRoles(modificacion, FormularioService.MODO_MODIFICACION),
      ];
      const roles = [{ id: '2', description: 'Supervisor' }];
      // `match` takes every pending request to this address, so the test does not depend on how
      // many the two loads send.
      for (const request of http.match(API + 'roles/getRolesWithPrivileges')) {
        request.flush(roles);
      }
      await Promise.all(cargas);
      expect(service.roles).toEqual(roles);
      // The loads have ended but the clock has not moved, so the new user still has no role.
      expect(insercion.value.roleId).toBeNull();
      vi.advanceTimersByTime(100);
      // After 100 ms the insert form holds '3', while the edit form keeps the '2' it was given.
      expect([insercion.value.roleId, modificacion.value.roleId]).toEqual(['3', '2']);
    } finally {
      // Restored even after a failed expectation, since fake timers would otherwise carry over
      // into the tests that follow.
      vi.useRealTimers();
    }
  });

  describe('the user record sent', () => {
    // Compared with the keys of the record sent, so a field added, dropped or moved fails the
    // tests. The role is not among them: it is expressed by the endpoint.
    const ORDEN = [
      'nombre',
      'apellido1',
      'apellido2',
      'email',
      'dni',
      'telefono',
      'recNotNoved',
      'avatarId',
      'bloqueado',
      'direccion',
      'grupos',
      'provinciaId',
      'municipioId',
      'lugarTrabajoId',
      'departamentoId',
      'cargoId',
      'password',
    ];

    // What was typed is sent unchanged, and a missing password goes as null while its key stays in
    // the record.
    it.each([
      ['a typed password on insert', 'ab+12345', 'ab+12345'],
      ['no password on insert', null, null],
    ])('holds the fields in their order, with %s', async (_caso, password, enviada) => {
      const form = formulario({ roleId: '3', password });
      const guardado = service.guardar(null, form, null, [], sinCambioDeAvatar);
      const request = await responder('usuarios/registrarTrabajador', { id: 'n1' });
      await guardado;
      expect(Object.keys(datos(request))).toEqual(ORDEN);
      expect(datos(request).password).toBe(enviada);
      // The list is searched again from its start after a successful insert.
      expect(recargarListado).toHaveBeenCalledWith(true);
    });

    it("is sent on update to the loaded user's id, without a password, whatever the control holds", async () => {
      // Makes the edited u1 someone other than the signed-in user. Otherwise the change of role
      // from '3' to '2' would count as a change to oneself and end the session.
      session.setUsuario({ id: 'otro' } as Usuario);
      const form = formulario(
        { roleId: '2', password: 'ab+12345' },
        FormularioService.MODO_MODIFICACION,
      );
      // `patchValue` leaves a form pristine, so it is marked as changed by hand, as typing would
      // do.
      form.markAsDirty();
      const cargado = { id: 'u1', roleId: '3' } as Usuario;
      const guardado = service.guardar('usuario-de-la-ruta', form, cargado, [], sinCambioDeAvatar);
      const request = await responder('usuarios/modificarSupervisor', {});
      // After the update the user is read again, and the save resolves with that record.
      await responder('usuarios/buscarLoopback', [{ id: 'u1', roleId: '2' }]);
      await expect(guardado).resolves.toMatchObject({ registro: { id: 'u1', roleId: '2' } });
      // The id of the loaded record is used, not 'usuario-de-la-ruta', which was passed as the
      // route's id.
      expect(request.request.params.get('identificador')).toBe('u1');
      expect(Object.keys(datos(request))).toEqual(ORDEN);
      // The typed 'ab+12345' is dropped: an update sends null in its place.
      expect(datos(request)).toMatchObject({ password: null, avatarId: '' });
    });
  });

  describe('a user editing himself', () => {
    // Saves u1's own record. Session and loaded record share the role `rolSesion`, so a different
    // `rolForm` is a change of role, and the two flags tell the block before and after.
    function propio(rolSesion: string, rolForm: string, bloqueadoAntes: boolean, bloqueo: boolean) {
      session.setRol({ id: rolSesion } as Rol);
      const form: FormGroup = formulario(
        { roleId: rolForm, bloqueado: bloqueo },
        FormularioService.MODO_MODIFICACION,
      );
      form.markAsDirty();
      const cargado = { id: 'u1', roleId: rolSesion, bloqueado: bloqueadoAntes } as Usuario;
      return service.guardar('u1', form, cargado, [], sinCambioDeAvatar);
    }

    // The endpoint follows the new role: an administrator who becomes a supervisor is saved
    // through `modificarSupervisor`.
    const metodo = {
      '1': 'modificarAdministrador',
      '2': 'modificarSupervisor',
      '3': 'modificarTrabajador',
    };

    // In the last row both things change, and the save is rejected with the role's result only.
    it.each([
      ['an administrator who makes himself supervisor', '1', '2', false, true, 'USER_ROL_CHANGE'],
      ['a supervisor who blocks himself', '2', '2', false, true, 'USER_LOCKED'],
      ['a change of role and a block: the role tells', '2', '3', false, true, 'USER_ROL_CHANGE'],
    ] as const)(
      '%s is signed out to the login page',
      async (_caso, rolSesion, rolForm, antes, bloqueo, resultado) => {
        const guardado = propio(rolSesion, rolForm, antes, bloqueo);
        // Attached before the answers are given, so the rejection already has a handler when it
        // comes and is not reported as unhandled.
        const fallo = expect(guardado).rejects.toBe(resultado);
        await responder(`usuarios/${metodo[rolForm]}`, {});
        // The logout is requested only after the update has been answered.
        await responder('usuarios/logout', null);
        await fallo;
        // The path still names the language and the entity, though the session is empty by the
        // time the save ends.
        expect(navigateRoot).toHaveBeenCalledWith('/en/entidad/ayto/login');
        expect([session.usuario, session.rol, session.entidad, auth.getToken()]).toEqual([
          null,
          null,
          null,
          null,
        ]);
        // The save ends in a rejection, so the list is not reloaded for a user who is signed out.
        expect(recargarListado).not.toHaveBeenCalled();
      },
    );

    // What counts is the change and not the flag: in the second row the block was true before and
    // stays true, so the session goes on.
    it.each([
      ['with his role and flag as they were', false, false],
      ['already blocked, staying so', true, true],
    ])('%s stays, with the reloaded user in the session', async (_caso, antes, bloqueo) => {
      const guardado = propio('2', '2', antes, bloqueo);
      await responder('usuarios/modificarSupervisor', {});
      const recargado = { id: 'u1', nombre: 'Nueva', avatarId: 'f2' };
      // A supervisor's session reads the user again from an endpoint of its own, where the
      // administrator's used `buscarLoopback`.
      await responder('usuarios/buscarLoopbackUsuariosForSupervisor', [recargado]);
      await guardado;
      expect(navigateRoot).not.toHaveBeenCalled();
      // The reloaded user replaces the old one both in the session and beside the token, so the
      // two do not drift apart.
      expect(session.usuario).toEqual(recargado);
      expect(auth.getCurrentUserData()).toEqual(recargado);
    });

    it('on a phone, forgets the stored token before the login page opens', async () => {
      platform.phone = true;
      const pasos: string[] = [];
      vi.spyOn(TestBed.inject(StorageService), 'save').mockImplementation(async (key, value) => {
        // The delay makes the order visible: if the service did not wait for the storage, the
        // login path would be noted first.
        await new Promise((resolve) => setTimeout(resolve, 5));
        pasos.push(`${key} = ${value}`);
      });
      // Writes into the same list as the storage, so one comparison covers both the steps and
      // their order.
      navigateRoot.mockImplementation(async (url: string) => pasos.push(url));
      const guardado = propio('1', '3', false, false);
      const fallo = expect(guardado).rejects.toBe(UsuarioService.USER_ROL_CHANGE);
      await responder('usuarios/modificarTrabajador', {});
      await responder('usuarios/logout', null);
      await fallo;
      // The stored token is overwritten with null under a key that ends in the entity's id.
      expect(pasos).toEqual(['accessToken_ayto = null', '/en/entidad/ayto/login']);
    });
  });
});
