/*
 * Checks a user's sheet and the password form reached from it, for an administrator, a supervisor
 * and a worker: which data and actions each of them gets, and what the server accepts. The tests
 * sign in through the API, open a sheet by its address or through the app, and act on it. A
 * password change is then proved by signing in again from outside the page with `entra`, usually
 * with both the password that must work and the one that must not. Recorders made by `peticiones`
 * are set up before the click that leads to the request, as they can't report earlier ones.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { api, tokenDeApi } from './helpers/api';
import { aceptarAlerta, empezar, PHONE, toast, capturas, screenshot } from './helpers/app';
import { ADMIN, AYTO, SUPERVISOR, TRABAJADOR } from './helpers/semilla';
import { navegarDentro } from './helpers/navegacion';
import { peticiones } from './helpers/peticiones';
import { TEST_PASSWORD } from './helpers/sesion';
import { iniciarSesionPorApi } from './helpers/sesion-api';

const HOME = `/es/entidad/${AYTO}/home`;
/**
 * The password the tests change to. It contains letters, so its upper-case form makes a
 * confirmation that differs by case alone.
 */
const NUEVA = 'nueva9876';

interface Usuario {
  id: string;
  rol?: string;
}

const hoja = (page: Page) => page.locator('app-usuario-detalle');
const formulario = (page: Page) => page.locator('app-change-password-formulario');

