/*
 * Checks the zone map page and its neighbours: levels, popups and menus for visitors, workers and
 * administrators, back buttons, tides and map search. The zone map and back button groups build
 * new beaches and zones through the API before each test and keep their ids in a shared variable,
 * so one test's edits do not reach the next. Tests then find a zone's row by its name, act through
 * menus, alerts and sheets, and confirm the result on the page, in the stored record or in a
 * second visitor's page. Listeners and faked replies are set up before the action that triggers
 * the request, or the request would slip past them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { api, tokenDeApi } from './helpers/api';
import { cuadrado } from './helpers/geometria';
import {
  empezar,
  failOnPageErrors,
  resetServer,
  screenshot,
  toast,
  withoutAnimations,
} from './helpers/app';
import { AYTO } from './helpers/semilla';
import { navegarDentro } from './helpers/navegacion';
import { soloLocal } from './helpers/peticiones';
import { iniciarSesion, marcarAvisosLeidos } from './helpers/sesion';

/**
 * If this name were inserted as HTML, the image would fail to load and its handler would set a
 * window property, a trace the test can look for.
 */
const XSS = '<img src=x onerror="window.__x=1">';
const CENTRO = { lat: 38.35, lng: -0.48 };

/**
 * Ids given out by the server. The first and last are beaches; the rest are zones of the first
 * beach.
 */
interface Fixtures {
  playa: string;
  abierta: string;
  humeda: string;
  cerrada: string;
  sinPoligono: string;
  xss: string;
  fueraHorario: string;
}

/**
 * Filled in by the fixture builder. The create and read helpers below send this token, so they
 * work only after it has been fetched.
 */
let admin: string;
let fx: Fixtures;

/**
 * The same list and map under two addresses: the public one, and the one inside the logged-in home
 * shell.
 */
const publica = (playaId: string) => `/es/entidad/${AYTO}/zona-listado-card/${playaId}`;
const personal = (playaId: string) => `/es/entidad/${AYTO}/home/zona-listado-card/${playaId}`;

async function crear(path: string, body: object): Promise<string> {
  return (await api<{ id: string }>('POST', path, { token: admin, entidid: AYTO, body })).id;
}

async function leer<T = Record<string, unknown>>(path: string): Promise<T> {
  return api<T>('GET', path, { token: admin, entidid: AYTO });
}

/**
 * A beach within its hours with an open dry-only zone, an open zone with a wet part, a closed
 * zone, a zone without a polygon and one whose name is markup; and a beach out of its hours.
 */
async function crearFixtures(): Promise<Fixtures> {
  admin = await tokenDeApi(AYTO, 'admin@ayto-test.test');
  const vista = { localizacion: CENTRO, zoom: 16 };
  const playa = await crear('playas', { nombre: 'Playa del Mapa', mapa: vista });
  // The extra fields are spread last so that they can replace the defaults, as the zone without a
  // polygon does with its null map. Occupancies are percentages, not head counts: a zone with a
  // capacity of 10 and an occupancy of 80 shows 80 %.
  const zona = (nombre: string, lng: number, extra: object) =>
    crear('zonas', {
      nombre,
      playaId: playa,
      aforo: 100,
      mapaZonaSeca: cuadrado(CENTRO.lat, lng),
      ...extra,
    });
  // The zones are set 0.0005 degrees of longitude apart along one latitude. The wet part of B
  // keeps its longitude and lies 0.0005 degrees further south.
  const abierta = await zona('A Seca', -0.4815, { ocupacionSeca: 20 });
  const humeda = await zona('B Húmeda', -0.481, {
    ocupacionSeca: 40,
    ocupacionHumeda: 95,
    tieneZonaHumeda: true,
    mapaZonaHumeda: cuadrado(CENTRO.lat - 0.0005, -0.481),
  });
  const cerrada = await zona('C Cerrada', -0.4805, { ocupacionSeca: 10, estado: 'cerrada' });
  // The longitude of 0 has no effect here, because the null map replaces the square built from it.
  const sinPoligono = await zona('D Sin polígono', 0, {
    ocupacionSeca: 30,
    mapaZonaSeca: null,
  });
  const xss = await zona(XSS, -0.48, { ocupacionSeca: 50 });
  // Opening in an hour, closing in two: out of hours now, whatever the time of day.
  const hora = (horas: number) => new Date(Date.now() + horas * 3_600_000).toISOString();
  const fueraHorario = await crear('playas', {
    nombre: 'Playa Cerrada de Noche',
    mapa: vista,
    horaApertura: hora(1),
    horaCierre: hora(2),
  });
  // An occupancy of 20 is drawn green on the open beach, so a black polygon here comes from the
  // hours and not from the level.
  await crear('zonas', {
    nombre: 'Noche 1',
    playaId: fueraHorario,
    aforo: 10,
    ocupacionSeca: 20,
    mapaZonaSeca: cuadrado(CENTRO.lat, -0.481),
  });
  await crear('zonas', {
    nombre: 'Noche 2',
    playaId: fueraHorario,
    aforo: 10,
    ocupacionSeca: 80,
    mapaZonaSeca: cuadrado(CENTRO.lat, -0.48),
  });
  return { playa, abierta, humeda, cerrada, sinPoligono, xss, fueraHorario };
}

