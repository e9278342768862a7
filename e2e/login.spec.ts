/*
 * Takes staff through the two login steps, the home menu, refused pages, password reset and
 * logout, judging the result by the address, the toast and the page on screen. `CUENTAS` feeds one
 * login test per account and also supplies the users of the other tests. Those tests reach the
 * server directly through the local `api` and `tokenDeApi` when the page alone cannot prove
 * something, such as a token being refused after logout. Listeners for requests and responses are
 * set up before the click that triggers them, because earlier traffic would be missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { empezar, PHONE, screenshot, toast } from './helpers/app';
import { navegarDentro } from './helpers/navegacion';
import { AYTO, GENERAL } from './helpers/semilla';
import {
  iniciarSesion as entrar,
  marcarAvisosLeidos,
  pasoEmail,
  pasoPassword,
  TEST_PASSWORD,
} from './helpers/sesion';

const PASSWORD = TEST_PASSWORD;

/**
 * Where a login lands. The same address opened without a session leads to the login page instead,
 * which several tests use to prove that nobody is signed in.
 */
const inicio = (entidad: string) => `/es/entidad/${entidad}/home/playa-listado-card`;
const publico = (entidad: string) => `/es/entidad/${entidad}/inicial-tabs/playa-listado-card`;

/**
 * What one account should see. `menu` is compared entry by entry, in order and in number, while
 * `cabecera` need only be contained in the header text.
 */
interface Cuenta {
  nombre: string;
  email: string;
  entidad: string;
  cabecera: string;
  escudo: boolean;
  menu: string[];
}

/**
 * Shared by the administrator and the supervisor. The worker's menu is written out separately
 * because it lacks "Avisos".
 */
const GESTION = ['Playas', 'Aparcamientos', 'Lugares de Interés', 'Incidencias', 'Avisos'];
/**
 * Tests pick accounts by position as well (0, 1 and 2), so inserting or reordering entries changes
 * which role they run with.
 */
const CUENTAS: Cuenta[] = [
  {
    nombre: 'administrador',
    email: 'admin@ayto-test.test',
    entidad: AYTO,
    cabecera: 'Alba Pruebas',
    escudo: false,
    menu: [
      ...GESTION,
      'Personal',
      'Grupos Trabajadores',
      'Entidades',
      'Configuración',
      'Utilidades',
      'Cerrar Sesión',
    ],
  },
  {
    nombre: 'supervisor',
    email: 'supervisor@ayto-test.test',
    entidad: AYTO,
    cabecera: 'Sara Pruebas',
    escudo: true,
    menu: [
      ...GESTION,
      'Personal',
      'Grupos Trabajadores',
      'Configuración',
      'Utilidades',
      'Cerrar Sesión',
    ],
  },
  {
    nombre: 'trabajador',
    email: 'trabajador@ayto-test.test',
    entidad: AYTO,
    cabecera: 'Teo Pruebas',
    escudo: false,
    menu: ['Playas', 'Aparcamientos', 'Lugares de Interés', 'Incidencias', 'Cerrar Sesión'],
  },
  {
    nombre: 'administrador de general',
    email: 'admin@general.test',
    entidad: GENERAL,
    cabecera: 'Ada Pruebas',
    escudo: false,
    menu: ['Entidades', 'Cerrar Sesión'],
  },
];

const TRABAJADOR = CUENTAS[2];

/**
 * A function and not a constant, because `test.info()` works only while a test is running and
 * would throw when the module loads.
 */
function baseURL(): string {
  return test.info().project.use.baseURL as string;
}

/**
 * Compares the path alone, so query and fragment are ignored. A string must equal the entire path;
 * a regular expression may match part of it.
 */
async function expectPath(page: Page, path: string | RegExp): Promise<void> {
  await expect(page).toHaveURL((url) =>
    typeof path === 'string' ? url.pathname === path : path.test(url.pathname),
  );
}

/** What a person sees once the start-up splash has gone. */
async function captura(page: Page, name: string): Promise<void> {
  // Without this wait the picture could show the splash instead of the page beneath it.
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await screenshot(page, name);
}

function entradasMenu(page: Page) {
  return page.locator('app-home ion-menu ion-item[data-entrada]');
}

/**
 * Returns once the start page inside the shell is visible, so callers can use the menu straight
 * away. `password` is a parameter because the reset test logs in with a new one.
 */
async function iniciarSesion(page: Page, cuenta: Cuenta, password = PASSWORD): Promise<void> {
  await entrar(page, cuenta.entidad, cuenta.email, password);
  await expect(page.locator('app-home [data-page="PlayaListadoCardPageModule"]')).toBeVisible();
}