/** Whether the server accepts the e-mail and password in the test entity. */
async function entra(email: string, password: string): Promise<boolean> {
  // Sends the sign-in from the test process, so neither the page nor its session is affected. A
  // refusal gives false whatever its status; a network failure rejects.
  const response = await fetch(`${test.info().project.use.baseURL}/api/usuarios/iniciarSesion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', entidid: AYTO },
    body: JSON.stringify({ email, password, entidId: AYTO }),
  });
  return response.ok;
}

/**
 * Signs in and opens the sheet at the address of `id`, waiting for its content to show. The sheet
 * displayed need not be that user's: a worker is given his own, and an unknown id gives a page
 * with a not-found line.
 */
async function abrirHoja(page: Page, email: string, id: string): Promise<Locator> {
  await iniciarSesionPorApi(page, AYTO, email);
  await navegarDentro(page, `${HOME}/usuario-detalle/${id}`);
  await expect(
    hoja(page).locator('ion-content[data-page="UsuarioDetallePageModule"]'),
  ).toBeVisible();
  return hoja(page);
}

/** Fills an input of the password form through the interface kit's inner input. */
async function escribir(page: Page, clase: string, texto: string): Promise<void> {
  await formulario(page).locator(`ion-input.${clase} input`).fill(texto);
}

/**
 * Closes the message and waits until it is gone. Without this, the next check for a toast could be
 * met by the old one.
 */
async function cerrarToast(page: Page): Promise<void> {
  await toast(page).getByRole('button', { name: 'Ok' }).click();
  await expect(toast(page)).toHaveCount(0);
}

test.describe('user sheet and password change', () => {
  test.beforeEach(async ({ page }) => {
    await empezar(page);
  });

  test('an administrator reads a worker’s sheet from the staff list', async ({ page }) => {
    const admin = await tokenDeApi(AYTO, ADMIN);
    const [teo] = await api<Usuario[]>('GET', 'usuarios/buscarLoopback', {
      token: admin,
      entidid: AYTO,
      query: { loopBackFilter: { where: { id: 'usuario-trabajador' } } },
    });
    // The title is compared with the role text the server gives. This check comes first so that a
    // missing or empty role can't serve as the expected value.
    expect(teo.rol).toBeTruthy();

    await iniciarSesionPorApi(page, AYTO, ADMIN);
    await navegarDentro(page, `${HOME}/usuario-listado`);
    await page.locator('app-usuario-listado').getByText('TEO PRUEBAS').click();
    await expect(page).toHaveURL(/usuario-detalle\/usuario-trabajador$/);
    const sheet = hoja(page);

    await expect(sheet.locator('ion-title')).toHaveText(teo.rol!);
    await expect(sheet.locator('.nombre')).toHaveText('Teo Pruebas');
    await expect(sheet.locator('app-tag-list')).toContainText('FORMACIÓN');
    await expect(sheet.locator('.escudo')).toHaveCount(0);
    const corporativos = sheet.locator('ion-card.corporativos');
    // Colours are written as `rgb(...)` because the check reads the computed style, where a hex
    // value wouldn't match. Department and post have white text on black, while the group has its
    // own blue.
    for (const [fila, texto, fondo, letra] of [
      ['departamento', 'Playas', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
      ['cargo', 'Socorrista', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
      ['grupos', 'Turno de mañana', 'rgb(30, 136, 229)', 'rgb(255, 255, 255)'],
    ]) {
      const chip = corporativos.locator(`.${fila} ion-chip`);
      await expect(chip).toHaveText(texto);
      await expect(chip).toHaveCSS('background-color', fondo);
      await expect(chip).toHaveCSS('color', letra);
    }
    await expect(corporativos.locator('.lugar-trabajo')).toContainText('Oficina de playas');
    // Tests the shape of the date and not its value, which may differ between runs.
    await expect(sheet.locator('.fecha-alta')).toContainText(
      /Fecha de Alta:\s*\d{2}\/\d{2}\/\d{4}/,
    );
    await expect(sheet.locator('.email')).toContainText(TRABAJADOR);
    await expect(sheet.locator('ion-card.notificacion')).toHaveCount(0);

    // At the default width the actions are plain buttons and the options button is hidden; at
    // phone width it is the other way round and a menu holds the same three actions. The array
    // checks text, number and order, so an extra action would fail.
    const botones = sheet.locator('.acciones ion-button');
    await expect(botones).toHaveText(['Contraseña', 'Editar', 'Borrar']);
    await expect(sheet.locator('ion-button.opciones')).toBeHidden();
    await capturas(page, 'sheet-admin-on-worker');
    await page.setViewportSize(PHONE);
    await expect(botones.first()).toBeHidden();
    await sheet.locator('ion-button.opciones').click();
    await expect(page.locator('app-menu ion-item')).toHaveText([
      'Cambiar contraseña',
      'Editar',
      'Borrar',
    ]);
    await screenshot(page, 'sheet-options-phone');
    await page.locator('app-menu ion-item').filter({ hasText: 'Editar' }).click();
    await expect(page).toHaveURL(/usuario-formulario\/usuario-trabajador$/);
  });

  test('an administrator’s own sheet has no delete and no notification card', async ({ page }) => {
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    // Opens the sheet from the header of the side menu, which must lead to the signed-in user.
    await page.locator('app-home ion-menu .cabecera').click();
    await expect(page).toHaveURL(/usuario-detalle\/usuario-admin$/);
    await expect(hoja(page).locator('.nombre')).toHaveText('Alba Pruebas');
    // Nobody is offered to delete himself, so two actions remain here, both as buttons and in the
    // phone menu.
    await expect(hoja(page).locator('.acciones ion-button')).toHaveText(['Contraseña', 'Editar']);
    await expect(hoja(page).locator('ion-card.notificacion')).toHaveCount(0);
    await capturas(page, 'sheet-admin-own');
    await page.setViewportSize(PHONE);
    await hoja(page).locator('ion-button.opciones').click();
    await expect(page.locator('app-menu ion-item')).toHaveText(['Cambiar contraseña', 'Editar']);
  });

  test('a supervisor’s own sheet has the notification card', async ({ page }) => {
    const sheet = await abrirHoja(page, SUPERVISOR, 'usuario-supervisor');
    await expect(sheet.locator('.escudo')).toBeVisible();
    await expect(sheet.locator('.borrar')).toHaveCount(0);
    // The card shows on a supervisor's own sheet, whereas the administrator's own sheet above has
    // none.
    await expect(sheet.locator('ion-card.notificacion')).toContainText('SI');
    await capturas(page, 'sheet-supervisor-own');
  });

  test('a worker sees only his own sheet, without corporate data or delete', async ({ page }) => {
    // The address asks for the administrator's sheet, yet the worker must see his own, without the
    // corporate card or the date of joining.
    const sheet = await abrirHoja(page, TRABAJADOR, 'usuario-admin');
    await expect(sheet.locator('.nombre')).toHaveText('Teo Pruebas');
    await expect(sheet.locator('.borrar')).toHaveCount(0);
    await expect(sheet.locator('ion-card.corporativos')).toHaveCount(0);
    await expect(sheet.locator('.fecha-alta')).toHaveCount(0);
    await expect(sheet.locator('ion-card.notificacion')).toBeVisible();
    await capturas(page, 'sheet-worker-own');

    // Whatever the address says, the password changed is his own, with the current one.
    const cambios = peticiones(page, 'usuarios/change-password');
    await sheet.locator('.cambiar-contrasenia').click();
    await expect(page).toHaveURL(/change-password-formulario\/usuario-trabajador$/);
    // One's own password takes three inputs: the current one, the new one and its confirmation.
    await expect(formulario(page).locator('ion-input')).toHaveCount(3);
    await escribir(page, 'actual', TEST_PASSWORD);
    await escribir(page, 'nueva', NUEVA);
    await escribir(page, 'confirmacion', NUEVA);
    await formulario(page).locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText('La contraseña se ha cambiado correctamente.');
    expect(cambios).toHaveLength(1);
    // The administrator's old password must still work, which shows that the id in the first
    // address had no influence on whose password was changed.
    expect(await entra(TRABAJADOR, NUEVA)).toBe(true);
    expect(await entra(ADMIN, TEST_PASSWORD)).toBe(true);
  });

  test('"Borrar" removes the user on the server and goes back', async ({ page }) => {
    const admin = await tokenDeApi(AYTO, ADMIN);
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    // The list is visited first so that there is a page to go back to once the user has been
    // deleted.
    await navegarDentro(page, `${HOME}/usuario-listado`);
    await expect(page.locator('app-usuario-listado').getByText('TEO PRUEBAS')).toBeVisible();
    // The list shows active users first; the blocked one is opened by his address.
    await navegarDentro(page, `${HOME}/usuario-detalle/usuario-bloqueado`);
    await expect(hoja(page).locator('.nombre')).toHaveText('Blas Pruebas');
    await expect(hoja(page).locator('.desactivado')).toHaveText('DESACTIVADO');

    await hoja(page).locator('.borrar').click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar el registro?');

    await expect(page).toHaveURL(/usuario-listado$/);
    // Asks the server rather than the list, which could hide a row that still exists.
    const quedan = await api<Usuario[]>('GET', 'usuarios/buscarLoopback', {
      token: admin,
      entidid: AYTO,
      query: { loopBackFilter: { where: { id: 'usuario-bloqueado' } } },
    });
    expect(quedan).toEqual([]);
  });

  test('a manager sets another user’s password without the current one', async ({ page }) => {
    const sheet = await abrirHoja(page, ADMIN, 'usuario-trabajador');
    const puestas = peticiones(page, 'usuarios/cambiarContraseniaSinConfirmacion');
    await sheet.locator('.cambiar-contrasenia').click();
    const form = formulario(page);
    await expect(
      form.locator('ion-content[data-page="ChangePasswordFormularioPageModule"]'),
    ).toBeVisible();
    await expect(form.locator('.nombre')).toHaveText('Teo Pruebas');
    // With no current password to ask for, two inputs remain.
    await expect(form.locator('ion-input')).toHaveCount(2);
    await capturas(page, 'password-other');

    await escribir(page, 'nueva', NUEVA);
    // The locator is looked up again at each use, so it still finds the input after the icon has
    // switched its type from `password` to `text`. The value must survive the switch.
    const nueva = form.locator('ion-input.nueva input');
    await expect(nueva).toHaveAttribute('type', 'password');
    await form.locator('ion-input.nueva ion-icon').click();
    await expect(nueva).toHaveAttribute('type', 'text');
    await expect(nueva).toHaveValue(NUEVA);

    // Differs from the new password in case alone, so the comparison has to be exact.
    await escribir(page, 'confirmacion', NUEVA.toUpperCase());
    await form.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText(
      'La nueva contraseña y la confirmación introducidas no son iguales.',
    );
    // The mismatch is caught in the page: no request has left, and the typed confirmation stays
    // for correction.
    expect(puestas).toHaveLength(0);
    await expect(form.locator('ion-input.confirmacion input')).toHaveValue(NUEVA.toUpperCase());
    await cerrarToast(page);

    await escribir(page, 'confirmacion', NUEVA);
    await page.setViewportSize(PHONE);
    // At phone width the save goes through the button in the toolbar, so this run covers both
    // buttons: the other one was pressed above.
    await form.locator('ion-button.guardar-cabecera').click();
    await expect(toast(page)).toContainText('La contraseña se ha cambiado correctamente.');
    await expect(page).toHaveURL(/usuario-detalle\/usuario-trabajador$/);
    expect(puestas).toHaveLength(1);
    // The body names the user and the new password and nothing more, with no trace of the current
    // one or of the confirmation.
    expect(puestas[0].postDataJSON()).toEqual({
      idUsuario: 'usuario-trabajador',
      newPassword: NUEVA,
    });
    expect(await entra(TRABAJADOR, NUEVA)).toBe(true);
    // The old password must stop working; accepting the new one would not prove that by itself.
    expect(await entra(TRABAJADOR, TEST_PASSWORD)).toBe(false);
  });

  test('on his own page the current password is asked and checked', async ({ page }) => {
    const sheet = await abrirHoja(page, SUPERVISOR, 'usuario-supervisor');
    const cambios = peticiones(page, 'usuarios/change-password');
    await sheet.locator('.cambiar-contrasenia').click();
    const form = formulario(page);
    await expect(form.locator('ion-input')).toHaveCount(3);
    await expect(form.locator('.escudo')).toBeVisible();

    // Both new inputs left empty count as equal: the server refuses the change.
    await form.locator('ion-button.guardar').click();
    await expect(toast(page)).toBeVisible();
    // The request did go out, so the message comes after the server's answer. The password in
    // force must be unchanged.
    expect(cambios).toHaveLength(1);
    await cerrarToast(page);
    expect(await entra(SUPERVISOR, TEST_PASSWORD)).toBe(true);

    // The toolbar's button waits for every required input.
    await page.setViewportSize(PHONE);
    await expect(form.locator('ion-button.guardar-cabecera')).toHaveAttribute('disabled', '');
    // A wrong current password with a matching pair enables the toolbar button: the page checks
    // that the inputs are filled, and the server judges whether the current one is right.
    await escribir(page, 'actual', 'equivocada1');
    await escribir(page, 'nueva', NUEVA);
    await escribir(page, 'confirmacion', NUEVA);
    await expect(form.locator('ion-button.guardar-cabecera')).not.toHaveAttribute('disabled', '');
    await capturas(page, 'password-own');
    await form.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText('La contraseña actual no es correcta');
    await expect(form.locator('ion-input.actual input')).toHaveValue('equivocada1');
    expect(cambios).toHaveLength(2);
    // Second request of the test, after the one with empty inputs. Its body carries no user id,
    // unlike the call a manager uses.
    expect(cambios[1].postDataJSON()).toEqual({ oldPassword: 'equivocada1', newPassword: NUEVA });
    await cerrarToast(page);

    // The inputs kept their text after the refusal, so just the current password has to be typed
    // again.
    await escribir(page, 'actual', TEST_PASSWORD);
    await form.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText('La contraseña se ha cambiado correctamente.');
    await expect(page).toHaveURL(/usuario-detalle\/usuario-supervisor$/);
    expect(await entra(SUPERVISOR, NUEVA)).toBe(true);
  });

  test('a supervisor cannot set an administrator’s password', async ({ page }) => {
    await iniciarSesionPorApi(page, AYTO, SUPERVISOR);
    await navegarDentro(page, `${HOME}/change-password-formulario/usuario-admin`);
    await expect(toast(page)).toContainText(
      'No se ha podido rescatar los datos del usuario seleccionado.',
    );
    await expect(formulario(page).locator('form')).toHaveCount(0);

    const supervisor = await tokenDeApi(AYTO, SUPERVISOR);
    // The page offers no form here, so the call is made directly with the supervisor's token. This
    // tests the server's own rule, which must hold without the page's help.
    const response = await fetch(
      `${test.info().project.use.baseURL}/api/usuarios/cambiarContraseniaSinConfirmacion`,
      {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', Authorization: supervisor, entidid: AYTO },
        body: JSON.stringify({ idUsuario: 'usuario-admin', newPassword: NUEVA }),
      },
    );
    expect(response.ok).toBe(false);
    // Both sign-ins are needed: the old password still works and the new one was not stored.
    expect(await entra(ADMIN, TEST_PASSWORD)).toBe(true);
    expect(await entra(ADMIN, NUEVA)).toBe(false);
  });

  test('an unknown id shows the not-found line and offers nothing', async ({ page }) => {
    const sheet = await abrirHoja(page, ADMIN, 'no-existe');
    await expect(sheet.locator('.no-encontrado')).toHaveText(
      'No se ha encontrado el registro solicitado',
    );
    // With no record to take a role from, the title falls back to a general word.
    await expect(sheet.locator('ion-title')).toHaveText('Personal');
    await expect(sheet.locator('ion-button')).toHaveCount(0);
    // The options button exists at phone width for a user who was found, so its absence is checked
    // there as well.
    await page.setViewportSize(PHONE);
    await expect(sheet.locator('ion-button.opciones')).toHaveCount(0);
  });
});
