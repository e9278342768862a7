/*
 * Checks the car park and places listings, each with its Leaflet map, as visitors, workers and
 * administrators see them. Before each test the page is prepared, then an administrator token is
 * fetched and a set of car parks and places is created through the API on top of the seed. That
 * order matters, since the API helpers read the token from a shared variable. The ids kept from
 * the fixtures let the tests match request bodies, addresses and stored records. A test opens the
 * public route directly or signs in first, then compares the page, the map, the requests and the
 * server's data.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { api, tokenDeApi } from './helpers/api';
import { aperturas, capturas, empezar, retenerAperturas, toast } from './helpers/app';
import { AYTO } from './helpers/semilla';
import { cuadrado } from './helpers/geometria';
import { navegarDentro } from './helpers/navegacion';
import { filtro, peticiones, soloLocal } from './helpers/peticiones';
import { iniciarSesionPorApi } from './helpers/sesion-api';

/**
 * A name that is itself markup. Parsed as HTML it would become an image whose failed load sets
 * window.__x to 1, so the tests look for an image with that src and for the variable.
 */
const XSS = '<img src=x onerror="window.__x=1">';
/**
 * The fixture car parks share this latitude and lie in a row, 0.0005 degrees of longitude apart,
 * from -0.4815 to -0.4795.
 */
const CENTRO = { lat: 38.35, lng: -0.48 };

/**
 * Set at the start of crearFixtures for each test; the API helpers below send it, so none of them
 * may run before that.
 */
let admin: string;

/**
 * Visitors are tested on the plain path and signed-in staff on the one under home/.
 */
const aparcamientos = (home = false) =>
  `/es/entidad/${AYTO}/${home ? 'home/' : ''}aparcamiento-listado-card`;
const lugares = (home = false) => `/es/entidad/${AYTO}/${home ? 'home/' : ''}lugar-listado-card`;

async function crear(path: string, body: object): Promise<string> {
  return (await api<{ id: string }>('POST', path, { token: admin, entidid: AYTO, body })).id;
}

/**
 * Reads from the server, so that a check on a stored value does not depend on what the page shows.
 */
async function leer<T = Record<string, unknown>>(path: string): Promise<T> {
  return api<T>('GET', path, { token: admin, entidid: AYTO });
}

/**
 * The empty filter asks for the seeded records as well, so that none remain; they are then deleted
 * one after another.
 */
async function borrarTodos(path: string): Promise<void> {
  const todos = await api<{ id: string }[]>('GET', `${path}/buscarLoopback`, {
    token: admin,
    entidid: AYTO,
    query: { loopBackFilter: {} },
  });
  for (const { id } of todos) {
    await api('DELETE', `${path}/${id}`, { token: admin, entidid: AYTO });
  }
}

/** A car park drawn as a square around a point, with its centre stored. */
const aparcamiento = (nombre: string, lng: number, extra: object = {}) =>
  crear('aparcamientos', {
    nombre,
    plazas: 100,
    mapa: { ...cuadrado(CENTRO.lat, lng), localizacion: { lat: CENTRO.lat, lng } },
    ...extra,
  });

/**
 * Ids of the fixtures that a test has to name again; the others are found by their text on the
 * page.
 */
interface Fixtures {
  libre: string;
  medio: string;
  cafe: string;
  inactivo: string;
}

/**
 * Besides the seed's two car parks and six places: a free, a busy, a closed car park, one stored
 * at latitude 0 and one whose name is markup; a "Café" and an inactive restaurant.
 */
