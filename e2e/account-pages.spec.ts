/*
 * Drives the entity sign-up and the public pages around it (role choice, how-to, legal texts,
 * information, help, version, offline, unsupported browser) in a browser and checks what the user
 * sees. The sample data in ALTA goes into the form through the locators of registro; altasEnviadas
 * records what the page then sends, while outbox and the API calls read back what the server did
 * with it. The long sign-up test is a chain: the id of the new entity gives the mail link, the
 * link gives the password, and the password gives the login. Listeners have to be attached before
 * the action they observe.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { BuildSettings } from '../src/app/build-settings';
import { api, tokenDeApi } from './helpers/api';
import { empezar, toast, withoutAnimations, capturas } from './helpers/app';
import { AYTO } from './helpers/semilla';
import { navegarDentro } from './helpers/navegacion';
import { iniciarSesionPorApi } from './helpers/sesion-api';
import { iniciarSesion } from './helpers/sesion';

/**
 * The Trident token is what marks this user agent as Internet Explorer. Only the header and
 * navigator value change; the browser engine running the tests stays the same.
 */
const IE_11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko';
/**
 * Takes the route without a leading slash: 'login' gives /es/entidad/, then the value of AYTO,
 * then /login. The language is fixed to Spanish, so tests that vary it build their own path.
 */
const entidad = (ruta: string) => `/es/entidad/${AYTO}/${ruta}`;

/**
 * The keys double as the keys of the form's locators, so a field added here also needs a locator
 * in registro before the code compiles.
 */
interface Alta {
  nifEntid: string;
  nomEntid: string;
  dni: string;
  nombre: string;
  apellido1: string;
  apellido2?: string;
  email: string;
  telefono: string;
}

/**
 * Leaves out apellido2 on purpose: the first sign-up relies on that field staying untouched and
 * being sent as null. Tests spread this object into a new one instead of changing it, as they
 * share it.
 */
const ALTA: Alta = {
  nifEntid: 'P0300099J',
  nomEntid: 'Mancomunidad Costa Nueva',
  dni: '12345678Z',
  nombre: 'Nuria',
  apellido1: 'Alta',
  email: 'nuria@costa-nueva.test',
  telefono: '600111222',
};

/**
 * Works only while a test is running, because test.info() throws outside one. The fetch calls made
 * from Node need it, since Node does not resolve a relative address.
 */
function baseURL(): string {
  return test.info().project.use.baseURL as string;
}

/**
 * Retries until the address matches or the assertion times out, so it also serves as the wait
 * after a click. Only the path is compared: host, query and hash are ignored, and a string must
 * match the whole path while a pattern may match part of it.
 */
async function expectPath(page: Page, path: string | RegExp): Promise<void> {
  await expect(page).toHaveURL((url) =>
    typeof path === 'string' ? url.pathname === path : path.test(url.pathname),
  );
}

/**
 * Fails on serious and critical findings and lets minor and moderate ones pass. Turning each
 * finding into a string of rule id and element targets makes a failed comparison with the empty
 * list show what to look for.
 */
async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}

