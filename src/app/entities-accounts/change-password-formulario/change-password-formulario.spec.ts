/*
 * Runs the password page and its service together, from entering the page to the toast and the
 * navigation that follow a save, with HTTP answered by hand. A case calls `entrar`, which signs a
 * user in and stubs the loaded record, then fills the form with `teclear` and calls `guardar`. The
 * expectations fall on the request sent, the toast, the navigation and what the form still holds.
 * `routeId` is shared state that a case has to set before the page is built.
 */
import { TestBed } from '@angular/core/testing';
import { Rol } from '../../records/models/rol';
import { Usuario } from '../../records/models/usuario';
import { Entidad } from '../../records/models/entidad';
import { configurarPagina, PruebaDePagina } from '../../testing/pagina-de-prueba';
import { ChangePasswordFormularioPage } from './change-password-formulario.page';
import { ChangePasswordFormularioService } from './change-password-formulario.service';
import { erroresEsperados } from '../../testing/consola';

const API = 'http://server/api/usuarios/';

describe('password change', () => {
  let prueba: PruebaDePagina;
  let service: ChangePasswordFormularioService;
  let navController: PruebaDePagina['nav'];
  let toasts: PruebaDePagina['toast'];
  // Read through the `parametros` arrow function, so a case can still change it after beforeEach
  // has run.
  let routeId: string;

  beforeEach(() => {
    routeId = 'u-otro';
    prueba = configurarPagina({
      entidad: { id: 'ayto' } as Entidad,
      rol: null,
      parametros: () => ({ id: routeId }),
    });
    ({ nav: navController, toast: toasts } = prueba);
    // Injected only after `configurarPagina`, because TestBed takes no more configuration once
    // something has been injected from it.
    service = TestBed.inject(ChangePasswordFormularioService);
  });

  // Fails a case that left a request unanswered; the cases that "send nothing" rest on this check.
  afterEach(() => prueba.http.verify());

  /** The page entered as `rol` signed in as `yo`, the server answering the route with `cargado`. */
  async function entrar(rol: string, yo: string, cargado: Usuario | null) {
    // Role and user are set before the page exists, so it finds them from its first read. The
    // record is stubbed on `getRegistro`, so loading sends no request that a case would have to
    // answer.
    prueba.session.setRol({ id: rol } as Rol);
    prueba.session.setUsuario({ id: yo } as Usuario);
    vi.spyOn(service, 'getRegistro').mockResolvedValue(cargado);
    const page = TestBed.runInInjectionContext(() => new ChangePasswordFormularioPage());
    await page.ionViewDidEnter();
    return page;
  }

  // patchValue leaves the controls it is not given as they were, so a case can fill the form in
  // steps.
  function teclear(page: ChangePasswordFormularioPage, valores: Record<string, string | null>) {
    page.formulario!.patchValue(valores);
  }

  // The fifth row tells the address from the record: the route says u-otro but the loaded user is
  // u-trab, the one signed in, so the current password is still asked.
  it.each([
    // role, signed-in user, route id, loaded user, asked, request
    ['1', 'u-admin', 'u-admin', 'u-admin', true, 'POST change-password'],
    ['1', 'u-admin', 'u-otro', 'u-otro', false, 'PUT cambiarContraseniaSinConfirmacion'],
    ['2', 'u-sup', 'u-sup', 'u-sup', true, 'POST change-password'],
    ['2', 'u-sup', 'u-otro', 'u-otro', false, 'PUT cambiarContraseniaSinConfirmacion'],
    // A worker's server answers any id with his own record.
    ['3', 'u-trab', 'u-otro', 'u-trab', true, 'POST change-password'],
    ['3', 'u-trab', 'u-trab', 'u-trab', true, 'POST change-password'],
  ])(
    'role %s as %s on %s (loaded %s): current asked %s, sends %s',
    async (rol, yo, ruta, cargado, pedida, peticion) => {
      routeId = ruta;
      const page = await entrar(rol, yo, { id: cargado } as Usuario);
      expect(page.SOLICITAR_CONTRASENIA_ACTUAL).toBe(pedida);
      // Without the current password asked, the form is complete with the two new ones.
      teclear(page, { newPassword: 'nuevo12', confirmPassword: 'nuevo12' });
      // With the current password asked, `oldPassword` is still null and required, so the form is
      // invalid; otherwise its control has no validator and the form is already valid.
      expect(page.formulario!.valid).toBe(!pedida);
      // Typed in the rows that do not ask for it too, to show that it stays out of their request
      // body.
      teclear(page, { oldPassword: 'viejo1' });

      // Not awaited yet: the save settles only once its request is answered, which happens at the
      // flush below.
      const saving = page.guardar(true);
      const [method, path] = peticion.split(' ');
      const request = prueba.http.expectOne(API + path);
      expect(request.request.method).toBe(method);
      // `confirmPassword` appears in neither body, and the id sent is that of the loaded user, not
      // of the route.
      expect(request.request.body).toEqual(
        pedida
          ? { oldPassword: 'viejo1', newPassword: 'nuevo12' }
          : { idUsuario: cargado, newPassword: 'nuevo12' },
      );
      request.flush({});
      await saving;

      expect(toasts.open).toHaveBeenCalledWith({
        temporaly: true,
        message: 'CHANGE_PASSWORD_FORMULARIO_PAGE.PASSWORD_CHANGED',
      });
      expect(navController.back).toHaveBeenCalled();
      // A successful save also empties the form, so the new password does not stay in the page.
      expect(page.formulario!.value.newPassword).toBeNull();
    },
  );

  // The loaded user is not the signed-in one, so the current password is not asked and the two new
  // ones alone decide. The null confirmation also makes the form invalid, yet the message expected
  // is the comparison's: 'nuevo12' !== null throws before a request is built.
  it.each([
    ['a difference of letter case', 'nuevo12', 'Nuevo12'],
    ['a missing confirmation', 'nuevo12', null],
  ])('refuses %s and sends nothing, keeping what was typed', async (_caso, nueva, confirmacion) => {
    const errores = erroresEsperados();
    const page = await entrar('1', 'u-admin', { id: 'u-otro' } as Usuario);
    teclear(page, { newPassword: nueva, confirmPassword: confirmacion });

    await page.guardar(true);

    expect(toasts.open).toHaveBeenCalledWith({
      message: 'CHANGE_PASSWORD_FORMULARIO.ERROR_CONFIRM_PASSWORD',
    });
    expect(navController.back).not.toHaveBeenCalled();
    expect(page.formulario!.value).toMatchObject({
      newPassword: nueva,
      confirmPassword: confirmacion,
    });
    expect(errores).toHaveBeenCalledWith(
      new Error('CHANGE_PASSWORD_FORMULARIO.ERROR_CONFIRM_PASSWORD'),
    );
  });

  // Both new passwords stay null, and null !== null is false, so the comparison lets them through;
  // the request goes out although the form is invalid, and the refusal comes from the server.
  it('sends two empty new passwords as equal, and shows the refusal with the form kept', async () => {
    const errores = erroresEsperados();
    const page = await entrar('2', 'u-sup', { id: 'u-sup' } as Usuario);
    teclear(page, { oldPassword: 'viejo1' });

    const saving = page.guardar(true);
    prueba.http
      .expectOne(API + 'change-password')
      .flush(
        { error: { message: 'La contraseña no es válida' } },
        { status: 422, statusText: 'Unprocessable' },
      );
    await saving;

    expect(toasts.open).toHaveBeenCalledWith({ message: 'La contraseña no es válida' });
    expect(page.formulario!.value.oldPassword).toBe('viejo1');
    expect(navController.back).not.toHaveBeenCalled();
    // What is logged is the inner `error` object of the reply's body, not the whole HTTP error.
    expect(errores).toHaveBeenCalledWith({ message: 'La contraseña no es válida' });
  });

  // A null record leaves the page without a form, and a save tried anyway ends in a logged error
  // instead of a rejected promise.
  it('offers no form for a user the server does not return, and sends nothing', async () => {
    const errores = erroresEsperados();
    const page = await entrar('2', 'u-sup', null);

    expect(toasts.open).toHaveBeenCalledWith({
      message: 'CHANGE_PASSWORD_FORMULARIO_PAGE.USUARIO_NO_ENCONTRADO',
    });
    expect(page.formulario).toBeNull();
    await page.guardar(true);
    expect(errores).toHaveBeenCalledWith(
      new Error('CHANGE_PASSWORD_FORMULARIO_PAGE.USUARIO_NO_ENCONTRADO'),
    );
  });
});