async function crearFixtures(): Promise<Fixtures> {
  // Must come first: the creations below send this token.
  admin = await tokenDeApi(AYTO, 'admin@ayto-test.test');
  const libre = await aparcamiento('A Libre', -0.4815, { ocupacion: 20 });
  const medio = await aparcamiento('B Medio', -0.481, { ocupacion: 80 });
  // An occupancy of 10 would make it free. Being closed outweighs that: the badge reads CERRADO
  // and the polygon is black.
  await aparcamiento('C Cerrado', -0.4805, { ocupacion: 10, estado: 'cerrado' });
  // It has an outline, but the latitude of its centre is 0, so it belongs in the list and not on
  // the map.
  await crear('aparcamientos', {
    nombre: 'D Sin posición',
    ocupacion: 30,
    mapa: { ...cuadrado(CENTRO.lat, -0.48), localizacion: { lat: 0, lng: -0.48 } },
  });
  await aparcamiento(XSS, -0.4795, { ocupacion: 50 });
  // extra is spread last and can replace a default, as the markup place does with its position.
  const lugar = (nombre: string, extra: object) =>
    crear('lugares', {
      nombre,
      tipo: 'restaurante',
      mapa: { localizacion: { lat: 38.3435, lng: -0.4705 }, zoom: 17 },
      ...extra,
    });
  const cafe = await lugar('Café Central', { ocupacion: 40 });
  const inactivo = await lugar('Restaurante Cerrado', { activo: false, ocupacion: 0 });
  await lugar(XSS, { mapa: { localizacion: { lat: 38.352, lng: -0.465 }, zoom: 17 } });
  return { libre, medio, cafe, inactivo };
}

const poligonos = (page: Page) => page.locator('.mapa-aparcamientos path.leaflet-interactive');
/**
 * The text is looked for in the name alone, so the badge has no say in which row is found. It is a
 * substring match ignoring case, so pass enough of the name to fit one row.
 */
const filaAparcamiento = (page: Page, nombre: string) =>
  page
    .locator('ion-item.aparcamiento')
    .filter({ has: page.locator('.nombre-aparcamiento', { hasText: nombre }) });
const marcadores = (page: Page) => page.locator('.mapa-lugares .marcador-lugar');
const nombresMarcadores = (page: Page) => page.locator('.mapa-lugares .nombre-marcador');
const filaLugar = (page: Page, nombre: string) =>
  page.locator('ion-item.lugar').filter({ hasText: nombre });
const botonHoja = (page: Page, texto: string) =>
  page.locator('ion-action-sheet button', { hasText: texto });

/**
 * evaluateAll does not wait for the map to be drawn, so callers first wait for the expected number
 * of polygons. A path without a stroke stays in the result as an empty string.
 */
async function trazos(page: Page): Promise<string[]> {
  return poligonos(page).evaluateAll((paths) => paths.map((p) => p.getAttribute('stroke') ?? ''));
}

/**
 * Insists on a single open popup before handing out its content. The locator is resolved anew at
 * each use, so later checks see the popup as it then is.
 */
async function popupAbierto(page: Page): Promise<Locator> {
  await expect(page.locator('.leaflet-popup')).toHaveCount(1);
  return page.locator('.leaflet-popup-content');
}

async function textosHoja(page: Page): Promise<string[]> {
  const hoja = page.locator('ion-action-sheet');
  // allInnerTexts does not wait, and read too early it would give an empty list.
  await expect(hoja).toBeVisible();
  return (await hoja.locator('button').allInnerTexts()).map((texto) => texto.trim());
}

/**
 * The map's zoom, read as a user would: the levels the zoom-out button goes down before it is
 * disabled at level 0. Each press waits for the zoom animation to end.
 */
async function zoomDelMapa(page: Page, mapa: string): Promise<number> {
  const alejar = page.locator(`${mapa} .leaflet-control-zoom-out`);
  let niveles = 0;
  // A map at level 5 takes five presses and returns 5. The map is left at level 0, so the zoom
  // should be read after everything else. The cap of 25 ends the loop if the button never becomes
  // disabled.
  while (!(await alejar.getAttribute('class'))?.includes('leaflet-disabled') && niveles < 25) {
    await alejar.click();
    await page.waitForTimeout(350);
    niveles++;
  }
  return niveles;
}

async function accesible(page: Page, selector: string): Promise<void> {
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  // Minor and moderate findings are let through. The rest are reduced to the rule and the first
  // element concerned, which makes a failure readable.
  const graves = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(graves.map((v) => `${v.id}: ${v.nodes[0]?.html}`)).toEqual([]);
}