/** The popup on show: a closed one fades out for a moment before it leaves the page. */
async function popupAbierto(page: Page): Promise<Locator> {
  // Waiting for exactly one popup matters when another has just closed: with two on the page, the
  // content locator would match both and strict mode would fail.
  await expect(page.locator('.leaflet-popup')).toHaveCount(1);
  return page.locator('.leaflet-popup-content');
}

const poligonos = (page: Page) => page.locator('.mapa-zonas path.leaflet-interactive');
/**
 * The text match accepts part of a name and ignores case, so a fixture's name must not be
 * contained in another's.
 */
const fila = (page: Page, nombre: string) =>
  page.locator('ion-item.zona').filter({ has: page.locator('.nombre-zona', { hasText: nombre }) });

/**
 * Reads the strokes at once, without retries, so tests first wait for the expected number of
 * polygons. The order is that of the page; sort it where order does not matter.
 */
async function trazos(page: Page): Promise<string[]> {
  return poligonos(page).evaluateAll((paths) => paths.map((p) => p.getAttribute('stroke') ?? ''));
}

async function abrirMapa(page: Page, ruta: string, zonas: number): Promise<void> {
  await page.goto(ruta);
  // The number of rows is the sign that the zones have loaded. Pass the count of zones, not of
  // polygons: the first beach has five of each only because B has two parts and D none.
  await expect(page.locator('ion-item.zona')).toHaveCount(zonas);
}

/**
 * Signs in through the login pages, then opens the page inside the logged-in shell. The seed's
 * active notice counts as read, so that its slider does not cover the start page.
 */
async function entrar(page: Page, email: string, ruta: string): Promise<void> {
  await marcarAvisosLeidos(page);
  await iniciarSesion(page, AYTO, email);
  await navegarDentro(page, ruta);
}

const botonHoja = (page: Page, texto: string) =>
  page.locator('ion-action-sheet button', { hasText: texto });

async function textosHoja(page: Page): Promise<string[]> {
  const hoja = page.locator('ion-action-sheet');
  // Reading the texts does not wait, so the sheet must be visible first. It stays open for the
  // caller to choose from.
  await expect(hoja).toBeVisible();
  return (await hoja.locator('button').allInnerTexts()).map((texto) => texto.trim());
}

/**
 * A null value cancels the prompt; any text is typed in and accepted, even one out of range. It
 * returns once the alert has left the page, so it cannot cover the next click.
 */
async function pedirOcupacion(page: Page, zona: Locator, valor: string | null): Promise<void> {
  await zona.locator('.menu-zona').click();
  await botonHoja(page, 'Editar Ocupación Zona Seca').click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  if (valor === null) {
    await alerta.locator('button', { hasText: 'Cancelar' }).click();
  } else {
    await alerta.locator('input').fill(valor);
    await alerta.locator('button', { hasText: 'Aceptar' }).click();
  }
  await expect(alerta).toHaveCount(0);
}