/** The API as a signed-in member of the test entity sees it. */
async function api(path: string, token?: string): Promise<Response> {
  // The token goes into the header as it is, with no scheme word in front. Without a token the
  // header is left out altogether, not sent empty.
  return fetch(`${baseURL()}/api/${path}`, {
    headers: { entidid: AYTO, ...(token ? { Authorization: token } : {}) },
  });
}

/**
 * Logs in outside the browser, so it neither uses nor disturbs the session of the page under test.
 * The entity is fixed, so the e-mail must belong to an account that can sign in there.
 */
async function tokenDeApi(email: string): Promise<string> {
  const login = await fetch(`${baseURL()}/api/usuarios/iniciarSesion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', entidid: AYTO },
    body: JSON.stringify({ email, password: PASSWORD, entidId: AYTO }),
  });
  // Stops at a rejected login before the reply is read as if it held a token.
  expect(login.ok).toBe(true);
  return ((await login.json()) as { result: { token: { id: string } } }).result.token.id;
}

/**
 * Turns the zone list into a map from id to dry occupancy, for example `'zona-norte-2'` to 75, so
 * two moments can be compared whatever order the server answers in. The encoded filter is an empty
 * object, `{}`.
 */
async function ocupacionesSecas(): Promise<Record<string, number>> {
  const token = await tokenDeApi('admin@ayto-test.test');
  const reply = await api('zonas/buscarLoopback?loopBackFilter=%7B%7D', token);
  expect(reply.ok).toBe(true);
  const zonas = (await reply.json()) as { id: string; ocupacionSeca: number }[];
  return Object.fromEntries(zonas.map((zona) => [zona.id, zona.ocupacionSeca]));
}

test.describe('staff login, the home shell and logout', () => {
  // No login here: each test signs in by itself, or stays a visitor on purpose.
  test.beforeEach(async ({ page }) => {
    await empezar(page);
    await marcarAvisosLeidos(page);
  });

  // Registers a separate test per account while the file loads, so one role failing does not hide
  // the result of the others.
  for (const cuenta of CUENTAS) {
    test(`the ${cuenta.nombre} logs in in two steps and sees the menu of his role`, async ({
      page,
    }) => {
      await iniciarSesion(page, cuenta);
      await expect(page.locator('app-home ion-menu .cabecera')).toContainText(cuenta.cabecera);
      // Counting 0 or 1 checks the absence of the crest as strictly as its presence.
      await expect(page.locator('app-home ion-menu .escudo')).toHaveCount(cuenta.escudo ? 1 : 0);
      // With an array, `toHaveText` demands the same number of entries in the same order. An entry
      // that a role should not see therefore fails as surely as a missing one.
      await expect(entradasMenu(page)).toHaveText(cuenta.menu);
      // Spaces become hyphens throughout, so "administrador de general" gives
      // `login-menu-administrador-de-general`.
      await captura(page, `login-menu-${cuenta.nombre.replace(/ /g, '-')}`);
    });
  }

  test('the management groups open and close their entries in place', async ({ page }) => {
    await iniciarSesion(page, CUENTAS[0]);
    await entradasMenu(page).filter({ hasText: 'Configuración' }).click();
    await entradasMenu(page).filter({ hasText: 'Utilidades' }).click();
    // No place import: the test entity lies outside the region of that service.
    await expect(page.locator('app-home ion-menu .en-grupo')).toHaveText([
      'Entidad',
      'Departamentos',
      'Cargos',
      'Lugares de Trabajo',
      'Inicializar Zonas',
      'Inicializar Aparcamientos',
    ]);
    await captura(page, 'login-menu-administrador-grupos');
    await entradasMenu(page).filter({ hasText: 'Configuración' }).click();
    // The second click on "Configuración" folds that group alone, leaving the two entries of
    // "Utilidades".
    await expect(page.locator('app-home ion-menu .en-grupo')).toHaveText([
      'Inicializar Zonas',
      'Inicializar Aparcamientos',
    ]);
    // Unlike the two groups, this entry navigates to a page at once.
    await entradasMenu(page).filter({ hasText: 'Personal' }).click();
    await expectPath(page, `/es/entidad/${AYTO}/home/usuario-listado`);
    await expect(page.locator('app-home [data-page="UsuarioListadoPageModule"]')).toBeVisible();
  });

  test('on a phone the menu is a drawer that an entry closes', async ({ page }) => {
    // The size is set before the login, so the shell is laid out for a phone from the start.
    await page.setViewportSize(PHONE);
    await iniciarSesion(page, TRABAJADOR);
    const menu = page.locator('app-home ion-menu');
    // The drawer is still in the document while closed, merely out of view, so the check is about
    // the viewport and not about existence.
    await expect(menu).not.toBeInViewport();
    // Opens the drawer through the component's own method, and `evaluate` waits for its promise.
    // The cast supplies the method that the plain element type lacks.
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
    );
    await expect(entradasMenu(page).first()).toBeInViewport();
    await captura(page, 'login-menu-trabajador-telefono');
    await entradasMenu(page).filter({ hasText: 'Incidencias' }).click();
    await expectPath(page, `/es/entidad/${AYTO}/home/incidencia-listado`);
    await expect(entradasMenu(page).first()).not.toBeInViewport();
  });

  test('both login steps, at phone width', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto(`/es/entidad/${AYTO}/login`);
    await expect(page.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    // The space makes the address invalid, so the button has to stay disabled although the field
    // is no longer empty.
    await page.locator('app-login ion-input input').fill('con espacio@ayto-test.test');
    await expect(page.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    // Enter is a second way to submit, as the valid address shows further down. It must not get
    // past the check that disables the button.
    await page.locator('app-login ion-input input').press('Enter');
    await expectPath(page, `/es/entidad/${AYTO}/login`);
    await page.locator('app-login ion-input input').fill(TRABAJADOR.email);
    await expect(page.getByText('Área privada para los trabajadores de las playas.')).toBeVisible();
    await captura(page, 'login-paso-email');
    await page.locator('app-login ion-input input').press('Enter');
    // The address is carried to the second step in the path, with its `@` unescaped in the
    // pathname.
    await expectPath(page, `/es/entidad/${AYTO}/login-entity/${TRABAJADOR.email}`);
    const password = page.locator('app-login-entity ion-input input');
    await password.fill('secreto');
    // The icon switches the input between `password` and `text`; both states are checked so that a
    // field readable from the start would fail.
    await expect(password).toHaveAttribute('type', 'password');
    await page.locator('app-login-entity ion-icon[name="eye-outline"]').click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(page.getByText(TRABAJADOR.email)).toBeVisible();
    await captura(page, 'login-paso-password');
  });

  test('an unknown e-mail and a wrong password show their texts and keep what was typed', async ({
    page,
  }) => {
    await pasoEmail(page, AYTO, 'nadie@ayto-test.test');
    await expect(toast(page)).toContainText(
      'El correo electrónico indicado no se encuentra registrado',
    );
    // An unknown address is refused at the first step already, so the password page is never
    // reached.
    await expectPath(page, `/es/entidad/${AYTO}/login`);
    await expect(page.locator('app-login ion-input input')).toHaveValue('nadie@ayto-test.test');

    await page.locator('app-login ion-input input').fill(TRABAJADOR.email);
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await pasoPassword(page, 'equivocada');
    await expect(toast(page)).toContainText(
      'El correo electrónico o la contraseña no son correctos',
    );
    // A wrong password leaves the user on the second step, and what he typed stays in the field
    // for correction.
    await expectPath(page, `/es/entidad/${AYTO}/login-entity/${TRABAJADOR.email}`);
    await expect(page.locator('app-login-entity ion-input input')).toHaveValue('equivocada');
  });

  test('opening the password step with an e-mail that has no account returns to the first step', async ({
    page,
  }) => {
    // `%40` is the encoded `@`. Entering by address skips the first step, so the second one has to
    // find out for itself that the account does not exist.
    await page.goto(`/es/entidad/${AYTO}/login-entity/nadie%40ayto-test.test`);
    await expect(toast(page)).toContainText(
      'No existe ninguna cuenta registrada con el correo electrónico especificado',
    );
    await expectPath(page, `/es/entidad/${AYTO}/login`);
  });

  test('the blocked user cannot get in', async ({ page }) => {
    await pasoEmail(page, AYTO, 'bloqueado@ayto-test.test');
    // The password is the right one, so the refusal can only be due to the block. The e-mail step
    // lets the account through.
    await pasoPassword(page, PASSWORD);
    await expect(toast(page)).toContainText('Su cuenta se encuentra bloqueada');
    await expectPath(page, `/es/entidad/${AYTO}/login-entity/bloqueado@ayto-test.test`);
    // A message alone would not prove that no session was opened. Asking for the start page does:
    // it ends at the login.
    await page.goto(inicio(AYTO));
    await expectPath(page, `/es/entidad/${AYTO}/login`);
  });

  test('a reload inside home keeps the session', async ({ page }) => {
    await iniciarSesion(page, TRABAJADOR);
    await entradasMenu(page).filter({ hasText: 'Incidencias' }).click();
    await expectPath(page, `/es/entidad/${AYTO}/home/incidencia-listado`);
    // The session is kept in `sessionStorage`, which lasts through a reload of the same tab. The
    // menu is compared again to show that the role came back as well.
    await page.reload();
    await expectPath(page, `/es/entidad/${AYTO}/home/incidencia-listado`);
    await expect(entradasMenu(page)).toHaveText(TRABAJADOR.menu);
  });

  test("a worker opening a supervisor's page is refused and stays where he was", async ({
    page,
  }) => {
    await iniciarSesion(page, TRABAJADOR);
    // Each path is tried from inside the running app. After a refusal the address and the visible
    // page must both still be the start page.
    for (const path of ['playa-listado', 'entidad-listado', 'insertar-usuario']) {
      await navegarDentro(page, `/es/entidad/${AYTO}/home/${path}`);
      await expect(toast(page)).toContainText('Acceso denegado');
      await expectPath(page, inicio(AYTO));
      await expect(page.locator('app-home [data-page="PlayaListadoCardPageModule"]')).toBeVisible();
    }
    await captura(page, 'login-acceso-denegado');
    // What his role does reach.
    await navegarDentro(page, `/es/entidad/${AYTO}/home/usuario-formulario/usuario-trabajador`);
    await expect(page.locator('app-home [data-page="UsuarioFormularioPageModule"]')).toBeVisible();

    // Opened as the first page, the refusal lands on the logged-in start.
    await page.goto(`/es/entidad/${AYTO}/home/playa-listado`);
    await expectPath(page, inicio(AYTO));
    await expect(toast(page)).toContainText('Acceso denegado');
  });

  test('a visitor opening a staff address reads the refusal on the login page', async ({
    page,
  }) => {
    await page.goto(`/es/entidad/${AYTO}/home/playa-listado`);
    await expectPath(page, `/es/entidad/${AYTO}/login`);
    await expect(toast(page)).toContainText('Acceso denegado');
    // The toast is checked on arrival and again after a pause, so one that vanished with the
    // redirect, before anybody could read it, would fail.
    await page.waitForTimeout(1_500);
    await expect(toast(page)).toContainText('Acceso denegado');
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('the zone initialiser sends nothing on "Cancelar" and resets the zones on "Aceptar"', async ({
    page,
  }) => {
    const antes = await ocupacionesSecas();
    // Makes sure that there is something to reset. If all zones stood at 0 beforehand, the zeros
    // at the end would prove nothing.
    expect(antes['zona-norte-2']).toBe(75);
    const enviadas: string[] = [];
    // Collects the calls from before the login on, so the list also covers the time when the
    // question is on screen and unanswered.
    page.on('request', (request) => {
      if (request.url().includes('/inicializarOcupacionZonasEntidad')) {
        enviadas.push(request.url());
      }
    });
    await iniciarSesion(page, CUENTAS[1]);
    await entradasMenu(page).filter({ hasText: 'Utilidades' }).click();
    // A locator is resolved again at each use, so this one serves for both clicks.
    const inicializar = entradasMenu(page).filter({ hasText: 'Inicializar Zonas' });

    await inicializar.click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText(
      '¿Está seguro de que desea inicializar los porcentajes de ocupación de todas las zonas?',
    );
    await captura(page, 'login-inicializar-zonas');
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alerta).toHaveCount(0);
    expect(enviadas).toEqual([]);
    // Confirms on the server what the empty list says about the browser: cancelling changed no
    // occupancy.
    expect(await ocupacionesSecas()).toEqual(antes);

    await inicializar.click();
    await alerta.getByRole('button', { name: 'Aceptar' }).click();
    await expect(toast(page)).toContainText(
      'La inicialización de la ocupación de todas las zonas se ha realizado correctamente',
    );
    expect(enviadas).toHaveLength(1);
    const despues = await ocupacionesSecas();
    // The ids must be the same as before. This also keeps the next check honest, because `every`
    // is true for an empty map.
    expect(Object.keys(despues).sort()).toEqual(Object.keys(antes).sort());
    expect(Object.values(despues).every((ocupacion) => ocupacion === 0)).toBe(true);
  });

  test('"Cerrar Sesión" leaves the shell, a reload does not restore the session, and the old token is refused', async ({
    page,
  }) => {
    await iniciarSesion(page, TRABAJADOR);
    // Reads the token the page itself holds, so it is this session that gets tested after the
    // logout. A missing entry yields undefined, which the next check rejects.
    const token = await page.evaluate(
      () =>
        (JSON.parse(sessionStorage.getItem('rurodezid-auth') ?? '{}') as { token?: { id: string } })
          .token?.id,
    );
    expect(token).toBeTruthy();
    // The token must work now. Otherwise the 401 at the end could have some cause other than the
    // logout.
    expect((await api('usuarios/getUsuarioRolEntidadContext', token)).ok).toBe(true);

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // quick reply and hang until the timeout.
    const revocado = page.waitForResponse((response) =>
      response.url().includes('/api/usuarios/logout'),
    );
    await entradasMenu(page).filter({ hasText: 'Cerrar Sesión' }).click();
    await revocado;
    await expectPath(page, publico(AYTO));
    await expect(page.locator('app-home')).toHaveCount(0);
    // The stored entry must be gone, not merely ignored, or the reload that follows could pick it
    // up again.
    expect(await page.evaluate(() => sessionStorage.getItem('rurodezid-auth'))).toBeNull();

    await page.reload();
    await expectPath(page, publico(AYTO));
    await expect(page.locator('app-home')).toHaveCount(0);
    await page.goto(inicio(AYTO));
    await expectPath(page, `/es/entidad/${AYTO}/login`);

    // Sends the token read before the logout. Clearing the browser would not stop it from working;
    // the refusal shows that the server dropped it too.
    const refused = await api('usuarios/getUsuarioRolEntidadContext', token);
    expect(refused.status).toBe(401);
    expect(((await refused.json()) as { error: { code: string } }).error.code).toBe(
      'ERROR_TOKEN_NO_ENCONTRADO',
    );
  });

  test("the reset mail's link sets a new password that then logs in", async ({ page }) => {
    // The link for a forgotten password is on the second step, so the e-mail has to be entered
    // first.
    await pasoEmail(page, AYTO, TRABAJADOR.email);
    await page.getByText('¿Ha olvidado su contraseña?').click();
    await expect(toast(page)).toContainText(
      'Siga las instrucciones que le hemos enviado por correo electrónico para cambiar la contraseña.',
    );
    const outbox = (await (await fetch(`${baseURL()}/__test__/outbox`)).json()) as {
      to: string;
      link?: string;
    }[];
    // Keeps the mails to this worker and takes the last, so an earlier mail to the same address
    // does not get in the way.
    const correo = outbox.filter((mail) => mail.to.includes(TRABAJADOR.email)).at(-1);
    // Requires exactly one non-empty segment after `recover-account`. A missing mail fails here
    // too, so the empty fallback in the next statement merely satisfies the type checker.
    expect(correo?.link).toMatch(new RegExp(`/es/entidad/${AYTO}/recover-account/[^/]+$`));
    const enlace = new URL(correo?.link ?? '');

    // Just the path is opened, so the page loads from the server under test whatever host the mail
    // names.
    await page.goto(enlace.pathname);
    const campos = page.locator('app-recover-account ion-input input');
    await campos.nth(0).fill('nueva-clave-1');
    await campos.nth(1).fill('otra-clave-2');
    await page.getByRole('button', { name: 'Cambiar Contraseña' }).click();
    await expect(toast(page)).toContainText('Las contraseñas no coinciden');
    // The refused attempt stays on the same address, and the link must not be used up by it: the
    // next attempt corrects the second field alone and succeeds.
    await expectPath(page, enlace.pathname);

    await campos.nth(1).fill('nueva-clave-1');
    await page.getByRole('button', { name: 'Cambiar Contraseña' }).click();
    await expect(toast(page)).toContainText('La contraseña se ha cambiado correctamente.');
    await expectPath(page, `/es/entidad/${AYTO}/login`);

    await iniciarSesion(page, TRABAJADOR, 'nueva-clave-1');
    // Logs out so that the login steps can be walked once more with the old password. Its refusal
    // shows that the new one replaced it and was not just added.
    await entradasMenu(page).filter({ hasText: 'Cerrar Sesión' }).click();
    await expectPath(page, publico(AYTO));
    await pasoEmail(page, AYTO, TRABAJADOR.email);
    await pasoPassword(page, PASSWORD);
    await expect(toast(page)).toContainText(
      'El correo electrónico o la contraseña no son correctos',
    );
  });
});