async function pedirOcupacion(page: Page, fila: Locator, menu: string, valor: string) {
  await fila.locator(menu).click();
  await botonHoja(page, 'Editar Ocupación').click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  await alerta.locator('input').fill(valor);
  // The wait starts before the click, since an answer arriving before anyone listens would be
  // missed.
  const respuesta = page.waitForResponse((r) => r.url().includes('/modificarOcupacion'));
  await alerta.locator('button', { hasText: 'Aceptar' }).click();
  await expect(alerta).toHaveCount(0);
  // An async function unwraps the promise it returns, so awaiting the call already waits for the
  // response; the further awaits in the tests leave it as it is.
  return respuesta;
}

/**
 * The session has to exist before the move to the route, because the staff pages depend on who is
 * signed in.
 */
async function entrar(page: Page, email: string, ruta: string): Promise<void> {
  await iniciarSesionPorApi(page, AYTO, email);
  await navegarDentro(page, ruta);
}

let fx: Fixtures;

// The fixtures are created anew each time, so the ids in fx change from test to test. The counts
// rely on nothing being left over: two seeded car parks and five new ones make the 7 rows expected
// below.
test.beforeEach(async ({ page }) => {
  await empezar(page, null);
  fx = await crearFixtures();
  await retenerAperturas(page);
});

soloLocal();

