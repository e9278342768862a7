/*
 * Drives the beach, zone and incident lists and the incident form in a browser, then checks the
 * outcome on the page and in the records the server holds. Before each test a fresh admin token is
 * fetched, and the tests use it to add, delete or read records behind the page's back. A test
 * normally goes through `entrar`, acts on locators scoped to one page component, waits for a
 * visible sign that the action ended, and then queries the API. Where the traffic itself matters,
 * `peticiones` has to be attached before the action, since it records nothing that went out
 * earlier.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { api, buscar, existe, tokenDeApi } from './helpers/api';
import { cerrarAvisos, empezar, toast, capturas } from './helpers/app';
import { ADMIN, AYTO, home, TRABAJADOR } from './helpers/semilla';
import { navegarDentro } from './helpers/navegacion';
import { iniciarSesionPorApi } from './helpers/sesion-api';

interface Incidencia {
  id: string;
  asunto?: string | null;
  estado?: string;
  playaId?: string | null;
  zonaId?: string | null;
  actuacion?: string | null;
  solucion?: string | null;
}

/** The API requests the page sends to `path` with one of the methods, as they go out. */
function peticiones(page: Page, path: string, methods = ['GET']): Request[] {
  // The returned array is live: the listener keeps pushing to it after the function returns.
  // Callers therefore hold on to it and read its length later, polling when the request may not
  // have gone out yet.
  const sent: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The query string is not part of `pathname`, so a filter in the URL does not disturb the
    // match. The whole tail must fit: `incidencias` matches `/api/incidencias` but not
    // `/api/incidencias/no-existe`.
    if (url.pathname.endsWith(`/api/${path}`) && methods.includes(request.method())) {
      sent.push(request);
    }
  });
  return sent;
}

/**
 * `searchParams` already undoes the percent-encoding, so the text can be parsed as it is. A
 * request without the parameter gives null in spite of the declared type, and the comparisons in
 * the tests then fail.
 */
function filtro(request: Request): Record<string, unknown> {
  return JSON.parse(new URL(request.url()).searchParams.get('loopBackFilter') ?? 'null');
}

/**
 * The closing URL check makes a refused or redirected navigation fail here, at its cause, instead
 * of later on a locator that never finds its rows.
 */
async function entrar(page: Page, email: string, path: string): Promise<void> {
  await iniciarSesionPorApi(page, AYTO, email);
  await navegarDentro(page, home(path));
  await expect(page).toHaveURL((url) => url.pathname === home(path));
}

/**
 * The menu is looked up on the whole page and not inside `pagina`, because it is rendered outside
 * the list component. Waiting until it is gone keeps it from covering whatever the next step
 * clicks.
 */
async function opcion(page: Page, pagina: Locator, texto: string): Promise<void> {
  await pagina.locator('ion-button.opciones').click();
  await page.locator('app-menu ion-item').filter({ hasText: texto }).click();
  await expect(page.locator('app-menu')).toHaveCount(0);
}

/**
 * Waiting for the alert to leave matters to callers that open another one soon after: while two
 * were in the document, the `ion-alert` locator would match both and a strict action on it would
 * fail.
 */
async function aceptarAlerta(page: Page): Promise<void> {
  const alerta = page.locator('ion-alert');
  await alerta.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alerta).toHaveCount(0);
}

/**
 * The select shows its choices as radio buttons in an alert, so picking one is not enough; the
 * choice takes effect when "Aceptar" closes that alert.
 */
async function elegirEstado(page: Page, lista: Locator, texto: string): Promise<void> {
  await lista.locator('ion-select.estado').click();
  const alerta = page.locator('ion-alert');
  await alerta.locator('button.alert-radio-button', { hasText: texto }).click();
  await aceptarAlerta(page);
}

/**
 * `allInnerTexts` reads what is there at that moment and does not retry. Wait for the expected row
 * count first, as the callers do, or the result may be a half-loaded list.
 */
const nombres = (filas: Locator) => filas.locator('.nombre').allInnerTexts();

