/*
 * Drives the form that creates and edits users in a browser and checks both ends of a save: what
 * the page sends and what the server then holds. A test signs in through the API, opens the form
 * by navigating inside the app, fills controls by their `formcontrolname` and saves. Where
 * requests matter, the recorders are attached before the form opens, and the arrays they return
 * keep filling while the page works. Results are mostly read from the test process straight from
 * the API, with a token of its own, so they don't rest on what the page displays.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { capturas as capturasDe, empezar, toast } from './helpers/app';
import { ADMIN, AYTO, home, SUPERVISOR, TRABAJADOR } from './helpers/semilla';
import { api, tokenDeApi } from './helpers/api';
import { navegarDentro } from './helpers/navegacion';
import { filtro } from './helpers/peticiones';
import { iniciarSesionPorApi } from './helpers/sesion-api';
import { TEST_PASSWORD } from './helpers/sesion';

// A 1×1 PNG, and an SVG picture that only its name calls a PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>');

/**
 * The part of a user record that these tests compare. A removed picture or a cleared municipality
 * is expected back as an empty string, not as a missing field.
 */
interface Usuario {
  id: string;
  nombre?: string;
  email?: string;
  telefono?: string;
  avatarId?: string;
  roleId?: string;
  bloqueado?: boolean;
  departamentoId?: string | null;
  grupos?: string[];
  provinciaId?: string | null;
  municipioId?: string | null;
}

/**
 * Scopes locators to the form's component, so that a like-named control elsewhere in the DOM can't
 * match. Its absence also serves as the sign that a save has finished and the form has closed.
 */
const pagina = (page: Page) => page.locator('app-usuario-formulario');
const capturas = (page: Page, nombre: string) => capturasDe(page, `user-form-${nombre}`);

/** The users a token's holder sees that meet `where`; a supervisor reads through his own call. */
function usuarios(token: string, where: object, path = 'buscarLoopback'): Promise<Usuario[]> {
  return api<Usuario[]>('GET', `usuarios/${path}`, {
    token,
    entidid: AYTO,
    query: { loopBackFilter: { where } },
  });
}

/**
 * Takes the first match of a search by id. When nothing matches the result is undefined at run
 * time, and a caller that reads a property from it throws.
 */
async function usuario(token: string, id: string, path?: string): Promise<Usuario> {
  const [encontrado] = await usuarios(token, { id }, path);
  return encontrado;
}

/**
 * Signs in from the test process, so the page's own session is left alone. It returns the bare
 * status for the caller to judge: 200 for a password that works, 401 for a blocked user.
 */
async function estadoLogin(email: string, password: string): Promise<number> {
  const response = await fetch(`${test.info().project.use.baseURL}/api/usuarios/iniciarSesion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, entidId: AYTO }),
  });
  return response.status;
}

/**
 * Reads the mails the test server has kept, for whichever recipient. Callers filter by address and
 * take the last match to get the newest one.
 */
async function outbox(): Promise<{ to: string; text: string; link?: string }[]> {
  const response = await fetch(`${test.info().project.use.baseURL}/__test__/outbox`);
  return (await response.json()) as { to: string; text: string; link?: string }[];
}

/** The bytes the server answers for a picture id (the default picture once the file is gone). */
async function imagen(id: string): Promise<Buffer> {
  const url = new URL(`${test.info().project.use.baseURL}/api/archivos/getImage`);
  url.searchParams.set('imageId', id);
  url.searchParams.set('imageDefault', 'img_avatar_default.png');
  // A deleted picture still gets an answer, so callers compare bytes with `PNG` rather than look
  // at a status.
  return Buffer.from(await (await fetch(url)).arrayBuffer());
}

/** The user API's writes and the picture requests, in the order the page sends them. */
function escrituras(page: Page): string[] {
  const enviadas: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // User writes are matched by path alone, pictures by path and method: loading an avatar is a
    // GET that may happen at any moment and would upset the expected order.
    if (
      /\/api\/usuarios\/(registrar|modificar)/.test(pathname) ||
      (pathname.includes('/api/archivos/') && request.method() !== 'GET')
    ) {
      // Keeps the method and the path after `/api/`, without the query, so a registration reads
      // `PUT usuarios/registrarTrabajador`.
      enviadas.push(`${request.method()} ${pathname.replace(/^.*\/api\//, '')}`);
    }
  });
  return enviadas;
}