test.describe('car parks', () => {
  test('a visitor sees badges and polygons in their level colours', async ({ page }) => {
    const busquedas = peticiones(page, 'aparcamientos/buscarLoopback');
    await page.goto(aparcamientos());
    await expect(page.locator('ion-item.aparcamiento')).toHaveCount(7);
    expect(filtro(busquedas[0])).toEqual({
      order: ['nombre ASC'],
      skip: 0,
      limit: 1000,
      include: ['entidad', 'incidencias'],
    });
    // Ordered by name, the markup comes first because "<" sorts before the letters.
    await expect(page.locator('.nombre-aparcamiento')).toHaveText([
      XSS,
      'A Libre',
      'Aparcamiento Centro',
      'Aparcamiento Puerto',
      'B Medio',
      'C Cerrado',
      'D Sin posición',
    ]);
    const insignia = (nombre: string) => filaAparcamiento(page, nombre).locator('.insignia');
    await expect(insignia('A Libre')).toHaveText('20%');
    await expect(insignia('A Libre')).toHaveClass(/chip-ocupacion-libre/);
    await expect(insignia('B Medio')).toHaveClass(/chip-ocupacion-plazas/);
    await expect(insignia('Aparcamiento Puerto')).toHaveClass(/chip-ocupacion-completo/);
    await expect(insignia('C Cerrado')).toHaveText(/CERRADO/);
    await expect(insignia('C Cerrado')).not.toHaveClass(/chip-/);
    await expect(page.locator('.menu-aparcamiento')).toHaveCount(0);
    // Every car park but the one stored at latitude 0.
    await expect(poligonos(page)).toHaveCount(6);
    // Sorted, because the order in which the polygons are drawn does not matter here. Black is the
    // closed car park, orange B Medio at 80 and red Aparcamiento Puerto; the remaining three are
    // free.
    expect((await trazos(page)).sort()).toEqual([
      'black',
      'green',
      'green',
      'green',
      'orange',
      'red',
    ]);

    // The row can still be selected, but without a usable position there is no popup to open.
    await filaAparcamiento(page, 'D Sin posición').click();
    await expect(filaAparcamiento(page, 'D Sin posición')).toHaveClass(/activa/);
    await expect(page.locator('.leaflet-popup')).toHaveCount(0);

    // A click on the badge has to work as a click on the row.
    await filaAparcamiento(page, 'B Medio').locator('.insignia').click();
    const popup = await popupAbierto(page);
    await expect(popup.locator('th')).toHaveText('B Medio');
    await expect(popup).toContainText('Ocupación:');
    await expect(popup).toContainText('80 %');
    await expect(popup.locator('img[src$="md-car-outline.svg"]')).toHaveCount(1);
    await popup.getByRole('button', { name: 'Cómo llegar' }).click();
    await expect(toast(page)).toContainText('Las indicaciones para llegar no están configuradas');
    // Without directions set up the button only reports it; no window may have been opened.
    expect(await aperturas(page)).toEqual([]);

    // The splash has to be gone before the screenshot and the accessibility check, or they would
    // take it in.
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await capturas(page, 'car-parks-visitor');
    await accesible(page, 'app-aparcamiento-listado-card');
  });

  test('markup in a name stays text and never runs', async ({ page }) => {
    await page.goto(aparcamientos());
    const fila = filaAparcamiento(page, XSS);
    await expect(fila.locator('.nombre-aparcamiento')).toHaveText(XSS);
    await fila.click();
    const popup = await popupAbierto(page);
    await expect(popup.locator('th')).toHaveText(XSS);
    // A popup also holds an icon image of its own, so the check asks for this src and not for the
    // absence of images.
    await expect(popup.locator('img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
  });

  test('an entity without car parks says so, on the default view', async ({ page }) => {
    await borrarTodos('aparcamientos');
    await page.goto(aparcamientos());
    await expect(page.locator('.sin-aparcamientos')).toHaveText(
      'Aún no se han registrado aparcamientos',
    );
    await expect(poligonos(page)).toHaveCount(0);
    // With no car park to show, the map keeps its default view at level 5.
    expect(await zoomDelMapa(page, '.mapa-aparcamientos')).toBe(5);
  });

  test('a worker enters the occupancy; a refused value changes nothing', async ({ page }) => {
    await entrar(page, 'trabajador@ayto-test.test', aparcamientos(true));
    await expect(page.locator('ion-item.aparcamiento')).toHaveCount(7);
    const fila = filaAparcamiento(page, 'A Libre');
    await fila.locator('.menu-aparcamiento').click();
    // A worker may change the occupancy and nothing else; an administrator's menu also has entries
    // to edit and delete.
    expect(await textosHoja(page)).toEqual(['Editar Ocupación', 'Cancelar']);
    await botonHoja(page, 'Cancelar').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    const enviada = await pedirOcupacion(page, fila, '.menu-aparcamiento', '95');
    expect((await enviada).status()).toBe(200);
    expect(JSON.parse((await enviada).request().postData()!)).toEqual({
      aparcamientoId: fx.libre,
      ocupacion: '95',
    });
    // The alert supplies text, so the value travels as '95', yet the server stores the number 95.
    expect((await leer(`aparcamientos/${fx.libre}`))['ocupacion']).toBe(95);
    await expect(fila.locator('.insignia')).toHaveText('95%');
    await expect(fila.locator('.insignia')).toHaveClass(/chip-ocupacion-completo/);
    await expect(poligonos(page)).toHaveCount(6);
    // One red polygon was there before, Aparcamiento Puerto; A Libre joins it by going from 20 to
    // 95.
    expect((await trazos(page)).filter((color) => color === 'red')).toHaveLength(2);
    // The row itself is not clicked here: after the save, the popup of the changed car park is
    // open with its new figure.
    const popup = await popupAbierto(page);
    await expect(popup.locator('th')).toHaveText('A Libre');
    await expect(popup).toContainText('95 %');
    await capturas(page, 'car-parks-worker');

    // 150 lies outside the range of 0 to 100. The server refuses it, and both the badge and the
    // stored record must still say 95.
    const refusada = await pedirOcupacion(page, fila, '.menu-aparcamiento', '150');
    expect((await refusada).status()).toBeGreaterThanOrEqual(400);
    await expect(toast(page)).toContainText('entre 0 y 100');
    await expect(fila.locator('.insignia')).toHaveText('95%');
    expect((await leer(`aparcamientos/${fx.libre}`))['ocupacion']).toBe(95);
  });

  test('an administrator deletes a car park', async ({ page, baseURL }) => {
    await entrar(page, 'admin@ayto-test.test', aparcamientos(true));
    const fila = filaAparcamiento(page, 'B Medio');
    await fila.locator('.menu-aparcamiento').click();
    expect(await textosHoja(page)).toEqual([
      'Editar Ocupación',
      'Editar Aparcamiento',
      'Borrar Aparcamiento',
      'Cancelar',
    ]);
    await botonHoja(page, 'Borrar Aparcamiento').click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('¿Está seguro de que desea eliminar el aparcamiento?');
    await alerta.locator('button', { hasText: 'Aceptar' }).click();
    await expect(page.locator('ion-item.aparcamiento')).toHaveCount(6);
    await expect(fila).toHaveCount(0);
    // There were six polygons, as one of the seven car parks is not drawn, so one deletion leaves
    // five.
    await expect(poligonos(page)).toHaveCount(5);
    // Plain fetch gives back the status of a failed request, and here the 404 is the proof that
    // the record is gone.
    const borrado = await fetch(`${baseURL}/api/aparcamientos/${fx.medio}`, {
      headers: { Authorization: admin, entidid: AYTO },
    });
    expect(borrado.status).toBe(404);
  });

  test("another entity's user gets the public page", async ({ page }) => {
    // A failed sign-in is ignored: whatever its outcome, the page for this entity must be the one
    // a visitor gets, without menus.
    await iniciarSesionPorApi(page, 'general', 'admin@general.test').catch(() => undefined);
    await page.goto(aparcamientos());
    await expect(page.locator('ion-item.aparcamiento')).toHaveCount(7);
    await expect(page.locator('.menu-aparcamiento')).toHaveCount(0);
    await expect(page.locator('app-aparcamiento-listado-card ion-menu-button')).toHaveCount(0);
  });
});

test.describe('places of interest', () => {
  // Grants the permission and fixes a position, so that the map can draw the user's own marker in
  // these tests.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.34, longitude: -0.49 } });

  test('a visitor sees the active places of one type as markers', async ({ page }) => {
    const busquedas = peticiones(page, 'lugares/buscarLoopback');
    await page.goto(lugares());
    // Two of the new restaurants and the seeded one. The inactive restaurant is missing because a
    // visitor's search asks for active places.
    await expect(nombresMarcadores(page)).toHaveText([XSS, 'Café Central', 'Restaurante La Ola']);
    expect(filtro(busquedas.at(-1)!)).toEqual({
      where: { tipo: 'restaurante', activo: true },
      order: ['nombre ASC'],
      skip: 0,
      limit: 1000,
      include: ['entidad'],
    });
    await expect(marcadores(page).first().locator('img')).toHaveAttribute(
      'src',
      'assets/lugares/restaurante.png',
    );
    // A visitor gets the places as markers only, with no rows in a list.
    await expect(page.locator('ion-item.lugar')).toHaveCount(0);
    await expect(page.locator('.mapa-lugares .nombre-marcador img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await capturas(page, 'places-visitor');
    await accesible(page, 'app-lugar-listado-card');

    await page.locator('ion-segment-button', { hasText: 'Alojamiento' }).click();
    await expect(nombresMarcadores(page)).toHaveText(['Hotel Faro']);
    expect(filtro(busquedas.at(-1)!)['where']).toEqual({ tipo: 'alojamiento', activo: true });

    await page.locator('ion-segment-button', { hasText: 'Restaurante' }).click();
    // Typed without the accent, it must still find "Café Central".
    await page.locator('ion-searchbar input').fill('cafe');
    await expect(nombresMarcadores(page)).toHaveText(['Café Central']);

    await page.locator('ion-searchbar input').fill('ninguno');
    await expect(toast(page)).toContainText(
      'No se han encontrado lugares de interés con los datos de búsqueda indicados',
    );
    await expect(page.locator('.sin-lugares')).toHaveText(
      'Aún no se han registrado lugares de interés',
    );
    await expect(nombresMarcadores(page)).toHaveCount(0);
    const aqui = page.locator('.mapa-lugares img.marcador-posicion');
    await expect(aqui).toHaveCount(1);
    await aqui.click();
    await expect(await popupAbierto(page)).toHaveText('Usted está aquí');
    // The user's own position is the sole marker left, and the map shows it at level 16. Reading
    // the zoom moves the map, so it is the last step.
    expect(await zoomDelMapa(page, '.mapa-lugares')).toBe(16);
  });

  test('a failed search shows its error, not "nothing found"', async ({ page }) => {
    await page.goto(lugares());
    await expect(nombresMarcadores(page)).toHaveCount(3);
    // Blocked only after the first load, so that the markers already on the map must be cleared
    // when the search fails.
    await page.route('**/api/lugares/buscarLoopback*', (route) => route.abort());
    await page.locator('ion-searchbar input').fill('ola');
    await expect(toast(page)).toBeVisible();
    // Checked once a toast is visible, so it speaks of the message really shown. A failure must
    // not pass for an empty result.
    await expect(toast(page)).not.toContainText('No se han encontrado');
    await expect(page.locator('.sin-lugares')).toHaveCount(0);
    await expect(nombresMarcadores(page)).toHaveCount(0);
  });

  test('a marker opens the place page', async ({ page }) => {
    await page.goto(lugares());
    // The marker is clicked with the real mouse, so the splash must not be lying over it.
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await marcadores(page).filter({ hasText: 'Café Central' }).locator('img').click();
    await expect(page).toHaveURL(
      `${lugares().replace('lugar-listado-card', 'lugar-detalle')}/${fx.cafe}`,
    );
  });

  test('staff see the inactive places and enter an occupancy', async ({ page }) => {
    const busquedas = peticiones(page, 'lugares/buscarLoopback');
    await entrar(page, 'trabajador@ayto-test.test', lugares(true));
    await expect(page.locator('ion-item.lugar')).toHaveText([
      XSS,
      'Café Central',
      'Restaurante Cerrado',
      'Restaurante La Ola',
    ]);
    // The staff search has no condition on activo, which is why the inactive restaurant is in the
    // list.
    expect(filtro(busquedas.at(-1)!)['where']).toEqual({ tipo: 'restaurante' });
    await expect(marcadores(page)).toHaveCount(4);
    // Tags the marker elements now on the map. After the save none may carry the tag, which shows
    // that the markers were built anew and not kept.
    await marcadores(page).evaluateAll((nodos) =>
      nodos.forEach((nodo) => ((nodo as HTMLElement).dataset['antes'] = '1')),
    );

    const fila = filaLugar(page, 'Café Central');
    await fila.locator('.menu-lugar').click();
    expect(await textosHoja(page)).toEqual(['Editar Ocupación', 'Cancelar']);
    await botonHoja(page, 'Cancelar').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    const enviada = await pedirOcupacion(page, fila, '.menu-lugar', '85');
    expect((await enviada).status()).toBe(200);
    expect(JSON.parse((await enviada).request().postData()!)).toEqual({
      lugarId: fx.cafe,
      ocupacion: '85',
    });
    expect((await leer(`lugares/${fx.cafe}`))['ocupacion']).toBe(85);
    // Waiting for the count alone proves little, as there were four before; the check for the tag
    // that follows tells old from new.
    await expect(marcadores(page)).toHaveCount(4);
    await expect(page.locator('.mapa-lugares .marcador-lugar[data-antes]')).toHaveCount(0);

    await fila.click();
    await expect(fila).toHaveClass(/activa/);
    await capturas(page, 'places-staff');
    await accesible(page, 'app-lugar-listado-card');
  });

  test('an administrator deletes a place', async ({ page, baseURL }) => {
    await entrar(page, 'admin@ayto-test.test', lugares(true));
    const fila = filaLugar(page, 'Restaurante Cerrado');
    await fila.locator('.menu-lugar').click();
    expect(await textosHoja(page)).toEqual([
      'Editar Ocupación',
      'Editar Lugar de Interés',
      'Borrar Lugar de Interés',
      'Cancelar',
    ]);
    await botonHoja(page, 'Borrar Lugar de Interés').click();
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    // Staff see four restaurants, the inactive one included, so three remain.
    await expect(page.locator('ion-item.lugar')).toHaveCount(3);
    const borrado = await fetch(`${baseURL}/api/lugares/${fx.inactivo}`, {
      headers: { Authorization: admin, entidid: AYTO },
    });
    expect(borrado.status).toBe(404);
  });
});