test.describe('beach, zone and incident lists and the incident form', () => {
  // Assigned anew in `beforeEach`, so no test depends on a token left over from an earlier one.
  let admin: string;

  test.beforeEach(async ({ page }) => {
    await empezar(page);
    admin = await tokenDeApi(AYTO, ADMIN);
  });

  test('the beach list searches, selects by picture and deletes what the server lets it', async ({
    page,
  }) => {
    await entrar(page, ADMIN, 'playa-listado');
    const playas = page.locator('app-playa-listado');
    const filas = playas.locator('ion-item.fila');
    await expect(filas).toHaveCount(2);
    // The cards page searches too, for its own rows: count from the refresh button on.
    const busquedas = peticiones(page, 'playas/buscarLoopback');
    await playas.locator('ion-button.refrescar').click();
    await expect(playas.locator('ion-title')).toHaveText('Playas');
    // The request goes out some time after the click, hence the poll. Reaching exactly 1 also
    // shows that the refresh did not send two searches at once.
    await expect.poll(() => busquedas.length).toBe(1);
    await expect(filas).toHaveCount(2);
    expect(await nombres(filas)).toEqual(['Playa Norte (58%)', 'Playa Sur (0%)']);
    // `toEqual` compares the entire filter, so an added `where` or `order` in the unfiltered list
    // would fail here, not just a wrong page size.
    expect(filtro(busquedas[0])).toEqual({
      skip: 0,
      limit: 20,
      include: ['entidad', 'incidencias', 'zonas'],
    });
    await capturas(page, 'playa-listado');

    // Typing within the debounce sends one search.
    const antes = busquedas.length;
    // Three keys 60 ms apart. Without a debounce they would send three searches, one for each
    // letter.
    await playas.locator('ion-searchbar input').pressSequentially('pla', { delay: 60 });
    await expect.poll(() => busquedas.length).toBe(antes + 1);
    // The poll above is satisfied as soon as the first search appears. This pause leaves time for
    // a late second one, which the repeated count would then catch.
    await page.waitForTimeout(700);
    expect(busquedas.length).toBe(antes + 1);
    // The expression arrives as text of the form `/.../i`. The pattern insists on `pl` and leaves
    // the rest open, so the final `a` may be written as something else, such as a character class.
    expect(filtro(busquedas.at(-1)!)).toMatchObject({
      where: { nombre: { regexp: expect.stringMatching(/^\/.*pl.*\/i$/) } },
      skip: 0,
    });
    expect(filtro(busquedas.at(-1)!)).not.toHaveProperty('order');
    // Both names contain "Playa", so the search must leave the two rows standing for the selection
    // that follows.
    await expect(filas).toHaveCount(2);

    // A picture tap selects without opening the detail.
    await filas.nth(0).locator('button.seleccion').click();
    await filas.nth(1).locator('button.seleccion').click();
    await expect(page).toHaveURL((url) => url.pathname === home('playa-listado'));
    // With rows selected the title turns from "Playas" into the number chosen, which proves that
    // both taps counted.
    await expect(playas.locator('ion-title')).toHaveText('2');

    // One of them vanishes meanwhile: the server keeps answering for it.
    await api('DELETE', 'playas/playa-sur', { token: admin, entidid: AYTO });
    await opcion(page, playas, 'Borrar');
    await aceptarAlerta(page);
    await expect(toast(page)).toContainText(
      'Algunos de los registros seleccionados no se han podido eliminar',
    );
    // The deletable beach must really be gone on the server. The other keeps its row, so the user
    // can see which record failed.
    expect(await existe(admin, 'playas/playa-norte')).toBe(false);
    await expect(filas).toHaveCount(1);
    await expect(filas.first().locator('.nombre')).toHaveText('Playa Sur (0%)');
    const error = filas.first().locator('.error-servidor');
    // Any non-blank text will do, since the wording comes from the server and is not what this
    // test fixes.
    await expect(error).toHaveText(/\S/);
    // Accepts a red from 190 up with green and blue of at most two digits. For example `rgb(235,
    // 68, 90)` passes, while black or a grey such as `rgb(200, 200, 200)` does not.
    await expect(error).toHaveCSS('color', /rgb\((19[0-9]|2[0-9]{2}), \d{1,2}, \d{1,2}\)/);
  });

  test('the zone list comes by id whatever the names and opens a zone', async ({ page }) => {
    // No id is sent, so the new zone's place by id has nothing to do with its name, which sorts
    // last.
    await api('POST', 'zonas', {
      token: admin,
      entidid: AYTO,
      body: { nombre: 'ZZZ Última por nombre', playaId: 'playa-sur', estado: 'abierta' },
    });
    const zonas = await buscar<{ id: string; nombre: string }>(admin, 'zonas');
    // Ids are compared with `<`, by character code and not by locale. They are unique, so the
    // comparator needs no case for equal values.
    const porId = [...zonas].sort((a, b) => (a.id < b.id ? -1 : 1)).map((zona) => zona.nombre);
    // Guards the data itself: if the order by id happened to equal the order by name, the check on
    // the page could not tell the two sortings apart.
    expect(porId).not.toEqual([...porId].sort());

    await entrar(page, ADMIN, 'zona-listado');
    const lista = page.locator('app-zona-listado');
    const filas = lista.locator('ion-item.fila');
    // The expected count comes from the API reply, so it includes the zone added above and does
    // not depend on a fixed number of seeded zones.
    await expect(filas).toHaveCount(zonas.length);
    expect(await nombres(filas)).toEqual(porId);
    await expect(lista.locator('ion-fab')).toHaveCount(0);
    await capturas(page, 'zona-listado');

    const norte2 = filas.filter({ hasText: 'Norte 2' });
    await norte2.click();
    await expect(page).toHaveURL((url) => url.pathname === home('zona-detalle/zona-norte-2'));
  });

  test('the incident list keeps its state filter, colours by state and deletes by swipe', async ({
    page,
  }) => {
    await entrar(page, ADMIN, 'incidencia-listado');
    const lista = page.locator('app-incidencia-listado');
    const filas = lista.locator('ion-item.fila');
    await expect(filas).toHaveCount(3);
    await expect(lista.locator('.mostrando')).toHaveText('Mostrando 3 incidencias');
    // The array comparison fixes the order of the rows as well as their content.
    expect(await filas.locator('.asunto').allInnerTexts()).toEqual([
      'Ducha sin agua',
      'Papelera rota',
      'Pasarela suelta',
    ]);
    await capturas(page, 'incidencia-listado');

    await elegirEstado(page, lista, 'Pendientes');
    await expect(filas).toHaveCount(1);
    await expect(lista.locator('.mostrando')).toHaveText('Mostrando 1 incidencias');
    const pendiente = filas.first();
    await expect(pendiente.locator('.asunto')).toHaveText('Papelera rota');
    // The colour belongs to the state: a pending incident carries Ionic's `danger` class.
    await expect(pendiente.locator('ion-text')).toHaveClass(/ion-color-danger/);

    // Away to its detail and back: the state is still chosen.
    await pendiente.click();
    await expect(page).toHaveURL((url) =>
      url.pathname.endsWith('/home/incidencia-detalle/incidencia-pendiente'),
    );
    await page.goBack();
    await expect(page).toHaveURL((url) => url.pathname === home('incidencia-listado'));
    // Label and rows are both checked after the return. A select that still read "Pendientes" over
    // an unfiltered list would show three rows instead of one.
    await expect(lista.locator('ion-select.estado')).toHaveText(/Pendientes/);
    await expect(filas).toHaveCount(1);
    await expect(filas.first().locator('.asunto')).toHaveText('Papelera rota');

    // Calls the sliding item's own `open('end')` instead of imitating a drag. `evaluate` waits for
    // the promise it returns, so the option is uncovered before the click. The cast is needed
    // because the DOM element type does not know that method.
    await lista
      .locator('ion-item-sliding')
      .first()
      .evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
    await lista.locator('ion-item-option.borrar').first().click();
    await aceptarAlerta(page);
    // The filter is still on "Pendientes", so deleting its single match empties the list although
    // other incidents remain. The last check below confirms that one of those survived on the
    // server.
    await expect(filas).toHaveCount(0);
    await expect(lista.locator('.sin-datos')).toHaveText('No se han encontrado datos');
    expect(await existe(admin, 'incidencias/incidencia-pendiente')).toBe(false);
    expect(await existe(admin, 'incidencias/incidencia-en-curso')).toBe(true);
  });

  test('an incident reported on the zone map is saved with its beach, zone and state', async ({
    page,
  }) => {
    await entrar(page, ADMIN, 'zona-listado-card/playa-norte');
    await page.locator('ion-item.zona', { hasText: 'Norte 1' }).locator('.menu-zona').click();
    await page.locator('ion-action-sheet button', { hasText: 'Añadir Incidencia' }).click();
    // The ids of the beach and the zone travel in the route, and this is where the form gets them
    // from.
    await expect(page).toHaveURL((url) =>
      url.pathname.endsWith('/home/insertar-incidencia-zona/playa-norte/zona-norte-1'),
    );
    const form = page.locator('app-incidencia-formulario');
    await expect(form.locator('ion-title')).toHaveText('Nueva Incidencia');
    await expect(form.locator('.playa input')).toHaveAttribute(
      'placeholder',
      'Seleccione una playa',
    );
    // The field stays empty even though the route names a beach. The saved record further down
    // shows that the id is used all the same.
    await expect(form.locator('.playa input')).toHaveValue('');
    await expect(form.locator('ion-input.actuacion')).toHaveCount(0);
    await capturas(page, 'incidencia-formulario-nueva');

    await form.locator('ion-input.asunto input').fill('Toldo roto');
    await form.locator('ion-button.guardar').click();
    // Returning to the zone page is the sign that saving has ended. Querying the API before that
    // could find no record yet.
    await expect(page).toHaveURL((url) =>
      url.pathname.endsWith('/home/zona-listado-card/playa-norte'),
    );
    // Takes the first match for a subject that this test alone writes. With no match `creada` is
    // undefined and the comparison below fails.
    const [creada] = await buscar<Incidencia>(admin, 'incidencias', {
      where: { asunto: 'Toldo roto' },
    });
    // Nothing on the form was filled in for these three values: beach and zone stem from the
    // route, and the state was never chosen by the test.
    expect(creada).toMatchObject({
      playaId: 'playa-norte',
      zonaId: 'zona-norte-1',
      estado: 'pendiente',
    });

    await navegarDentro(page, home('incidencia-listado'));
    await expect(
      page.locator('app-incidencia-listado ion-item.fila', { hasText: 'Toldo roto' }),
    ).toHaveCount(1);
  });

  test('the lookups choose, keep and clear a beach and a zone', async ({ page }) => {
    await entrar(page, ADMIN, 'insertar-incidencia');
    const form = page.locator('app-incidencia-formulario');
    const playa = form.locator('app-referencia-cruzada.playa');
    const zona = form.locator('app-referencia-cruzada.zona');
    // An empty field shows its placeholder before anything is chosen.
    for (const [campo, texto] of [
      [playa, 'Seleccione una playa'],
      [zona, 'Seleccione una zona'],
    ] as const) {
      // The attribute alone does not prove that a person can read the placeholder, because an
      // input may carry it while transparent or scrolled away. Opacity and position are therefore
      // checked too.
      await expect(campo.locator('input')).toHaveAttribute('placeholder', texto);
      await expect(campo.locator('input')).toHaveCSS('opacity', '1');
      await expect(campo.locator('input')).toBeInViewport();
    }
    await capturas(page, 'incidencia-formulario-vacia');

    // Closed with its back arrow, the lookup changes nothing.
    await playa.locator('ion-input').click();
    const consultaPlaya = page.locator('app-playa-consulta');
    await expect(consultaPlaya.locator('ion-item.fila')).toHaveCount(2);
    // Opened as a lookup, the list offers neither selection buttons nor a search bar; a tap on a
    // row is the choice.
    await expect(consultaPlaya.locator('button.seleccion')).toHaveCount(0);
    await expect(consultaPlaya.locator('ion-searchbar')).toHaveCount(0);
    await expect(consultaPlaya.locator('.nombre').first()).toHaveText('Playa Norte (58%)');
    await capturas(page, 'playa-consulta');
    await consultaPlaya.locator('ion-button.cerrar-consulta').click();
    await expect(consultaPlaya).toHaveCount(0);
    await expect(playa.locator('input')).toHaveValue('');

    await playa.locator('ion-input').click();
    await consultaPlaya.locator('ion-item.fila', { hasText: 'Playa Sur' }).click();
    await expect(consultaPlaya).toHaveCount(0);
    // The row reads "Playa Sur (0%)" but the field must hold the bare name. `toHaveValue` compares
    // the complete value, so a leftover percentage would fail.
    await expect(playa.locator('input')).toHaveValue('Playa Sur');

    await zona.locator('ion-input').click();
    const consultaZona = page.locator('app-zona-consulta');
    await consultaZona.locator('ion-item.fila', { hasText: 'Sur 1' }).click();
    await expect(zona.locator('input')).toHaveValue('Sur 1');
    // The search for "Borrar" is limited to the zone field, so the beach chosen before is not
    // touched. It must still be there when the form is saved.
    await zona.getByRole('button', { name: 'Borrar' }).click();
    await expect(zona.locator('input')).toHaveValue('');
    // Any zone of the entity may be chosen, whatever the beach.
    await zona.locator('ion-input').click();
    await consultaZona.locator('ion-item.fila', { hasText: 'Norte 2' }).click();
    await expect(zona.locator('input')).toHaveValue('Norte 2');

    await form.locator('ion-input.asunto input').fill('Bandera caída');
    await form.locator('ion-button.guardar').click();
    // Leaving the form marks the end of the save, wherever it leads, and makes the query that
    // follows dependable.
    await expect(page).not.toHaveURL((url) => url.pathname === home('insertar-incidencia'));
    const [creada] = await buscar<Incidencia>(admin, 'incidencias', {
      where: { asunto: 'Bandera caída' },
    });
    // The zone is "Norte 2" while the beach is "Playa Sur": the pair is stored as chosen, and
    // neither value is replaced to fit the other.
    expect(creada).toMatchObject({ playaId: 'playa-sur', zonaId: 'zona-norte-2' });
  });

  test('an edited incident patches what changed and nothing else', async ({ page }) => {
    // Attached before the form opens so that a write during loading would count too. Reading the
    // record uses the same path with GET, which this method list leaves out.
    const escrituras = peticiones(page, 'incidencias/incidencia-en-curso', ['PATCH', 'PUT']);
    await entrar(page, ADMIN, 'incidencia-formulario/incidencia-en-curso');
    const form = page.locator('app-incidencia-formulario');
    await expect(form.locator('ion-title')).toHaveText('Editar Incidencia');
    await expect(form.locator('.playa input')).toHaveValue('Playa Norte');
    await expect(form.locator('ion-input.actuacion')).toContainText('Actuación');
    await expect(form.locator('ion-input.solucion')).toContainText('Solución');
    await capturas(page, 'incidencia-formulario-editar');

    await form.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText('No se ha realizado ninguna modificación');
    // The toast has been awaited first, so the form has already decided by now and an empty array
    // means that no write was sent.
    expect(escrituras).toHaveLength(0);

    await form.locator('ion-input.solucion input').fill('Tornillos nuevos');
    await form.locator('ion-button.guardar').click();
    await expect(page).not.toHaveURL((url) => url.pathname.includes('incidencia-formulario'));
    // `toHaveLength` does not retry. It is dependable here because the navigation away from the
    // form has been awaited.
    expect(escrituras).toHaveLength(1);
    const guardada = await api<Incidencia>('GET', 'incidencias/incidencia-en-curso', {
      token: admin,
      entidid: AYTO,
    });
    // The state and the subject were not edited, so finding them unchanged shows that the write
    // did not blank the other fields.
    expect(guardada).toMatchObject({
      solucion: 'Tornillos nuevos',
      estado: 'en_curso',
      asunto: 'Pasarela suelta',
    });
  });

  test('a form for an unknown incident saves nothing', async ({ page }) => {
    // Two listeners are needed because the path must match to its end: one catches a creation on
    // the collection, the other an update of the unknown id.
    const escrituras = peticiones(page, 'incidencias', ['POST', 'PATCH', 'PUT']);
    const cambios = peticiones(page, 'incidencias/no-existe', ['PATCH', 'PUT']);
    await entrar(page, ADMIN, 'incidencia-formulario/no-existe');
    const form = page.locator('app-incidencia-formulario');
    await expect(form.locator('.no-encontrado')).toHaveText(
      'No se ha encontrado el registro solicitado',
    );
    // Changes a field before saving, so the refusal cannot be the one for a form without
    // modifications.
    await form.locator('ion-input.asunto input').fill('Otra cosa');
    await form.locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText('No se ha encontrado el registro solicitado');
    // The two arrays are copied together at this moment, which is late enough because the refusal
    // toast has already appeared.
    expect([...escrituras, ...cambios]).toHaveLength(0);
    expect(await existe(admin, 'incidencias/no-existe')).toBe(false);
  });

  test('a worker reaches the incidents but not the beach and zone lists', async ({ page }) => {
    await entrar(page, TRABAJADOR, 'incidencia-listado');
    const lista = page.locator('app-incidencia-listado');
    await expect(lista.locator('ion-item.fila')).toHaveCount(3);
    await expect(lista.locator('ion-button.opciones')).toBeVisible();
    await lista.locator('ion-fab-button').click();
    await expect(page).toHaveURL((url) => url.pathname === home('insertar-incidencia'));
    await expect(page.locator('app-incidencia-formulario ion-title')).toHaveText(
      'Nueva Incidencia',
    );

    for (const path of ['playa-listado', 'zona-listado']) {
      await navegarDentro(page, home(path));
      await expect(toast(page)).toContainText('Acceso denegado');
      await expect(page).not.toHaveURL((url) => url.pathname === home(path));
      // Clears the toast before the next round. Otherwise the message from the first path would
      // satisfy the check for the second.
      await cerrarAvisos(page);
    }
  });
});
