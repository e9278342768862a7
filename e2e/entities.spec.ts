/*
 * Drives the entity screens in a browser (list, advanced filter, sheet, form and delete dialog)
 * under four kinds of user: administrator, designated supervisor, second supervisor and worker.
 * Each test starts from freshly restored seed data, sets up any extra records through the API,
 * signs in, works the page, then checks what the page shows, and in several cases also the
 * requests it sent and the records the server holds afterwards. Request recorders are created
 * before the sign-in whose traffic they watch, and their contents are read only after the page has
 * shown the result of the action.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { empezar, toast, capturas } from './helpers/app';
import { AYTO, GENERAL, SUPERVISOR, TRABAJADOR } from './helpers/semilla';
import { api, tokenDeApi } from './helpers/api';
import { filtro, peticiones } from './helpers/peticiones';
import { iniciarSesionPorApi as iniciarSesion } from './helpers/sesion-api';

const ADMIN_GENERAL = 'admin@general.test';
const ADMIN_AYTO = 'admin@ayto-test.test';
/**
 * Registered through the API by the tests that need a second supervisor. One of them signs in with
 * this email and password, and another expects the lookup to show the first name and surname
 * joined by a space.
 */
const OTRO_SUPERVISOR = {
  nombre: 'Susana',
  apellido1: 'Dos',
  email: 'supervisora2@ayto-test.test',
  dni: '00000009Z',
  password: 'clave1234',
};
// "Mar" found anywhere, whatever the accent of its vowel.
const MAR = { nombre: { regexp: '/.*M[AaÀàÁáÂâÃãÄä]r.*/i' } };
/**
 * Compared with toEqual, so the list request must carry exactly these relations in this order.
 */
const INCLUDE = [{ relation: 'provincia' }, { relation: 'municipio' }, { relation: 'usuSupAdmin' }];

/**
 * Only the fields the tests touch. The supervisor id may be absent or null when an entity names
 * nobody, so a check for "none" has to accept both.
 */
interface EntidadApi {
  id: string;
  nombre?: string;
  nif?: string;
  telefono?: string;
  observaciones?: string;
  usuSupAdminId?: string | null;
}

/**
 * Gives a path without an origin, so the same value serves for page.goto, which resolves it
 * against the base URL, and for comparison with url.pathname.
 */
const home = (entidad: string, path: string) => `/es/entidad/${entidad}/home/${path}`;
const menu = (page: Page) => page.locator('app-home ion-menu ion-item[data-entrada]');

/** The entities as an administrator of the general entity reads them. */
async function entidades(where: object): Promise<EntidadApi[]> {
  // Signs in on each call rather than keeping a token, so nothing is carried over from one test's
  // server state to the next.
  const token = await tokenDeApi(GENERAL, ADMIN_GENERAL);
  // The filter is an object, so `api` sends it as JSON text in the loopBackFilter parameter.
  return api<EntidadApi[]>('GET', 'entidades/buscarLoopback', {
    token,
    entidid: GENERAL,
    query: { loopBackFilter: { where } },
  });
}

/**
 * Takes the first match of a search by id. With no match the result is undefined despite the
 * declared type, so reading a field of it throws and the test fails there.
 */
async function entidad(id: string): Promise<EntidadApi> {
  const [registro] = await entidades({ id });
  return registro;
}

/**
 * Creates an entity with a fixed province and municipality; only name and NIF vary, as those are
 * what the searches tell apart. A refused creation fails the test inside `api`. The id is sent as
 * null and callers take the real one from the reply.
 */
async function crearEntidad(nombre: string, nif: string): Promise<EntidadApi> {
  const token = await tokenDeApi(GENERAL, ADMIN_GENERAL);
  return api<EntidadApi>('POST', 'entidades', {
    token,
    entidid: GENERAL,
    body: { id: null, nombre, nif, provinciaId: '03', municipioId: '03014' },
  });
}

/** A second supervisor of ayto-test, who is not the one the entity names. */
async function registrarOtroSupervisor(): Promise<string> {
  // Signed in to ayto-test itself, not to the general entity, so that the token and the entidid
  // header name the same entity.
  const token = await tokenDeApi(AYTO, ADMIN_AYTO);
  // The user's data travels as JSON in the `datos` query parameter; the body of this PUT is just
  // the empty object that `api` fills in.
  const { id } = await api<{ id: string }>('PUT', 'usuarios/registrarSupervisor', {
    token,
    entidid: AYTO,
    query: { datos: { ...OTRO_SUPERVISOR, recNotNoved: true, bloqueado: false } },
  });
  return id;
}