/** A picture that the browser has really drawn. */
async function expectDrawn(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  // Both conditions are needed: complete is also true for an image that failed to load, but its
  // naturalWidth is then 0. Polling allows for a picture that is still loading.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

/**
 * Gathers the form's controls as locators, which are looked up again at each use, so the object
 * can be created before the form has rendered and survives a redraw.
 */
function registro(page: Page) {
  const tarjetas = page.locator('app-register-formulario ion-card');
  // The card index tells apart labels that occur twice: 'Nombre' is the entity's name in card 0
  // and the person's name in card 1. With exact set to false, the label only has to contain the
  // text, in any case.
  const campo = (tarjeta: number, etiqueta: string) =>
    tarjetas.nth(tarjeta).getByRole('textbox', { name: etiqueta, exact: false });
  const campos: Record<keyof Alta, Locator> = {
    nifEntid: campo(0, 'NIF'),
    nomEntid: campo(0, 'Nombre'),
    dni: campo(1, 'NIF / DNI / NIE'),
    nombre: campo(1, 'Nombre'),
    apellido1: campo(1, 'Primer Apellido'),
    apellido2: campo(1, 'Segundo Apellido'),
    email: campo(1, 'Email'),
    telefono: campo(1, 'Teléfono'),
  };
  return {
    campos,
    alta: page.getByRole('button', { name: 'Dame de Alta' }),
    aceptar: page.locator('app-register-formulario ion-toggle'),
    // Touches only the keys it is given, so a test can blank or correct one field and keep the
    // rest. Each fill replaces the old content, and an undefined value empties the field.
    async rellenar(datos: Partial<Alta>) {
      for (const [nombre, valor] of Object.entries(datos)) {
        await campos[nombre as keyof Alta].fill(valor ?? '');
      }
    },
  };
}

/** Every sign-up request the page sends, with its body. */
function altasEnviadas(page: Page): unknown[] {
  // The listener goes on adding to this same array after it has been returned. Call the function
  // before the click that submits, and read the array after the page has reacted; earlier requests
  // are not in it.
  const enviadas: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/entidades/addEntidadAndUsuarioSupervisor')) {
      enviadas.push(request.postDataJSON());
    }
  });
  return enviadas;
}

/**
 * Reads the mails held by the test server, straight from Node and without the page. The cast is
 * not checked at run time, so a change in the endpoint's answer shows up only in the assertions
 * that use it.
 */
async function outbox(): Promise<{ to: string; text: string; link?: string }[]> {
  return (await (await fetch(`${baseURL()}/__test__/outbox`)).json()) as {
    to: string;
    text: string;
    link?: string;
  }[];
}