test.describe('zone map', () => {
  test.beforeEach(async ({ page }) => {
    await empezar(page, null);
    fx = await crearFixtures();
  });

  soloLocal();

  test('a visitor sees each stored part in its level colour and the popups', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await abrirMapa(page, publica(fx.playa), 5);
    await expect(page.locator('ion-title')).toHaveText('Playa del Mapa');
    // Dry of A, dry and wet of B, dry of C, dry of the markup zone; D has no polygon.
    await expect(poligonos(page)).toHaveCount(5);
    // A at 20, the dry part of B at 40 and the markup zone at 50 are green, and the wet part of B
    // at 95 is red. C is black because it is closed, although its occupancy is only 10.
    expect((await trazos(page)).sort()).toEqual(['black', 'green', 'green', 'green', 'red']);
    await expect(fila(page, 'C Cerrada').locator('.boton-estado')).toHaveText(/CERRADA/);
    // The wet button comes before the dry one.
    await expect(fila(page, 'B Húmeda').locator('.boton-ocupacion')).toHaveText(['95%', '40%']);
    await expect(page.locator('.menu-zona')).toHaveCount(0);

    await fila(page, 'A Seca').click();
    let popup = await popupAbierto(page);
    await expect(popup).toContainText('A Seca');
    await expect(popup).toContainText('Ocupación:');
    await expect(popup).toContainText('20 %');
    await expect(fila(page, 'A Seca')).toHaveClass(/activa/);

    await fila(page, 'C Cerrada').click();
    popup = await popupAbierto(page);
    await expect(popup).toContainText('C Cerrada');
    await expect(popup).toContainText('CERRADA');

    // A part without a polygon flies nowhere and opens nothing.
    await fila(page, 'D Sin polígono').click();
    await expect(fila(page, 'D Sin polígono')).toHaveClass(/activa/);
    // The row of D becomes active, yet the popup on show is still the one C opened.
    popup = await popupAbierto(page);
    await expect(popup).toContainText('C Cerrada');
    // The splash has to be gone before the screenshot and the accessibility scan, or they would
    // take in the cover.
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await screenshot(page, 'zone-map-visitor');
    const axe = await new AxeBuilder({ page }).include('app-zona-listado-card').analyze();
    // Turns each violation into its rule and first element, so that a failure prints what to look
    // at instead of a bare count.
    expect(axe.violations.map((v) => `${v.id}: ${v.nodes[0]?.html}`)).toEqual([]);
  });

  test('a beach out of its hours shows SIN SERVICIOS and black polygons', async ({ page }) => {
    await abrirMapa(page, publica(fx.fueraHorario), 2);
    await expect(page.locator('ion-item.zona .boton-zona')).toHaveText([
      /SIN SERVICIOS/,
      /SIN SERVICIOS/,
    ]);
    await expect(poligonos(page)).toHaveCount(2);
    expect(await trazos(page)).toEqual(['black', 'black']);
    await fila(page, 'Noche 2').click();
    await expect(await popupAbierto(page)).toContainText('80 %');
  });

  test('markup in a zone name stays text and never runs', async ({ page }) => {
    await abrirMapa(page, publica(fx.playa), 5);
    await expect(fila(page, XSS).locator('.nombre-zona')).toHaveText(XSS);
    await fila(page, XSS).click();
    const popup = await popupAbierto(page);
    // The popup builds its content separately from the row, so the name is checked in both places:
    // the markup must be readable as text, with no image element made from it.
    await expect(popup.locator('th')).toHaveText(XSS);
    await expect(popup.locator('img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
  });

  test('a worker enters the dry occupancy and the public sees it', async ({ page, baseURL }) => {
    await entrar(page, 'trabajador@ayto-test.test', personal(fx.playa));
    await expect(page.locator('ion-item.zona')).toHaveCount(5);
    const humeda = fila(page, 'B Húmeda');
    await humeda.locator('.menu-zona').click();
    expect(await textosHoja(page)).toEqual([
      'Editar Ocupación Zona Seca',
      'Editar Ocupación Zona Humeda',
      'Cancelar',
    ]);
    await botonHoja(page, 'Cancelar').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    // Collects the body of each occupancy request. Listening starts before the cancelled prompt,
    // so a request sent by mistake would be caught.
    const ocupaciones: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/zonas/modificarOcupacion')) {
        ocupaciones.push(request.postData() ?? '');
      }
    });
    const seca = fila(page, 'A Seca');
    await pedirOcupacion(page, seca, null);
    // There is no event to wait for when nothing should be sent, so a short pause gives a stray
    // request time to show up.
    await page.waitForTimeout(300);
    expect(ocupaciones).toEqual([]);

    await seca.locator('.menu-zona').click();
    await botonHoja(page, 'Editar Ocupación Zona Seca').click();
    await expect(page.locator('ion-alert input')).toHaveValue('20');
    await page.locator('ion-alert input').fill('75');
    await screenshot(page, 'zone-map-prompt');
    // Starts waiting before the click; a quick reply could otherwise arrive before anyone listens
    // for it.
    const respuesta = page.waitForResponse((r) => r.url().includes('modificarOcupacionSeca'));
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    expect((await respuesta).status()).toBe(200);
    // The prompt sends its value as text, and the record read next holds the number 75. Index 0 is
    // this request because the cancelled prompt added none.
    expect(JSON.parse(ocupaciones[0])).toEqual({ zonaId: fx.abierta, ocupacionSeca: '75' });
    expect((await leer(`zonas/${fx.abierta}`))['ocupacionSeca']).toBe(75);

    const boton = seca.locator('.boton-ocupacion.seca');
    await expect(boton).toHaveText('75%');
    await expect(boton).toHaveClass(/chip-ocupacion-plazas/);
    // The pattern matches a label that ends in its colon, so this requires something to be written
    // after it.
    await expect(seca.locator('.actualizacion')).not.toHaveText(/:\s*$/);
    await expect(poligonos(page)).toHaveCount(5);
    // The other parts stay green, red or black, so one orange path means that only A was redrawn
    // at its new level.
    expect((await trazos(page)).filter((color) => color === 'orange')).toHaveLength(1);
    const popup = await popupAbierto(page);
    await expect(popup).toContainText('A Seca');
    await expect(popup).toContainText('75 %');
    await expect(popup.locator('img[src$="sunny-outline.png"]')).toHaveCount(1);
    await screenshot(page, 'zone-map-worker');

    // The alert closes even for a value out of range; the refusal comes as a toast, and both the
    // button and the stored record keep 75.
    await pedirOcupacion(page, seca, '150');
    await expect(toast(page)).toContainText('entre 0 y 100');
    await expect(boton).toHaveText('75%');
    expect((await leer(`zonas/${fx.abierta}`))['ocupacionSeca']).toBe(75);

    // The public sees the new level.
    const visitante = await page.context().browser()!.newPage();
    await visitante.goto(`${baseURL}${publica(fx.playa)}`);
    await expect(
      fila(visitante, 'A Seca').locator('.boton-ocupacion.seca.chip-ocupacion-plazas'),
    ).toHaveText('75%');
    await visitante.close();
  });

  test('a failed zone search shows its error, never "no zones"', async ({ page }) => {
    // Set before the page loads, so that its first search already fails. The list must then be
    // empty without the text that would claim the beach has no zones.
    await page.route('**/api/zonas/buscarLoopback*', (route) =>
      route.fulfill({ status: 500, json: { error: { message: 'Servidor caído' } } }),
    );
    await page.goto(publica(fx.playa));
    await expect(toast(page)).toBeVisible();
    await expect(page.locator('ion-item.zona')).toHaveCount(0);
    await expect(page.locator('.sin-zonas')).toHaveCount(0);
    await expect(page.getByText('No se han definido zonas para la playa')).toHaveCount(0);
  });

  test('a popup opened near the top left stays clear of the map controls', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await abrirMapa(page, publica(fx.playa), 5);
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    const mapa = page.locator('.mapa-zonas');
    const caja = (await mapa.boundingBox())!;
    // Drags the map so that the first part sits just right of the controls, by the top edge,
    // then taps it there.
    const parte = (await poligonos(page).first().boundingBox())!;
    const desde = { x: parte.x + parte.width / 2, y: parte.y + parte.height / 2 };
    // A point 70 pixels right and 30 below the map's corner. The polygon moves with the dragged
    // map, so the click at the same spot hits it.
    const hasta = { x: caja.x + 70, y: caja.y + 30 };
    await page.mouse.move(desde.x, desde.y);
    await page.mouse.down();
    // The steps send intermediate mouse moves, which Leaflet needs to treat this as a drag rather
    // than a jump.
    await page.mouse.move(hasta.x, hasta.y, { steps: 10 });
    await page.mouse.up();
    await page.mouse.click(hasta.x, hasta.y);
    await popupAbierto(page);
    // Leaflet may pan the map to fit a popup, so the boxes are measured after it has come to rest.
    await page.waitForTimeout(500);
    const popup = (await page.locator('.leaflet-popup-content-wrapper').boundingBox())!;
    for (const control of await page.locator('.leaflet-top.leaflet-left .leaflet-bar').all()) {
      const c = (await control.boundingBox())!;
      // Two boxes overlap only if they do so on both axes, and touching edges do not count. A
      // control ending at x 54 and a popup starting at x 60 are apart, whatever their heights.
      const solapa =
        popup.x < c.x + c.width &&
        c.x < popup.x + popup.width &&
        popup.y < c.y + c.height &&
        c.y < popup.y + popup.height;
      expect(solapa, 'the popup covers a map control').toBe(false);
    }
    await screenshot(page, 'zone-map-popup-phone');
    await page.setViewportSize({ width: 1280, height: 800 });
    await fila(page, 'B Húmeda').click();
    await popupAbierto(page);
    await page.waitForTimeout(800);
    await screenshot(page, 'zone-map-popup-desktop');
  });

  test('an administrator deletes a zone whose reload fails and reads the error once', async ({
    page,
  }) => {
    await entrar(page, 'admin@ayto-test.test', personal(fx.playa));
    await expect(page.locator('ion-item.zona')).toHaveCount(5);
    // Counts the toasts as they are added, so one that has already gone still counts. The counter
    // lives in the page and would be lost on a reload.
    await page.evaluate(() => {
      const w = window as unknown as { __avisos: number };
      w.__avisos = 0;
      new MutationObserver((cambios) => {
        for (const cambio of cambios) {
          cambio.addedNodes.forEach((nodo) => {
            if (nodo.nodeName === 'ION-TOAST') w.__avisos++;
          });
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await fila(page, 'A Seca').locator('.menu-zona').click();
    await botonHoja(page, 'Borrar Zona').click();
    // Set after the list has loaded and before the deletion is confirmed. The deletion itself goes
    // through, and only the search that reloads the list fails.
    await page.route('**/api/zonas/buscarLoopback*', (route) =>
      route.fulfill({ status: 500, json: { error: { message: 'Servidor caído' } } }),
    );
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    await expect(toast(page)).toBeVisible();
    // Leaves time for a second toast, which a check made straight after the first would miss.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as { __avisos: number }).__avisos)).toBe(1);
    // Uses fetch directly because the status is what counts here: a 404 shows that the zone is
    // gone although the list could not be reloaded.
    const borrada = await fetch(`${test.info().project.use.baseURL}/api/zonas/${fx.abierta}`, {
      headers: { Authorization: admin, entidid: AYTO },
    });
    expect(borrada.status).toBe(404);
  });

  test('an administrator changes the flag and deletes a zone', async ({ page, baseURL }) => {
    await entrar(page, 'admin@ayto-test.test', personal(fx.playa));
    await expect(page.locator('ion-item.zona')).toHaveCount(5);
    await page.locator('ion-toolbar .menu-cabecera').click();
    await page.locator('app-menu ion-item', { hasText: 'Editar Bandera' }).click();
    expect(await textosHoja(page)).toEqual(['No mostrar', 'Verde', 'Amarilla', 'Roja']);
    await botonHoja(page, 'Roja').click();
    await expect(toast(page)).toContainText('La bandera se ha cambiado correctamente');
    // The sheet shows a capitalised label, while the stored value is in lower case.
    expect((await leer(`playas/${fx.playa}`))['bandera']).toBe('roja');

    await fila(page, 'A Seca').locator('.menu-zona').click();
    // The wet occupancy entry is absent because A has no wet part; compare the sheet a worker gets
    // for B.
    expect(await textosHoja(page)).toEqual([
      'Editar Ocupación Zona Seca',
      'Editar Zona',
      'Borrar Zona',
      'Añadir Incidencia',
      'Cancelar',
    ]);
    await botonHoja(page, 'Borrar Zona').click();
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    await expect(page.locator('ion-item.zona')).toHaveCount(4);
    await expect(fila(page, 'A Seca')).toHaveCount(0);
    // A has a single part, so five polygons become four.
    await expect(poligonos(page)).toHaveCount(4);
    const borrada = await fetch(`${baseURL}/api/zonas/${fx.abierta}`, {
      headers: { Authorization: admin, entidid: AYTO },
    });
    expect(borrada.status).toBe(404);

    // The public's beach card shows the new flag.
    const visitante = await page.context().browser()!.newPage();
    await visitante.goto(`${baseURL}/es/entidad/${AYTO}/inicial-tabs/playa-listado-card`);
    const tarjeta = visitante.locator('article.playa').filter({ hasText: 'Playa del Mapa' });
    await expect(tarjeta.locator('.bandera')).toHaveAttribute('data-color', 'danger');
    await visitante.close();
  });
});

test.describe('back buttons of pages opened by their address', () => {
  test.beforeEach(async ({ page }) => {
    await empezar(page, null);
    fx = await crearFixtures();
  });

  // Ionic can keep earlier pages in the document, so only the visible back button is taken.
  const atras = (page: Page) => page.locator('ion-back-button:visible');
  const cards = `/es/entidad/${AYTO}`;

  // The addresses are functions because this loop runs while the tests are being declared, before
  // any fixtures exist. Reading the beach id here directly would fail; it is read when the test
  // runs.
  for (const [nombre, ruta] of [
    ['zone map', () => publica(fx.playa)],
    ['tides', () => `/es/entidad/${AYTO}/marea`],
    ['map search', () => `/es/entidad/${AYTO}/mapa`],
  ] as const) {
    test(`the ${nombre} goes back to the entity's public beach cards`, async ({ page }) => {
      await marcarAvisosLeidos(page);
      await page.goto(ruta());
      await atras(page).click();
      await expect(page).toHaveURL(`${cards}/inicial-tabs/playa-listado-card`);
      await expect(page.locator('app-playa-listado-card')).toBeVisible();
    });
  }

  test('the zone map of a signed-in worker goes back to his beach cards', async ({ page }) => {
    await entrar(page, 'trabajador@ayto-test.test', personal(fx.playa));
    // Loads the address again in full, which drops the navigation made inside the app. The back
    // button then has no earlier page there and must use its default target.
    await page.goto(personal(fx.playa));
    await expect(page.locator('ion-item.zona')).toHaveCount(5);
    await atras(page).click();
    await expect(page).toHaveURL(`${cards}/home/playa-listado-card`);
  });
});

test.describe('tides and map search', () => {
  // No fixtures here: these tests use the entity's own data and need only still animations and a
  // failure on page errors.
  test.beforeEach(async ({ page }) => {
    await withoutAnimations(page);
    failOnPageErrors(page);
  });

  soloLocal();

  test('the tides page shows the forecast as a chart and a table', async ({ page }) => {
    // The expected rows come from the same forecast the API serves, so the test does not depend on
    // fixed tide times.
    const prevision = await api<{
      mareas: { sort: { hora: string; altura: number; tipo: string }[] };
    }>('GET', 'entidades/getPrevisionMeteorologica', { entidid: AYTO });
    const mareas = prevision.mareas.sort;
    // Without this check an empty forecast would let the row count pass at 0 and then break on the
    // first element.
    expect(mareas.length).toBeGreaterThan(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/es/entidad/${AYTO}/marea`);
    await expect(page.locator('ion-title')).toHaveText('MAREAS');
    await expect(page.locator('.grafica canvas')).toBeVisible();
    await expect(page.locator('.cabecera-mareas ion-col')).toHaveText([
      'Hora',
      'Altura(m)',
      'Tipo',
    ]);
    const filas = page.locator('ion-row.marea');
    await expect(filas).toHaveCount(mareas.length);
    await expect(filas.first().locator('ion-col')).toHaveText([
      mareas[0].hora,
      String(mareas[0].altura),
      mareas[0].tipo,
    ]);
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await screenshot(page, 'tides');
  });

  test('the map search records the searched word on the server', async ({ page, baseURL }) => {
    // Clears what earlier tests left on the server, as the recorded searches are compared with a
    // list of exactly one.
    await resetServer();
    await page.goto(`/es/entidad/${AYTO}/mapa`);
    await expect(page.locator('.no-configurado')).toHaveText(
      'La búsqueda en el mapa no está configurada',
    );
    const grabada = page.waitForResponse((r) => r.url().includes('grabarDatosBusquedaMapa'));
    await page.locator('ion-searchbar input').fill('faro');
    expect((await grabada).status()).toBe(204);
    const busquedas = await (await fetch(`${baseURL}/__test__/busquedas-mapa`)).json();
    // The word is filled in at one go, so one record is expected and none for its first letters.
    expect(busquedas).toEqual([{ palabra: 'faro', entidId: AYTO }]);
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