/**
 * Returns the newest recorded request without waiting for one. Call it only after awaiting
 * something on the page that shows the request has gone out, or it may return an older one.
 */
function ultima(requests: Request[]): Request {
  const request = requests.at(-1);
  expect(request, 'a request was sent').toBeTruthy();
  // The expect above has already failed the test if this is undefined, but it does not narrow the
  // type, hence the assertion.
  return request!;
}

test.describe('entities', () => {
  test.beforeEach(async ({ page }) => {
    // Must come before any navigation: it restores the seed, so tests may rename and delete
    // freely, and it installs an init script that only affects pages loaded afterwards.
    await empezar(page);
  });

  test('an administrator lists the entities and narrows them by name and by the advanced filter', async ({
    page,
  }) => {
    // The three names all contain "Mar", while the NIFs separate them: "B12" occurs in B1234567
    // only, since BX123456 has an X after the B and B.1000 has a dot.
    await crearEntidad('Mar Azul', 'B1234567');
    await crearEntidad('Marina Baja', 'BX123456');
    await crearEntidad('Mar Chica', 'B.1000');
    const busquedas = peticiones(page, 'entidades/buscarLoopback');
    await iniciarSesion(page, GENERAL, ADMIN_GENERAL);
    await menu(page).filter({ hasText: 'Entidades' }).click();
    await expect(page).toHaveURL((url) => url.pathname === home(GENERAL, 'entidad-listado'));

    const lista = page.locator('app-entidad-listado');
    const filas = lista.locator('ion-item.fila');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts,
    // so this also proves the sorting by name.
    await expect(filas.locator('.nombre')).toHaveText([
      'Ayuntamiento de Pruebas',
      'Entidad general',
      'Mar Azul',
      'Mar Chica',
      'Marina Baja',
    ]);
    const ayto = filas.filter({ hasText: 'Ayuntamiento de Pruebas' });
    await expect(ayto.locator('.supervisor')).toHaveText('Sara Pruebas');
    await expect(ayto.locator('.email-supervisor')).toHaveText('supervisor@ayto-test.test');
    await expect(ayto.locator('.telefono')).toHaveText('965000000');
    // The seeded zones were updated today: the badge shows the date in the "today" style.
    await expect(ayto.locator('ion-badge.registro')).toHaveText(
      /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
    );
    await expect(ayto.locator('ion-badge.registro')).toHaveClass(/start-background/);
    // An entity just created, with no zones of its own, shows no badge.
    await expect(filas.filter({ hasText: 'Mar Azul' }).locator('ion-badge')).toHaveCount(0);
    await capturas(page, 'entidades-listado');

    await lista.locator('ion-searchbar input').fill('Mar');
    // Waiting for the narrowed rows first makes sure the search has been sent before its filter is
    // read.
    await expect(filas.locator('.nombre')).toHaveText(['Mar Azul', 'Mar Chica', 'Marina Baja']);
    expect(filtro(ultima(busquedas))['where']).toEqual(MAR);

    await lista.locator('ion-button.busqueda-avanzada').click();
    const filtroPage = page.locator('app-entidad-filter');
    await expect(page).toHaveURL((url) => url.pathname === home(GENERAL, 'entidad-filter'));
    await filtroPage.locator('ion-input.nif input').fill('B12');
    await capturas(page, 'entidades-filtro');
    // Marks where the recording stands, so that the slice below holds only the requests caused by
    // pressing the search button.
    const antes = busquedas.length;
    await filtroPage.locator('ion-button.buscar').click();
    await expect(page).toHaveURL((url) => url.pathname === home(GENERAL, 'entidad-listado'));
    await expect(filas.locator('.nombre')).toHaveText(['Mar Azul']);
    const nuevas = busquedas.slice(antes);
    // Without this check an empty slice would skip the loop and the test would pass having
    // compared nothing.
    expect(nuevas.length).toBeGreaterThan(0);
    for (const request of nuevas) {
      // The whole filter is compared: `where` holds the NIF alone, so the "Mar" typed earlier in
      // the search bar is not combined with it, and paging starts again at 0.
      expect(filtro(request)).toEqual({
        where: { nif: { regexp: '/.*B12.*/i' } },
        order: ['nombre ASC'],
        skip: 0,
        limit: 20,
        include: INCLUDE,
      });
    }

    // Clearing the fields and going back publishes nothing: the NIF condition stays.
    await lista.locator('ion-button.busqueda-avanzada').click();
    await expect(filtroPage.locator('ion-input.nif input')).toHaveValue('');
    await filtroPage.locator('ion-input.nombre input').fill('Playa');
    await filtroPage.locator('ion-button.limpiar').click();
    await expect(filtroPage.locator('ion-input.nombre input')).toHaveValue('');
    await filtroPage.locator('ion-back-button').click();
    // One row rules out both mistakes: publishing "Playa" would leave the list empty, and
    // publishing the cleared fields would bring back all three "Mar" entities.
    await expect(filas.locator('.nombre')).toHaveText(['Mar Azul']);
    expect(filtro(ultima(busquedas))['where']).toEqual({ nif: { regexp: '/.*B12.*/i' } });

    // "Buscar" with every field empty publishes no condition: the bar's name applies again.
    await lista.locator('ion-button.busqueda-avanzada').click();
    await filtroPage.locator('ion-button.buscar').click();
    await expect(filas.locator('.nombre')).toHaveText(['Mar Azul', 'Mar Chica', 'Marina Baja']);
    expect(filtro(ultima(busquedas))['where']).toEqual(MAR);

    // The dot is a dot: "B.1" finds "B.1000" and not "BX123456".
    await lista.locator('ion-button.busqueda-avanzada').click();
    // Taken as a pattern, "B.1" would also match the start of BX123456 (B, any character, 1) and
    // give two rows. Escaped, it matches B.1000 alone.
    await filtroPage.locator('ion-input.nif input').fill('B.1');
    // Submits with the Enter key, where the earlier searches used the button.
    await filtroPage.locator('ion-input.nif input').press('Enter');
    await expect(filas.locator('.nombre')).toHaveText(['Mar Chica']);
  });

  test('an administrator edits an entity from its sheet and names one of its supervisors', async ({
    page,
  }) => {
    // Registered before the lookup opens, so that it has two supervisors to offer.
    const otroSupervisor = await registrarOtroSupervisor();
    // Records by path, whatever the method, which is why the checks below pick out the PATCH
    // requests.
    const cambios = peticiones(page, `entidades/${AYTO}`);
    const supervisores = peticiones(page, 'usuarios/buscarLoopbackSupervisoresForEntidad');
    await iniciarSesion(page, GENERAL, ADMIN_GENERAL);
    await page.goto(home(GENERAL, `entidad-detalle/${AYTO}`));

    const ficha = page.locator('app-entidad-detalle');
    await expect(ficha.locator('.nombre')).toHaveText('AYUNTAMIENTO DE PRUEBAS');
    // The third card is the administrative one. The supervisor and worker tests expect two cards
    // for this same entity.
    await expect(ficha.locator('ion-card')).toHaveCount(3);
    const datos = ficha.locator('ion-card.datos-entidad');
    await expect(datos.locator('.LABEL_NIF')).toContainText('NIF:P0300000A');
    await expect(datos.locator('.LABEL_MUNICIPIO')).toContainText(/Alicante.*\(03\d{3}\)/);
    await expect(ficha.locator('ion-card.datos-supervisor')).toContainText('Sara Pruebas');
    await expect(ficha.locator('.datos-administrativos .LABEL_FECHA_ALTA')).toContainText(
      /Fecha de Alta:\d{2}\/\d{2}\/\d{4}/,
    );
    await capturas(page, 'entidades-ficha-administrador');

    await ficha.locator('ion-button.editar').click();
    await expect(page).toHaveURL(
      (url) => url.pathname === home(GENERAL, `entidad-formulario/${AYTO}`),
    );
    const form = page.locator('app-entidad-formulario');
    await expect(form.locator('ion-input.nombre input')).toHaveValue('Ayuntamiento de Pruebas');
    await expect(form.locator('ion-select[formcontrolname="municipioId"]')).toHaveText(/Alicante/);
    await expect(form.locator('ion-textarea.observaciones')).toBeVisible();

    // Saving untouched sends nothing.
    await form.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText('No se ha realizado ninguna modificación');
    await toast(page).getByRole('button', { name: 'Ok' }).click();
    // Counted after the toast has appeared: a zero taken earlier could just mean that the form had
    // not reacted yet.
    expect(cambios.filter((request) => request.method() === 'PATCH')).toHaveLength(0);

    await form.locator('ion-input.nombre input').fill('Ayuntamiento de Pruebas Renovado');
    await form.locator('app-referencia-cruzada.supervisor ion-input').click();
    const consulta = page.locator('app-usuario-consulta');
    await expect(consulta.locator('ion-item.fila .nombre')).toHaveText([
      'Sara Pruebas',
      'Susana Dos',
    ]);
    // The lookup must ask for the supervisors of the entity being edited, not of the general
    // entity the administrator is signed in to.
    expect(new URL(ultima(supervisores).url()).searchParams.get('entidId')).toBe(AYTO);
    await expect(consulta.locator('ion-item.fila .escudo')).toHaveCount(2);
    await capturas(page, 'entidades-consulta-supervisores');
    await consulta.locator('ion-item.fila').filter({ hasText: 'Susana Dos' }).click();
    await expect(consulta).toHaveCount(0);
    await expect(form.locator('app-referencia-cruzada.supervisor input')).toHaveValue('Susana Dos');
    await capturas(page, 'entidades-formulario-administrador');

    await form.locator('ion-button.guardar').click();
    await expect(page).toHaveURL(
      (url) => url.pathname === home(GENERAL, `entidad-detalle/${AYTO}`),
    );
    await expect(ficha.locator('.nombre')).toHaveText('AYUNTAMIENTO DE PRUEBAS RENOVADO');
    await expect(ficha.locator('ion-card.datos-supervisor')).toContainText('Susana Dos');
    const patch = ultima(cambios.filter((request) => request.method() === 'PATCH'));
    const body = patch.postDataJSON() as Record<string, unknown>;
    // The id is already in the path of the PATCH and must not be repeated in the body.
    expect(body).not.toHaveProperty('id');
    // The untouched NIF is expected too, so the form sends more than the changed fields. Keys not
    // listed here are ignored by toMatchObject.
    expect(body).toMatchObject({
      nombre: 'Ayuntamiento de Pruebas Renovado',
      nif: 'P0300000A',
      usuSupAdminId: otroSupervisor,
    });
    // Reads the record back through the API, so the check does not rest on what the page displays.
    expect(await entidad(AYTO)).toMatchObject({
      nombre: 'Ayuntamiento de Pruebas Renovado',
      usuSupAdminId: otroSupervisor,
    });
  });

  test("an administrator of another entity cannot name his own entity's supervisor elsewhere", async ({
    page,
  }) => {
    const mar = await crearEntidad('Mar Azul', 'B1234567');
    // The session belongs to ayto-test while the form opens a different entity; the refusal
    // depends on that mismatch.
    await iniciarSesion(page, AYTO, ADMIN_AYTO);
    await page.goto(home(AYTO, `entidad-formulario/${mar.id}`));
    const form = page.locator('app-entidad-formulario');
    await expect(form.locator('ion-input.nombre input')).toHaveValue('Mar Azul');
    await form.locator('app-referencia-cruzada.supervisor ion-input').click();
    // Outside the general entity the lookup lists the session entity's own supervisors.
    const consulta = page.locator('app-usuario-consulta');
    await consulta.locator('ion-item.fila').filter({ hasText: 'Sara Pruebas' }).click();
    await form.locator('ion-button.guardar').click();
    // Sara belongs to ayto-test: for the edited entity she is no user at all.
    await expect(toast(page)).toContainText('No existe el registro relacionado de Usuario');
    await expect(page).toHaveURL(
      (url) => url.pathname === home(AYTO, `entidad-formulario/${mar.id}`),
    );
    // An absent field and a null one both count as "no supervisor named".
    expect((await entidad(mar.id)).usuSupAdminId ?? null).toBeNull();
  });

  test('an administrator deletes an entity with its users, and is never offered to delete "general"', async ({
    page,
  }) => {
    // Sent without a token, just with the entity header. It creates the entity and its supervisor
    // in one call, giving the deletion a user to take along.
    await api('POST', 'entidades/addEntidadAndUsuarioSupervisor', {
      entidid: AYTO,
      body: {
        entidad: { nombre: 'Entidad Borrable', nif: 'B9999999' },
        usuario: {
          nombre: 'Beto',
          apellido1: 'Borrable',
          email: 'beto@borrable.test',
          dni: '00000077K',
        },
      },
    });
    // The reply above is not used; the new entity's id is found through its NIF, which no other
    // record in this test shares.
    const [borrable] = await entidades({ nif: 'B9999999' });
    const token = await tokenDeApi(GENERAL, ADMIN_GENERAL);
    // Used before and after the deletion. The count of one beforehand is what gives the later zero
    // its meaning.
    const supervisoresDe = (id: string) =>
      api<unknown[]>('GET', 'usuarios/buscarLoopbackSupervisoresForEntidad', {
        token,
        entidid: GENERAL,
        query: { loopBackFilter: {}, entidId: id },
      });
    expect(await supervisoresDe(borrable.id)).toHaveLength(1);

    await iniciarSesion(page, GENERAL, ADMIN_GENERAL);
    await page.goto(home(GENERAL, `entidad-detalle/${GENERAL}`));
    const ficha = page.locator('app-entidad-detalle');
    await expect(ficha.locator('.nombre')).toHaveText('ENTIDAD GENERAL');
    await expect(ficha.locator('ion-card')).toHaveCount(2);
    await expect(ficha.locator('ion-button.editar')).toBeVisible();
    // Checked after the edit button is visible, because a count of zero would also be met by a
    // sheet that has not loaded yet.
    await expect(ficha.locator('ion-button.borrar, ion-button.borrar-cabecera')).toHaveCount(0);

    await page.goto(home(GENERAL, `entidad-detalle/${borrable.id}`));
    await expect(ficha.locator('.nombre')).toHaveText('ENTIDAD BORRABLE');
    await ficha.locator('ion-button.borrar').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('¿Está seguro de que desea eliminar el registro?');
    await expect(alerta.locator('.alert-message')).toContainText('Es un proceso irreversible.');
    await expect(alerta.locator('.alert-message')).not.toContainText('<br');
    // Together with the line above, this shows that the message's markup is rendered as elements
    // and not printed as text.
    await expect(alerta.locator('.alert-message br')).toHaveCount(6);
    const emoji = alerta.locator('.alert-message .emoji');
    await expect(emoji).toHaveText('😱🙀🙈');
    await expect(emoji).toHaveCSS('font-size', '32px');
    await capturas(page, 'entidades-borrar-alerta');
    await alerta.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alerta).toHaveCount(0);
    // Cancelling must leave the record in place, so this is read before the dialog is opened a
    // second time.
    expect(await entidades({ id: borrable.id })).toHaveLength(1);

    await ficha.locator('ion-button.borrar').click();
    // Locators are resolved at each use, so `alerta` now finds the newly opened dialog.
    await alerta.getByRole('button', { name: 'Aceptar' }).click();
    await expect(toast(page)).toContainText(
      'La entidad y todos sus datos han sido eliminados correctamente',
    );
    await expect(page).toHaveURL((url) => url.pathname === '/es/selector-entidad');
    expect(await entidades({ id: borrable.id })).toHaveLength(0);
    // Searching by the deleted entity's id shows that its users went with it.
    expect(await supervisoresDe(borrable.id)).toHaveLength(0);
  });

  test('the designated supervisor renames his own entity, and saves only that one', async ({
    page,
  }) => {
    // The supervisor's form has no textarea for these remarks, yet saving must not lose them.
    // Their length also puts the save to the test, as the data travels in the URL.
    const observaciones = 'o'.repeat(20_000);
    const admin = await tokenDeApi(GENERAL, ADMIN_GENERAL);
    await api('PATCH', `entidades/${AYTO}`, {
      token: admin,
      entidid: GENERAL,
      body: { observaciones },
    });
    const guardados = peticiones(page, 'entidades/modificarEntidadContextoSupervisor');
    // Recorded to prove an absence: nothing in this test may call the general entity's own path,
    // whatever the method.
    const parches = peticiones(page, `entidades/${GENERAL}`);
    await iniciarSesion(page, AYTO, SUPERVISOR);
    await menu(page).filter({ hasText: 'Configuración' }).click();
    // Anchored at both ends, since plain text matching accepts substrings and "Entidad" would also
    // match an entry such as "Entidades".
    await menu(page)
      .filter({ hasText: /^\s*Entidad\s*$/ })
      .click();
    await expect(page).toHaveURL((url) => url.pathname === home(AYTO, `entidad-detalle/${AYTO}`));

    const ficha = page.locator('app-entidad-detalle');
    await expect(ficha.locator('ion-card')).toHaveCount(2);
    await expect(ficha.locator('ion-button.borrar, ion-button.borrar-cabecera')).toHaveCount(0);
    await capturas(page, 'entidades-ficha-supervisor');
    await ficha.locator('ion-button.editar').click();

    const form = page.locator('app-entidad-formulario');
    await expect(form.locator('ion-input.nombre input')).toHaveValue('Ayuntamiento de Pruebas');
    await expect(form.locator('app-referencia-cruzada.supervisor input')).toHaveValue(
      'Sara Pruebas',
    );
    await expect(form.locator('ion-textarea')).toHaveCount(0);
    await capturas(page, 'entidades-formulario-supervisor');
    await form.locator('ion-input.nombre input').fill('Ayuntamiento Renombrado');
    await form.locator('ion-button.guardar').click();
    await expect(page).toHaveURL((url) => url.pathname === home(AYTO, `entidad-detalle/${AYTO}`));
    // The side menu must take up the new name without the page being reloaded.
    await expect(page.locator('app-home ion-menu')).toContainText('Ayuntamiento Renombrado');

    const guardado = ultima(guardados);
    expect(guardado.method()).toBe('PUT');
    expect(guardado.postDataJSON()).toEqual({});
    const query = new URL(guardado.url()).searchParams;
    expect(query.get('identificador')).toBe(AYTO);
    // A missing parameter becomes an empty object, which then fails the name check below.
    const datos = JSON.parse(query.get('datos') ?? '{}') as Record<string, unknown>;
    expect(datos).not.toHaveProperty('id');
    // The hidden remarks are sent back whole along with the new name.
    expect(datos).toMatchObject({ nombre: 'Ayuntamiento Renombrado', observaciones });
    expect(await entidad(AYTO)).toMatchObject({ nombre: 'Ayuntamiento Renombrado', observaciones });

    // Asked for the general entity, he is given his own, and saves only that.
    await page.goto(home(AYTO, `entidad-formulario/${GENERAL}`));
    await expect(form.locator('ion-input.nombre input')).toHaveValue('Ayuntamiento Renombrado');
    await form.locator('ion-input.telefono input').fill('965111111');
    await form.locator('ion-button.guardar').click();
    // Two, because the recorder still holds the first save. It is polled since no change on the
    // page is awaited after this click.
    await expect.poll(() => guardados.length).toBe(2);
    expect(new URL(ultima(guardados).url()).searchParams.get('identificador')).toBe(AYTO);
    // A request having been sent does not mean it has been stored, so the record is read until the
    // new number appears.
    await expect.poll(async () => (await entidad(AYTO)).telefono).toBe('965111111');
    expect(parches).toHaveLength(0);
    expect((await entidad(GENERAL)).nombre).toBe('Entidad general');
  });

  test('a supervisor his entity does not name sees no supervisor field', async ({ page }) => {
    await registrarOtroSupervisor();
    // Passes its own password, as this account was registered by the test with one of its own.
    await iniciarSesion(page, AYTO, OTRO_SUPERVISOR.email, OTRO_SUPERVISOR.password);
    await page.goto(home(AYTO, `entidad-formulario/${AYTO}`));
    const form = page.locator('app-entidad-formulario');
    // Waiting for the loaded name keeps the zero count below from passing on a form that is still
    // empty.
    await expect(form.locator('ion-input.nombre input')).toHaveValue('Ayuntamiento de Pruebas');
    await expect(form.locator('app-referencia-cruzada')).toHaveCount(0);
  });

  test("a worker sees his entity's sheet without edit or delete", async ({ page }) => {
    await iniciarSesion(page, AYTO, TRABAJADOR);
    await page.goto(home(AYTO, `entidad-detalle/${AYTO}`));
    const ficha = page.locator('app-entidad-detalle');
    await expect(ficha.locator('.nombre')).toHaveText('AYUNTAMIENTO DE PRUEBAS');
    await expect(ficha.locator('ion-card')).toHaveCount(2);
    // No button of any kind is allowed here, which is stricter than looking for edit and delete
    // alone.
    await expect(ficha.locator('ion-button')).toHaveCount(0);
  });

  test('an unknown id shows the not-found line and nothing to act on', async ({ page }) => {
    await iniciarSesion(page, GENERAL, ADMIN_GENERAL);
    await page.goto(home(GENERAL, 'entidad-detalle/no-existe'));
    const ficha = page.locator('app-entidad-detalle');
    // Awaited first, so that the two zero counts below describe the finished page and not one
    // still loading.
    await expect(ficha.locator('.no-encontrado')).toHaveText(
      'No se ha encontrado el registro solicitado',
    );
    await expect(ficha.locator('ion-card')).toHaveCount(0);
    await expect(ficha.locator('ion-button')).toHaveCount(0);
  });
});