test.describe('account pages', () => {
  test.beforeEach(async ({ page }) => {
    await empezar(page, null);
  });

  test('the role page leads to the sign-up, and to the how-to and its login', async ({ page }) => {
    await page.goto(entidad('role'));
    const filas = page.locator('app-role ion-item');
    await expect(filas).toHaveCount(2);
    await expect(filas.nth(0)).toContainText('Soy una Entidad');
    await expect(filas.nth(1)).toContainText('Soy un Trabajador');
    await expectDrawn(page.locator('app-role img[src$="rol-entidad.svg"]'));
    await capturas(page, 'role');
    await expectAccessible(page);

    await filas.nth(0).click();
    await expectPath(page, entidad('register'));
    await expect(page.locator('app-register-formulario ion-title')).toHaveText('REGISTRO GRATUITO');
    await page.goBack();
    await expectPath(page, entidad('role'));

    await page.locator('app-role ion-item').nth(1).click();
    await expectPath(page, entidad('employee'));
    await expect(page.getByRole('heading', { name: '¿Cómo funciona?' })).toBeVisible();
    await expect(page.locator('app-employee p strong').first()).toHaveText('Rurodezid');
    await capturas(page, 'employee');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expectPath(page, entidad('login'));
  });

  test('a new entity signs up; its supervisor sets a password from the mail and logs in', async ({
    page,
  }) => {
    const enviadas = altasEnviadas(page);
    await page.goto(entidad('register'));
    const form = registro(page);
    await expect(form.alta).toBeDisabled();
    await capturas(page, 'register-empty');

    // One required field empty, then values the rules refuse: the button stays disabled.
    const { telefono, ...sinTelefono } = ALTA;
    // Everything but the telephone is filled, so a disabled button can be put down to that single
    // field.
    await form.rellenar(sinTelefono);
    // Moving the focus in and out marks the telephone as visited, which is when its message is
    // expected to show.
    await form.campos.telefono.focus();
    await form.campos.apellido2.focus();
    await expect(page.getByText('* Campo Obligatorio')).toHaveCount(1);
    await expect(form.alta).toBeDisabled();
    await form.rellenar({ telefono });
    // By now the second surname has been focused and left empty too, so a count of zero also shows
    // that it is optional.
    await expect(page.getByText('* Campo Obligatorio')).toHaveCount(0);
    await expect(form.alta).toBeEnabled();
    // Each value is filled in but malformed: the first has a space and no letter, the second has
    // 11 characters where the accepted one has 9. That is why the button must go disabled without
    // the required-field message. The good value is put back before the next round, so one fault
    // is tested at a time.
    for (const [campo, valor] of [
      ['dni', '1234 5678'],
      ['nifEntid', 'P03000990JX'],
    ] as const) {
      await form.rellenar({ [campo]: valor });
      await expect(form.alta).toBeDisabled();
      await expect(page.getByText('* Campo Obligatorio')).toHaveCount(0);
      await form.rellenar({ [campo]: ALTA[campo] });
      await expect(form.alta).toBeEnabled();
    }

    // Toggle off: the acceptance text, and nothing sent.
    await form.alta.click();
    await expect(toast(page)).toContainText(
      'Para poder darse de alta es necesario que acepte las condiciones de uso y de privacidad del servicio.',
    );
    // Checked after the toast, when the page has finished reacting to the click; before it, an
    // empty array would prove nothing.
    expect(enviadas).toEqual([]);
    await expect(form.campos.nomEntid).toHaveValue(ALTA.nomEntid);
    await capturas(page, 'register-filled');
    await expectAccessible(page);

    await form.aceptar.click();
    await form.alta.click();
    await expect(toast(page)).toContainText(
      'La entidad ha sido registrada correctamente. La contraseña le ha sido remitida a su correo electrónico.',
    );
    await expectPath(page, entidad('login'));
    // Comparing with a list of one also proves that the form was sent once. The untouched second
    // surname has to arrive as null, whereas a field filled and then cleared arrives as an empty
    // string, as a later test shows.
    expect(enviadas).toEqual([
      {
        entidad: { nombre: ALTA.nomEntid, nif: ALTA.nifEntid },
        usuario: {
          nombre: ALTA.nombre,
          apellido1: ALTA.apellido1,
          apellido2: null,
          email: ALTA.email,
          dni: ALTA.dni,
          telefono: ALTA.telefono,
        },
      },
    ]);
    // The toast stays until it is closed.
    await page.waitForTimeout(3500);
    await expect(toast(page)).toBeVisible();

    // The new entity's id is made by the server, so it is looked up by its NIF with an
    // administrator's token. The id is needed for the mail link, the login path and the calls as
    // supervisor below.
    const admin = await tokenDeApi('general', 'admin@general.test');
    const [nueva] = await api<{ id: string; nombre: string; usuSupAdminId: string }[]>(
      'GET',
      'entidades/buscarLoopback',
      {
        token: admin,
        entidid: 'general',
        query: { loopBackFilter: { where: { nif: ALTA.nifEntid } } },
      },
    );
    expect(nueva).toMatchObject({ nombre: ALTA.nomEntid });
    expect(nueva.usuSupAdminId).toBeTruthy();

    // The outbox can also hold mail for other people, so it is filtered by recipient and the last
    // match is taken.
    const correo = (await outbox()).filter((mail) => mail.to.includes(ALTA.email)).at(-1);
    // After the entity's id and recover-account there must be exactly one more path segment, and
    // it may not be empty.
    expect(correo?.link).toMatch(new RegExp(`/es/entidad/${nueva.id}/recover-account/[^/]+$`));
    expect(correo?.text).toContain(correo?.link);
    // The link is cut out first so that nothing inside it can match by chance. What remains may
    // not announce a password: 'contraseña es' or 'password:' would fail.
    expect(correo?.text.replace(correo?.link ?? '', '')).not.toMatch(
      /contraseña (es|:)|password (is|:)/i,
    );

    // Only the path of the link is used, so the page opens on the server under test whatever host
    // the mail names.
    await page.goto(new URL(correo?.link ?? '').pathname);
    const claves = page.locator('app-recover-account ion-input input');
    await claves.nth(0).fill('clave-nueva-1');
    await claves.nth(1).fill('clave-nueva-1');
    await page.getByRole('button', { name: 'Cambiar Contraseña' }).click();
    await expectPath(page, `/es/entidad/${nueva.id}/login`);
    await iniciarSesion(page, nueva.id, ALTA.email, 'clave-nueva-1');

    // Logging in again through the API gives a token for asking the server who this user is. The
    // answer must carry the same user id that the entity stores as its supervisor, which ties the
    // two records together.
    const supervisor = await tokenDeApi(nueva.id, ALTA.email, 'clave-nueva-1');
    const { result } = await api<{ result: { rol: { id: string }; usuario: { id: string } } }>(
      'GET',
      'usuarios/getUsuarioRolEntidadContext',
      { token: supervisor, entidid: nueva.id },
    );
    expect(result.rol.id).toBe('2');
    expect(result.usuario.id).toBe(nueva.usuSupAdminId);
  });

  test('a refused sign-up keeps the form and the session', async ({ page }) => {
    // Counted beforehand because the outbox may already hold mail from other tests; only the
    // difference matters.
    const correos = (await outbox()).length;
    await page.goto(entidad('register'));
    const form = registro(page);
    // The email is the only value that differs from the sign-up that succeeds above.
    await form.rellenar({ ...ALTA, email: 'supervisor@ayto-test.test' });
    await form.aceptar.click();
    await form.alta.click();
    // Waiting for the toast makes sure that the answer has come back; the unchanged path and
    // outbox mean something only after that.
    await expect(toast(page)).toBeVisible();
    await expectPath(page, entidad('register'));
    await expect(form.campos.email).toHaveValue('supervisor@ayto-test.test');
    expect((await outbox()).length).toBe(correos);
    await expect(page.locator('app-register-formulario ion-toggle')).toHaveClass(/toggle-checked/);
  });

  test('a signed-in user who registers an entity is signed out, his token refused', async ({
    page,
  }) => {
    await iniciarSesionPorApi(page, AYTO, 'trabajador@ayto-test.test');
    // The token is copied out of the browser before the sign-up, since the test needs it after the
    // page has signed the user out. A missing entry is read as an empty object, so the next
    // assertion fails plainly instead of JSON.parse.
    const token = await page.evaluate(
      () =>
        (JSON.parse(sessionStorage.getItem('rurodezid-auth') ?? '{}') as { token?: { id: string } })
          .token?.id,
    );
    expect(token).toBeTruthy();
    await page.goto(entidad('register'));
    const form = registro(page);
    await form.rellenar({ ...ALTA, apellido2: 'Segunda' });
    // Filling and then clearing leaves an empty string in the field, not the null of a field never
    // touched.
    await form.campos.apellido2.fill('');
    const enviadas = altasEnviadas(page);
    await form.aceptar.click();
    await form.alta.click();
    await expectPath(page, entidad('login'));
    // Compares only the second surname, but the length of the list still counts, so a second
    // request would fail here.
    expect(enviadas).toMatchObject([{ usuario: { apellido2: '' } }]);

    // Uses the saved token from outside the browser. A 401 shows that the server itself no longer
    // accepts it, which clearing the browser's storage alone would not achieve.
    const contexto = await fetch(`${baseURL()}/api/usuarios/getUsuarioRolEntidadContext`, {
      headers: { Authorization: token ?? '', entidid: AYTO },
    });
    expect(contexto.status).toBe(401);
    // The page has lost its session as well: a route for signed-in users now ends at the login.
    await page.goto(entidad('home/playa-listado-card'));
    await expectPath(page, entidad('login'));
  });

  test("the label's links open the legal pages inside the app", async ({ page }) => {
    await page.goto(entidad('register'));
    const cargas: string[] = [];
    page.on('framenavigated', (frame) => frame === page.mainFrame() && cargas.push(frame.url()));
    const enlaces = page.locator('app-register-formulario .aceptar a');
    await enlaces.filter({ hasText: 'Términos y condiciones' }).click();
    await expectPath(page, entidad('terminos-y-condiciones'));
    // The links sit inside the toggle's label, so following one could also switch the toggle on
    // and accept the terms unasked. The form is still in the document under the legal page, which
    // is why it can be checked here and again after the second link.
    await expect(page.locator('app-register-formulario ion-toggle')).not.toHaveClass(
      /toggle-checked/,
    );
    await page.locator('app-terminos-condiciones ion-back-button').click();
    await expectPath(page, entidad('register'));
    await enlaces.filter({ hasText: 'Política de Privacidad' }).click();
    await expectPath(page, entidad('politica-de-privacidad'));
    // In-app navigations only change the address: the document was loaded once.
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
    await expect(page.locator('app-register-formulario ion-toggle')).not.toHaveClass(
      /toggle-checked/,
    );
  });

  // The loop runs while tests are being collected and declares one test per language, so the
  // language in the title is what keeps the titles distinct.
  for (const [idioma, privacidad, terminos] of [
    ['es', 'POLÍTICA DE PRIVACIDAD', 'TERMINOS Y CONDICIONES DE USO'],
    ['en', 'PRIVACY POLICY', 'TERMS AND CONDITIONS OF USE'],
  ] as const) {
    test(`the legal pages in ${idioma} show their numbered structure and go back to the start`, async ({
      page,
    }) => {
      await page.goto(`/${idioma}/entidad/${AYTO}/politica-de-privacidad`);
      const politica = page.locator('app-politica-privacidad');
      await expect(politica.locator('ion-title')).toHaveText('Rurodezid');
      await expect(politica.locator('h1')).toHaveText(privacidad);
      const titulos = politica.locator('h2');
      await expect(titulos).toHaveCount(9);
      // Headings are numbered from 1 but nth counts from 0: for n = 1, nth(0) must read '1. '
      // followed by capitals and spaces only. Accented capitals are listed because A-Z does not
      // cover them.
      for (let n = 1; n <= 9; n++) {
        await expect(titulos.nth(n - 1)).toHaveText(new RegExp(`^${n}\\. [A-ZÁÉÍÓÚÑ ]+$`));
      }
      await expect(politica.locator('p')).toHaveCount(22);
      await expect(politica.locator('ul li')).toHaveCount(2);
      await capturas(page, `privacidad-${idioma}`);
      await expectAccessible(page);
      await politica.locator('ion-back-button').click();
      // The page was opened by its address and not from the form, so the back button leads to the
      // start page here and not to the sign-up.
      await expectPath(page, /selector-entidad$/);

      await page.goto(`/${idioma}/entidad/${AYTO}/terminos-y-condiciones`);
      const condiciones = page.locator('app-terminos-condiciones');
      await expect(condiciones.locator('h1')).toHaveText(terminos);
      const parrafos = condiciones.locator('p');
      await expect(parrafos).toHaveCount(12);
      for (let n = 1; n <= 12; n++) {
        await expect(parrafos.nth(n - 1)).toHaveText(new RegExp(`^${n}\\. `));
      }
      await expect(condiciones.locator('ol[type="A"] li')).toHaveCount(3);
      // Row 0 holds the title, rows 1 to 7 the first seven paragraphs: the list comes next.
      await expect(condiciones.locator('ion-row').nth(8).locator('ol li')).toHaveCount(3);
      await capturas(page, `terminos-${idioma}`);
      await expectAccessible(page);
      await condiciones.locator('ion-back-button').click();
      await expectPath(page, /selector-entidad$/);
    });
  }

  // The expected sentence takes its number from the build settings, so a new version needs no
  // change here.
  for (const [idioma, frase] of [
    ['es', `Versión de la aplicación: ${BuildSettings.VERSION}`],
    ['en', `Application version: ${BuildSettings.VERSION}`],
  ] as const) {
    test(`the information page shows the version in ${idioma}`, async ({ page }) => {
      await page.goto(`/${idioma}/entidad/${AYTO}/informacion`);
      await expect(page.locator('app-info .version')).toHaveText(frase);
      // Passing a list checks the number and order of the items as well as their texts, which are
      // the same in both languages.
      await expect(page.locator('app-info li')).toHaveText([
        'Instituto Hidrográfico de la Marina',
        'Agencia Estatal de Meteorología (AEMET)',
      ]);
      await capturas(page, `info-${idioma}`);
      await expectAccessible(page);
    });
  }

  test('the help route shows the help component as a page', async ({ page }) => {
    await page.goto(entidad('informacion-ayuda'));
    const cerrar = page.getByRole('button', { name: 'Cerrar' });
    await expect(cerrar).toBeVisible();
    await cerrar.click();
    // Opened as a page, the component has no dialog to dismiss, so the button must leave the
    // address as it was.
    await expectPath(page, entidad('informacion-ayuda'));
    await capturas(page, 'informacion-ayuda');
    await expectAccessible(page);
  });

  for (const vista of ['ERROR', 'actualizate']) {
    test(`the version page opened as /es/version/${vista} cannot verify, and goes on to the start`, async ({
      page,
    }) => {
      await page.goto(`/es/version/${vista}`);
      // The locator covers every heading, so this also requires the page to have exactly one.
      await expect(page.getByRole('heading')).toHaveText('NO HEMOS PODIDO VERIFICAR TU VERSIÓN');
      await expect(page.getByRole('button', { name: /Ir a/ })).toHaveCount(0);
      await capturas(page, `version-${vista}`);
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expectPath(page, '/es/selector-entidad');
    });
  }

  test('offline, the offline page shows; 3 s after the connection returns, the page asked for', async ({
    page,
    context,
  }) => {
    // The offline page is fetched ahead, with its picture, once the first page has entered.
    const offlineListo = page.waitForResponse((response) => response.url().endsWith('offline.png'));
    await page.goto(entidad('role'));
    await expect(page.locator('app-role ion-item')).toHaveCount(2);
    await offlineListo;
    // Lets the remaining requests finish before the connection is cut, so that none is broken off
    // halfway.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The network flag settles a second after the browser reports the change.
    await page.waitForTimeout(1500);
    // A page never fetched: the offline page shows rather than a navigation that does nothing.
    await navegarDentro(page, entidad('employee'));
    await expectPath(page, '/es/offline');
    const offline = page.locator('app-offline');
    await expect(offline).toContainText(
      'No se puede establecer conexión con Internet en estos momentos.',
    );
    await expect(offline.locator('br')).toHaveCount(1);
    await expectDrawn(offline.locator('img[src$="offline.png"]'));
    await capturas(page, 'offline');
    await expectAccessible(page);

    await context.setOffline(false);
    // Brackets the return: after 2 s the offline page must still be there, and the requested page
    // must follow within 8 s of reconnecting. The upper limit leaves room for the network flag to
    // settle before the 3 s start.
    const vuelta = Date.now();
    await page.waitForTimeout(2000);
    await expectPath(page, '/es/offline');
    await expectPath(page, entidad('employee'));
    expect(Date.now() - vuelta).toBeLessThan(8000);
    await expect(page.getByRole('heading', { name: '¿Cómo funciona?' })).toBeVisible();
  });
});

// Stands apart from the group above so that its user agent and start-up apply to this test alone;
// the other group's beforeEach does not run here.
test.describe('in Internet Explorer', () => {
  test.use({ userAgent: IE_11 });

  test('the unsupported-browser page shows its texts and picture', async ({ page }) => {
    await withoutAnimations(page);
    await page.goto(entidad('register'));
    // The sign-up was requested, so arriving here shows that the browser check comes before the
    // page asked for.
    await expectPath(page, '/es/browser-no-supported');
    await expect(page.getByRole('heading')).toHaveText('NAVEGADOR NO SOPORTADO');
    await expect(
      page.getByText('Estás utilizando un navegador web que no es compatible con Rurodezid.'),
    ).toBeVisible();
    // Finding the picture by its accessible name also checks the alternative text that lists the
    // browsers.
    await expectDrawn(
      page.getByRole('img', {
        name: 'Google Chrome, Mozilla Firefox, Opera, Apple Safari, Microsoft Edge',
      }),
    );
    await capturas(page, 'browser-no-supported');
    await expectAccessible(page);
  });
});