/** The `datos` of every user write, as sent. */
function datosEnviados(page: Page): Record<string, unknown>[] {
  const enviados: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // Picture requests are left out here, so positions differ from those in `escrituras`: after
    // register, upload and modify, the modify is `datos[1]` though it was the third request.
    if (/\/api\/usuarios\/(registrar|modificar)/.test(request.url())) {
      enviados.push(filtro(request, 'datos'));
    }
  });
  return enviados;
}

/** Opens the form and waits for its record and, where the profile shows, the role options. */
async function abrirFormulario(page: Page, path: string, conPerfil = true): Promise<void> {
  // The waits run from content to overlays: the personal data card proves that the form has
  // rendered, then the splash and the loading overlay must be gone, as they could catch the clicks
  // that follow.
  await navegarDentro(page, home(path));
  await expect(pagina(page).locator('form .datos-personales')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The role select holds null until it has a value, and acting earlier would race with that. A
  // worker's form has no such select, so his tests pass false; otherwise this wait would time out.
  if (conPerfil) {
    await expect(pagina(page).locator('ion-select[formcontrolname="roleId"]')).not.toHaveJSProperty(
      'value',
      null,
    );
  }
}

/**
 * Fills the native input inside the Ionic element, since `fill` needs a real input. It replaces
 * the whole content rather than adding to it.
 */
async function escribir(page: Page, control: string, texto: string): Promise<void> {
  await pagina(page).locator(`ion-input[formcontrolname="${control}"] input`).fill(texto);
}

async function guardar(page: Page): Promise<void> {
  // More than one save button may match, and Playwright refuses to click an ambiguous locator,
  // hence `last()`. The click doesn't wait for the save, so a caller must follow it with its own
  // wait for a closed form, a toast or a response.
  await pagina(page).locator('app-boton-guardar ion-button').last().click();
}

/**
 * For selects that open as an alert, where a choice counts once the last button confirms it.
 * Waiting for the alert to leave the DOM keeps its closing animation from covering the next
 * control.
 */
async function elegirEnAlerta(page: Page, select: string, opcion: string): Promise<void> {
  await pagina(page).locator(`ion-select[formcontrolname="${select}"]`).click();
  const alerta = page.locator('ion-alert');
  await alerta.locator('button', { hasText: opcion }).click();
  await alerta.locator('.alert-button-group button').last().click();
  await expect(alerta).toHaveCount(0);
}

/**
 * For selects that open as an action sheet: the tap on an option both chooses and closes, so there
 * is no confirming step. `hasText` matches substrings, hence `first()`.
 */
async function elegirEnHoja(page: Page, select: string, opcion: string): Promise<void> {
  await pagina(page).locator(`ion-select[formcontrolname="${select}"]`).click();
  await page.locator('ion-action-sheet button', { hasText: opcion }).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Hands the bytes to the file input directly, with no file chooser. The declared type is image/png
 * whatever the content, so with `SVG` both name and type claim a PNG and just the bytes tell
 * otherwise.
 */
async function elegirImagen(page: Page, name: string, buffer: Buffer): Promise<void> {
  await pagina(page)
    .locator('app-avatar input[type="file"]')
    .setInputFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * Fills the four fields that the creation tests rely on. The surname is fixed, which is why the
 * title later reads `Falso Nueva` for the name `Falso`.
 */
async function datosPersonales(page: Page, nombre: string, email: string, dni: string) {
  await escribir(page, 'nombre', nombre);
  await escribir(page, 'apellido1', 'Nueva');
  await escribir(page, 'dni', dni);
  await escribir(page, 'email', email);
}

test.describe('the user form', () => {
  let admin: string;

  test.beforeEach(async ({ page }) => {
    await empezar(page);
    // A session apart from the browser's, used to prepare data and to read results.
    admin = await tokenDeApi(AYTO, ADMIN);
  });

  test('a new worker arrives with his data as typed, and gets a link to set his password', async ({
    page,
  }) => {
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    const datos = datosEnviados(page);
    const enviadas = escrituras(page);
    await abrirFormulario(page, 'insertar-usuario');
    await expect(pagina(page).locator('ion-title')).toHaveText('Nuevo Usuario');
    await expect(pagina(page).locator('.bloqueado')).toHaveCount(0);
    await expect(pagina(page).locator('.notificaciones')).toHaveCount(0);
    // The plus signs in the address and the password are deliberate test data: a query string that
    // isn't encoded properly can turn them into spaces. The search and the login below use the
    // same strings and would then fail.
    await datosPersonales(page, 'Ana', 'ana+x@example.org', '12345678Z');
    await escribir(page, 'password', 'ab+12345');
    await capturas(page, 'insertar');
    await guardar(page);
    await expect(page.locator('app-usuario-formulario')).toHaveCount(0);

    expect(enviadas).toEqual(['PUT usuarios/registrarTrabajador']);
    // Comparing arrays fixes the order as well as the set of keys, so adding, dropping or moving a
    // field in the payload fails here. `roleId` is not among them: the route names the profile,
    // and the stored record then shows role `3`.
    expect(Object.keys(datos[0])).toEqual([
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
    ]);
    const [creado] = await usuarios(admin, { email: 'ana+x@example.org' });
    expect(creado).toMatchObject({ nombre: 'Ana', roleId: '3' });
    expect(await estadoLogin('ana+x@example.org', 'ab+12345')).toBe(200);
    // The mail must carry a link for setting a password, and its text must not repeat the one
    // typed in the form.
    const correo = (await outbox()).filter((mail) => mail.to === 'ana+x@example.org').at(-1);
    expect(correo?.link).toContain('/recover-account/');
    expect(correo?.text).not.toContain('ab+12345');
  });

  test('a chosen picture shows at once and is stored with the new user; a false one is refused', async ({
    page,
  }) => {
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    const enviadas = escrituras(page);
    const datos = datosEnviados(page);
    await abrirFormulario(page, 'insertar-usuario');
    await datosPersonales(page, 'Pía', 'pia@ayto-test.test', '22345678Z');
    await elegirImagen(page, 'pia.png', PNG);
    // A data URL shows that the preview comes from the chosen file itself, before anything has
    // been saved.
    await expect(pagina(page).locator('app-avatar img')).toHaveAttribute('src', /^data:image\/png/);
    await guardar(page);
    await expect(page.locator('app-usuario-formulario')).toHaveCount(0);
    // The order follows from the upload path, which contains an id that exists once the user is
    // registered. A second user write then ties the stored picture to the record, and it carries
    // `avatarId` alone.
    expect(enviadas).toEqual([
      'PUT usuarios/registrarTrabajador',
      expect.stringMatching(/^POST archivos\/[^/]+\/ayto-test\/Usuario\/public\/uploadImageFile$/),
      'PUT usuarios/modificarTrabajador',
    ]);
    expect(datos[1]).toEqual({ avatarId: expect.any(String) });
    const [pia] = await usuarios(admin, { email: 'pia@ayto-test.test' });
    expect(pia.avatarId).toBe(datos[1]['avatarId']);
    expect(await imagen(pia.avatarId!)).toEqual(PNG);

    await abrirFormulario(page, 'insertar-usuario');
    await datosPersonales(page, 'Falso', 'falso@ayto-test.test', '32345678Z');
    await elegirImagen(page, 'falso.png', SVG);
    await guardar(page);
    // By the time the picture is refused the user already exists. The form therefore stays open
    // and shows the saved name as its title, and the search below expects exactly one record, not
    // a duplicate.
    await expect(toast(page)).toContainText('Los datos se han guardado, pero no la imagen');
    await expect(toast(page)).toContainText('Solo se admiten imágenes');
    await expect(pagina(page).locator('ion-title')).toHaveText('Falso Nueva');
    expect(await usuarios(admin, { email: 'falso@ayto-test.test' })).toHaveLength(1);
  });

  test('editing stores a new picture before deleting the old one, and a removed one goes after the save', async ({
    page,
  }) => {
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    const enviadas = escrituras(page);
    const datos = datosEnviados(page);
    await abrirFormulario(page, 'usuario-formulario/usuario-trabajador');
    await expect(pagina(page).locator('ion-title')).toHaveText('Teo Pruebas');
    await expect(pagina(page).locator('.password')).toHaveCount(0);
    await elegirImagen(page, 'primera.png', PNG);
    await guardar(page);
    await expect(page.locator('app-usuario-formulario')).toHaveCount(0);
    const primera = (await usuario(admin, 'usuario-trabajador')).avatarId!;
    expect(primera).toBeTruthy();
    // An edit has no password field, yet the key is still sent, as null.
    expect(datos.at(-1)?.['password']).toBeNull();

    // Empties the array in place. The listener holds this same array, so assigning a new one would
    // leave the test looking at a list that no longer fills.
    enviadas.length = 0;
    await abrirFormulario(page, 'usuario-formulario/usuario-trabajador');
    await capturas(page, 'editar');
    await elegirImagen(page, 'segunda.png', PNG);
    await guardar(page);
    await expect(page.locator('app-usuario-formulario')).toHaveCount(0);
    const segunda = (await usuario(admin, 'usuario-trabajador')).avatarId!;
    expect(segunda).not.toBe(primera);
    // The new picture is stored first, then the record points to it, and the old file goes last.
    // With this order a failure halfway can't leave the user pointing at a deleted picture.
    expect(enviadas).toEqual([
      'POST archivos/usuario-trabajador/ayto-test/Usuario/public/uploadImageFile',
      'PUT usuarios/modificarTrabajador',
      `DELETE archivos/files/${primera}`,
    ]);
    expect(await imagen(primera)).not.toEqual(PNG);

    enviadas.length = 0;
    await abrirFormulario(page, 'usuario-formulario/usuario-trabajador');
    await pagina(page).locator('app-avatar .avatar-boton').click();
    await pagina(page).locator('app-avatar .avatar-borrar-boton').click();
    await expect(pagina(page).locator('app-avatar img')).not.toHaveAttribute('src', /^data:/);
    await guardar(page);
    await expect(page.locator('app-usuario-formulario')).toHaveCount(0);
    // Removing a picture in the form sends nothing by itself. The file is deleted after the record
    // has let go of it, so an abandoned edit keeps the picture.
    expect(enviadas).toEqual([
      'PUT usuarios/modificarTrabajador',
      `DELETE archivos/files/${segunda}`,
    ]);
    expect((await usuario(admin, 'usuario-trabajador')).avatarId).toBe('');
    expect(await imagen(segunda)).not.toEqual(PNG);

    enviadas.length = 0;
    await abrirFormulario(page, 'usuario-formulario/usuario-trabajador');
    await guardar(page);
    // Waiting for the toast first gives the empty list its meaning: the form has by then decided
    // that nothing changed.
    await expect(toast(page)).toContainText('No se ha realizado ninguna modificación');
    expect(enviadas).toEqual([]);
  });

  test('the lookups choose a department, and the province cascade keeps a stored municipality', async ({
    page,
  }) => {
    // Stores a province and a municipality through the API, so that the form opens on a record
    // with both already set.
    await api('PUT', 'usuarios/modificarSupervisor', {
      token: admin,
      entidid: AYTO,
      query: {
        identificador: 'usuario-supervisor',
        datos: { provinciaId: '03', municipioId: '03014' },
      },
    });
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    await abrirFormulario(page, 'usuario-formulario/usuario-supervisor');
    const municipio = pagina(page).locator('ion-select[formcontrolname="municipioId"]');
    // Filling in the province starts the cascade that loads its municipalities, and this must not
    // wipe the stored one. The visible text is checked too, since it appears once the matching
    // option exists.
    await expect(municipio).toHaveJSProperty('value', '03014');
    await expect(municipio).toContainText('Alicante');

    // `ion-content` scrolls an inner element, so its own method is called; a duration of 0 skips
    // the animation before the screenshot.
    await pagina(page)
      .locator('ion-content')
      .evaluate((content) =>
        (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    await capturas(page, 'editar-pie');
    await pagina(page).locator('.ayuda-perfil').click();
    await expect(page.locator('app-informacion-ayuda')).toContainText('Perfiles del trabajador:');
    await page.locator('app-informacion-ayuda ion-button').click();
    await expect(page.locator('app-informacion-ayuda')).toHaveCount(0);
    await elegirEnAlerta(page, 'grupos', 'Turno de mañana');

    const departamento = pagina(page).locator('app-referencia-cruzada.departamento');
    await departamento.locator('ion-input').click();
    const consulta = page.locator('app-departamento-consulta');
    await expect(consulta.locator('ion-chip', { hasText: 'Playas' })).toBeVisible();
    // Opened from the form, the lookup serves just to pick one row, so it offers no checkboxes,
    // search bar or floating button.
    await expect(consulta.locator('app-casilla-seleccion, ion-searchbar, ion-fab')).toHaveCount(0);
    await capturas(page, 'consulta');
    // Closing without a choice must leave the field empty; the second opening then picks a row.
    await consulta.locator('.cerrar-consulta').click();
    await expect(consulta).toHaveCount(0);
    await expect(departamento.locator('input')).toHaveValue('');

    await departamento.locator('ion-input').click();
    await consulta.locator('ion-item.fila', { hasText: 'Playas' }).click();
    await expect(consulta).toHaveCount(0);
    await expect(departamento.locator('input')).toHaveValue('Playas');

    await elegirEnHoja(page, 'provinciaId', 'Valencia');
    // A change of province made by hand does clear the municipality, as `03014` belongs to the
    // former province. The save below stores province `46` with an empty municipality and leaves
    // role `2` untouched.
    await expect(municipio).toHaveJSProperty('value', '');
    await guardar(page);
    await expect(page.locator('app-usuario-formulario')).toHaveCount(0);
    expect(await usuario(admin, 'usuario-supervisor')).toMatchObject({
      departamentoId: 'departamento-playas',
      grupos: ['grupo-manana'],
      provinciaId: '46',
      municipioId: '',
      roleId: '2',
    });
  });

  test("changing one's own role or blocking oneself signs out to the login page", async ({
    page,
  }) => {
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    // The token is read before the save, because signing out ends the session it belongs to and
    // the test needs the old value afterwards.
    const token = await page.evaluate(
      () => JSON.parse(sessionStorage.getItem('rurodezid-auth') ?? '{}').token.id as string,
    );
    await abrirFormulario(page, 'usuario-formulario/usuario-admin');
    await expect(pagina(page).locator('.notificaciones')).toHaveCount(0);
    await elegirEnAlerta(page, 'roleId', 'Supervisor');
    await guardar(page);
    await expect(page).toHaveURL(new RegExp(`/es/entidad/${AYTO}/login$`));
    await expect(toast(page)).toContainText(
      'Vuelva a iniciar la sesión para entrar con el nuevo perfil',
    );
    // Replays the old token from outside the browser: 401 shows that the session ended on the
    // server too, not merely in the page.
    const contexto = await fetch(
      `${test.info().project.use.baseURL}/api/usuarios/getUsuarioRolEntidadContext`,
      { headers: { Authorization: token } },
    );
    expect(contexto.status).toBe(401);
    const supervisor = await tokenDeApi(AYTO, SUPERVISOR);
    // The former administrator is looked up through the supervisor's call, with a supervisor's
    // token, and must now hold role `2`.
    const antiguoAdmin = await usuario(
      supervisor,
      'usuario-admin',
      'buscarLoopbackUsuariosForSupervisor',
    );
    expect(antiguoAdmin.roleId).toBe('2');

    // Clears what the page keeps of the previous session before another user signs in.
    await page.evaluate(() => sessionStorage.clear());
    await iniciarSesionPorApi(page, AYTO, SUPERVISOR);
    await abrirFormulario(page, 'usuario-formulario/usuario-supervisor');
    await expect(pagina(page).locator('.notificaciones')).toBeVisible();
    await pagina(page).locator('ion-toggle[formcontrolname="bloqueado"]').click();
    await guardar(page);
    await expect(page).toHaveURL(new RegExp(`/es/entidad/${AYTO}/login$`));
    await expect(toast(page)).toContainText('Se ha bloqueado a si mismo');
    // The password is the right one, so the 401 comes from the block.
    expect(await estadoLogin(SUPERVISOR, TEST_PASSWORD)).toBe(401);
  });

  test('a worker edits only his own personal data; a supervisor gives no administrator profile', async ({
    page,
  }) => {
    await iniciarSesionPorApi(page, AYTO, TRABAJADOR);
    await abrirFormulario(page, 'usuario-formulario/usuario-trabajador', false);
    await expect(pagina(page).locator('app-avatar')).toBeVisible();
    await expect(pagina(page).locator('.datos-personales')).toBeVisible();
    await expect(pagina(page).locator('.notificaciones')).toBeVisible();
    await expect(pagina(page).locator('.datos-corporativos, .preferencias')).toHaveCount(0);
    await capturas(page, 'trabajador');

    // The address names the administrator, but a worker gets his own record, as the title shows.
    // The checks below confirm that the phone number went to the worker and not to the user in the
    // address.
    await abrirFormulario(page, 'usuario-formulario/usuario-admin', false);
    await expect(pagina(page).locator('ion-title')).toHaveText('Teo Pruebas');
    await escribir(page, 'telefono', '600111222');
    // The wait is set up before the click, since a quick response could otherwise arrive before
    // anyone listens for it.
    const guardado = page.waitForResponse(/usuarios\/modificarTrabajador/);
    await guardar(page);
    expect((await guardado).url()).toContain('identificador=usuario-trabajador');
    expect((await usuario(admin, 'usuario-trabajador')).telefono).toBe('600111222');
    expect((await usuario(admin, 'usuario-admin')).telefono ?? '').toBe('');

    await page.evaluate(() => sessionStorage.clear());
    await iniciarSesionPorApi(page, AYTO, SUPERVISOR);
    await abrirFormulario(page, 'insertar-usuario');
    await pagina(page).locator('ion-select[formcontrolname="roleId"]').click();
    const perfiles = page.locator('ion-alert .alert-radio-label');
    // An array compares number and order, so a third profile would fail the test. The alert's
    // first button then cancels, leaving the role as it was.
    await expect(perfiles).toHaveText(['Supervisor', 'Trabajador']);
    await page.locator('ion-alert .alert-button-group button').first().click();

    await datosPersonales(page, 'Repe', ADMIN, '42345678Z');
    await guardar(page);
    await expect(toast(page)).toContainText('El correo electrónico ya está registrado');
    // After the refusal the form stays open with the typed address, and no user named `Repe` may
    // have been stored.
    await expect(pagina(page).locator('ion-input[formcontrolname="email"] input')).toHaveValue(
      ADMIN,
    );
    expect(await usuarios(admin, { nombre: 'Repe' })).toHaveLength(0);
  });
});
