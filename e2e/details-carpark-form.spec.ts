/*
 * Exercises the beach, zone and car-park pages in a browser and confirms each change by reading
 * the record back through the API. Before each test an administrator's token is fetched and kept
 * in a shared variable, which the API helpers use to prepare data and check results independently
 * of the page. The page itself signs in separately, as administrator or worker, or stays a
 * visitor. Small helpers wrap the awkward controls: drawing on the map, the hour picker and the
 * occupancy prompt.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { aceptarAlerta, capturas, cerrarAvisos, empezar, toast } from './helpers/app';
import { ADMIN, AYTO, home, publica, TRABAJADOR } from './helpers/semilla';
import { api, tokenDeApi } from './helpers/api';
import { navegarDentro } from './helpers/navegacion';
import { soloLocal } from './helpers/peticiones';
import { iniciarSesionPorApi as iniciarSesion } from './helpers/sesion-api';

interface Punto {
  lat: number;
  lng: number;
}
/**
 * The part of a stored car park that these tests read. Taken and free places are plain numbers,
 * while the number of places may be null.
 */
interface Aparcamiento {
  id: string;
  nombre: string;
  plazas: number | null;
  plazasOcupadas: number;
  plazasLibres: number;
  horaInicioServicio?: string | null;
  horaFinServicio?: string | null;
  /**
   * A polygon is a list of rings, each a list of points, so the drawn outline is paths[0]. Without
   * a drawing the polygon is absent and just the centre and zoom remain.
   */
  mapa?: { poligono?: { paths: Punto[][] }; localizacion?: Punto; zoom?: number } | null;
}

/**
 * Set before each test. The helpers below read it at the moment they are called, so they may be
 * defined here but must not be used before that setup has run.
 */
let admin: string;
const leer = <T>(path: string) => api<T>('GET', path, { token: admin, entidid: AYTO });
const cambiar = (path: string, body: object) =>
  api('PATCH', path, { token: admin, entidid: AYTO, body });
/**
 * Uses a bare fetch because the status itself is the answer. Only a 404 means the record is gone;
 * any other status counts as existing.
 */
const existe = async (path: string) =>
  (
    await fetch(`${test.info().project.use.baseURL}/api/${path}`, {
      headers: { Authorization: admin, entidid: AYTO },
    })
  ).status !== 404;

const detallePlaya = (page: Page) => page.locator('app-playa-detalle');
/**
 * Zones are found by id, not by text or position, so a locator stays bound to its zone when others
 * are deleted.
 */
const zonaEnDetalle = (page: Page, id: string) => detallePlaya(page).locator(`[data-zona="${id}"]`);
const boton = (ambito: Locator, accion: string) => ambito.locator(`[data-accion="${accion}"]`);
const titulo = (page: Page) => detallePlaya(page).locator('h1.titulo');

const formulario = (page: Page) => page.locator('app-aparcamiento-formulario');
const mapaFormulario = (page: Page) =>
  formulario(page).locator('.mapa-aparcamiento .leaflet-container');
const detalleAparcamiento = (page: Page) => page.locator('app-aparcamiento-detalle');
/**
 * Where the form's map is centred when nothing has been drawn, in degrees.
 */
const CENTRO_DEFECTO = { lat: 40.03581281497643, lng: -4.440611673000641 };

/** Screenshots once the start-up splash has gone. */
async function capturar(page: Page, nombre: string): Promise<void> {
  // The splash would otherwise be in the picture.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 6_000 });
  await capturas(page, nombre);
}

/** Draws a polygon through points given in pixels from the map's middle, and finishes it. */
async function dibujar(page: Page, mapa: Locator, puntos: [number, number][]): Promise<void> {
  await mapa.locator('a.leaflet-draw-draw-polygon').click();
  // Mouse clicks take page coordinates, so the offsets are added to the map's middle. For a map of
  // 600 by 400 at (100, 50), the offset [-60, -40] becomes (340, 210). Negative values lie to the
  // left and above.
  const caja = (await mapa.boundingBox())!;
  for (const [x, y] of puntos) {
    await page.mouse.click(caja.x + caja.width / 2 + x, caja.y + caja.height / 2 + y);
    // The drawing tool takes no second point within 50 ms of the last one.
    await page.waitForTimeout(120);
  }
  // Finishing closes the polygon by itself, so callers pass each corner once and do not repeat the
  // first.
  await mapa.locator('.leaflet-draw-actions a', { hasText: 'Finalizar' }).click();
}

async function elegirHora(page: Page, etiqueta: string, hora: string): Promise<void> {
  await formulario(page)
    .locator('app-datetime', { hasText: etiqueta })
    .locator('ion-input')
    .click();
  // The hour is assigned to the picker's value property instead of being scrolled to on its
  // wheels. The date in front is only there to make a complete date-time; the tests compare just
  // the hour and minute.
  await page
    .locator('ion-modal ion-datetime')
    .evaluate(
      (el, valor) => ((el as unknown as { value: string }).value = valor),
      `2024-01-01T${hora}`,
    );
  await page.locator('ion-modal ion-button', { hasText: 'Aceptar' }).click();
  // Waiting until the picker is gone keeps a second call from finding the old modal, since both
  // hours are set one after the other.
  await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
}

/**
 * The form control name sits on the Ionic wrapper, but the text has to go into the native input
 * inside it.
 */
const campo = (page: Page, nombre: string) =>
  formulario(page).locator(`ion-input[formcontrolname="${nombre}"] input`);

/** The local time of day as the browser stores a picked hour. */
const horaLocal = (page: Page, hora: number) =>
  page.evaluate((h) => new Date(2024, 5, 1, h, 0).toISOString(), hora);

/** The stored date-time's hour and minute in the browser's time zone. */
const horaDelDia = (page: Page, valor: string | null | undefined) =>
  page.evaluate((v) => {
    // Evaluated in the browser because its time zone decides the hour, which may differ from that
    // of the test process. A missing value becomes an invalid date and yields "NaN:NaN", so the
    // comparison fails with a readable text instead of an exception.
    const fecha = new Date(v ?? '');
    const dos = (n: number) => String(n).padStart(2, '0');
    return `${dos(fecha.getHours())}:${dos(fecha.getMinutes())}`;
  }, valor);

async function entrarOcupacion(page: Page, valor: string): Promise<void> {
  const alerta = page.locator('ion-alert');
  await alerta.locator('input').fill(valor);
  await alerta.getByRole('button', { name: 'Aceptar' }).click();
  // The prompt must be gone before the next step, which may open another alert matched by the same
  // locator.
  await expect(alerta).toHaveCount(0);
}

test.describe('beach and zone details, the car-park form and detail', () => {
  test.beforeEach(async ({ page }) => {
    await empezar(page);
    admin = await tokenDeApi(AYTO, ADMIN);
  });

  soloLocal();

  test('the beach detail enters occupancy, deletes a zone and the beach', async ({ page }) => {
    // Gives the open zone known values: dry 20 and wet 20 average to the 20% in the first title.
    await cambiar('zonas/zona-sur-1', { ocupacionSeca: 20, ocupacionHumeda: 20 });
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('playa-detalle/playa-sur'));
    await expect(titulo(page)).toHaveText('PLAYA SUR (20%)');
    await expect(detallePlaya(page).locator('.zona')).toHaveCount(2);
    const abierta = zonaEnDetalle(page, 'zona-sur-1');
    await expect(abierta).toContainText('Estado: Abierta');
    await expect(abierta).toContainText('Ocupación zona seca : 20%');
    await expect(abierta).toContainText('Incidencias: 0');
    const cerrada = zonaEnDetalle(page, 'zona-sur-2');
    await expect(cerrada).toContainText('Estado: Cerrada');
    // A closed zone offers no occupancy entry, dry or wet, but an incident can still be reported
    // for it.
    await expect(boton(cerrada, 'ocupacion-seca')).toHaveCount(0);
    await expect(boton(cerrada, 'ocupacion-humeda')).toHaveCount(0);
    await expect(boton(cerrada, 'incidencia')).toBeVisible();
    await capturar(page, 'playa-detalle');

    await boton(abierta, 'ocupacion-seca').click();
    await expect(page.locator('ion-alert')).toContainText(
      'Indique el porcentaje de ocupación de la zona seca',
    );
    await entrarOcupacion(page, '80');
    // Only the dry value changed, so the mean is (80 + 20) / 2 = 50. The page must update its
    // title without a reload.
    await expect(titulo(page)).toHaveText('PLAYA SUR (50%)');
    // Checks the server as well, since the title alone could be a change made only in the page.
    expect((await leer<{ ocupacionSeca: number }>('zonas/zona-sur-1')).ocupacionSeca).toBe(80);

    await boton(cerrada, 'borrar-zona').click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar la zona de la playa?');
    await expect(detallePlaya(page).locator('.zona')).toHaveCount(1);
    expect(await existe('zonas/zona-sur-2')).toBe(false);
    // Deleting the closed zone leaves the percentage at 50, because it did not count towards it.
    await expect(titulo(page)).toHaveText('PLAYA SUR (50%)');

    await boton(abierta, 'borrar-zona').click();
    await aceptarAlerta(page, 'eliminar la zona de la playa');
    await expect(detallePlaya(page).locator('.sin-zonas')).toHaveText(
      'No existe ninguna zona para esta playa',
    );
    // With no zones left there is nothing to average, and the title must fall back to 0%.
    await expect(titulo(page)).toHaveText('PLAYA SUR (0%)');

    await boton(detallePlaya(page), 'crear-zona').click();
    // The beach's id travels in the path, so the zone form knows which beach the new zone belongs
    // to.
    await expect(page).toHaveURL(/\/home\/insertar-zona\/playa-sur$/);
    await page.goBack();
    await expect(titulo(page)).toBeVisible();
    await boton(detallePlaya(page), 'borrar').click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar el registro?');
    await expect(page).not.toHaveURL(/playa-detalle/);
    expect(await existe('playas/playa-sur')).toBe(false);
  });

  test('the beach detail shows a refused wet entry and an unknown beach', async ({ page }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('playa-detalle/playa-norte'));
    // This zone has no wet part, yet the button is offered. The entry is refused with a message,
    // and the stored value has to stay at 0.
    const seca = zonaEnDetalle(page, 'zona-norte-3');
    await boton(seca, 'ocupacion-humeda').click();
    await entrarOcupacion(page, '40');
    await expect(toast(page)).toContainText('La zona no tiene zona húmeda');
    expect((await leer<{ ocupacionHumeda: number }>('zonas/zona-norte-3')).ocupacionHumeda).toBe(0);

    await page.goto(home('playa-detalle/nada'));
    await expect(detallePlaya(page).locator('.no-encontrado')).toHaveText(
      'No se ha encontrado el registro solicitado',
    );
    await expect(titulo(page)).toHaveCount(0);
    // An unknown id must show the message alone: without a record there is nothing for an action
    // button to work on.
    await expect(detallePlaya(page).locator('[data-accion]')).toHaveCount(0);
  });

  test('the zone detail opens the form and deletes the zone', async ({ page }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    // Visiting the list first puts it in the browser history before the detail, and the list is
    // where the page is expected to land after the deletion.
    await page.goto(home('zona-listado'));
    await page.goto(home('zona-detalle/zona-norte-2'));
    const detalle = page.locator('app-zona-detalle');
    await expect(detalle.locator('h1')).toHaveText('NORTE 2');
    await expect(page.locator('app-zona-detalle ion-title')).toHaveText('Zona');
    await capturar(page, 'zona-detalle');
    await detalle.locator('app-acciones-detalle .editar').click();
    await expect(page).toHaveURL(/\/home\/zona-formulario\/zona-norte-2$/);
    // Returns from the form to the same detail, which must still be able to delete the zone.
    await page.goBack();
    await detalle.locator('app-acciones-detalle .borrar').click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar el registro?');
    await expect(page).toHaveURL(/\/home\/zona-listado$/);
    expect(await existe('zonas/zona-norte-2')).toBe(false);
    // After a reload the list is built anew, so the zone cannot be missing merely because the page
    // dropped it from memory.
    await page.reload();
    await expect(page.locator('app-zona-listado')).toContainText('Norte 1');
    await expect(page.locator('app-zona-listado')).not.toContainText('Norte 2');
  });

  test('the car-park form stores the outline, the hours and the counts', async ({ page }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('insertar-aparcamiento'));
    await expect(mapaFormulario(page)).toBeVisible();
    await campo(page, 'nombre').fill('Aparcamiento Playa');
    await campo(page, 'plazas').fill('50');
    await elegirHora(page, 'Hora inicio servicio', '08:00');
    await elegirHora(page, 'Hora fin servicio', '20:00');
    // Four corners of a rectangle 120 by 80 pixels around the middle of the map.
    await dibujar(page, mapaFormulario(page), [
      [-60, -40],
      [60, -40],
      [60, 40],
      [-60, 40],
    ]);
    // The widget's own colour, not the zones' red.
    await expect(mapaFormulario(page).locator('path.leaflet-interactive')).toHaveAttribute(
      'stroke',
      '#3388ff',
    );
    await capturar(page, 'aparcamiento-formulario');
    await formulario(page).locator('ion-button.guardar').click();
    await expect(page).not.toHaveURL(/insertar-aparcamiento/);

    // The filter is JSON inside a query parameter and must be encoded. The form does not reveal
    // the new id, so the record is looked up by its name, which has to be unique in the data.
    const [nuevo] = await leer<Aparcamiento[]>(
      `aparcamientos?filter=${encodeURIComponent(JSON.stringify({ where: { nombre: 'Aparcamiento Playa' } }))}`,
    );
    // Four clicks give four stored points; the closing point is not repeated.
    expect(nuevo.mapa?.poligono?.paths[0]).toHaveLength(4);
    expect(nuevo.mapa?.zoom).toBe(5);
    // No occupancy was entered, so none of the 50 places is taken and all are free.
    expect(nuevo).toMatchObject({ plazas: 50, plazasOcupadas: 0, plazasLibres: 50 });
    expect(await horaDelDia(page, nuevo.horaInicioServicio)).toBe('08:00');
    expect(await horaDelDia(page, nuevo.horaFinServicio)).toBe('20:00');

    await page.goto(home('aparcamiento-listado-card'));
    // The new outline joins the two car parks that already have one.
    await expect(page.locator('.mapa-aparcamientos path.leaflet-interactive')).toHaveCount(3);

    // Editing the places of a car park at 40 %: the server counts what is taken and free.
    const { id } = await api<{ id: string }>('POST', 'aparcamientos', {
      token: admin,
      entidid: AYTO,
      body: { nombre: 'Al cuarenta', plazas: 10, ocupacion: 40 },
    });
    await page.goto(home(`aparcamiento-formulario/${id}`));
    await expect(mapaFormulario(page)).toBeVisible();
    await campo(page, 'plazas').fill('200');
    await formulario(page).locator('ion-button.guardar').click();
    await expect(page).not.toHaveURL(/aparcamiento-formulario/);
    // The 40% is kept and the places are recounted from it: 40% of 200 is 80 taken and 120 free.
    // Carrying over the 4 places taken out of the former 10 would have left 196 free.
    expect(await leer<Aparcamiento>(`aparcamientos/${id}`)).toMatchObject({
      plazas: 200,
      plazasOcupadas: 80,
      plazasLibres: 120,
    });
  });

  test('a car park saved without a drawing keeps only the view, and an unknown one is not saved', async ({
    page,
  }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('insertar-aparcamiento'));
    await expect(mapaFormulario(page)).toBeVisible();
    await campo(page, 'nombre').fill('Sin dibujo');
    await formulario(page).locator('ion-button.guardar').click();
    await expect(page).not.toHaveURL(/insertar-aparcamiento/);
    const [nuevo] = await leer<Aparcamiento[]>(
      `aparcamientos?filter=${encodeURIComponent(JSON.stringify({ where: { nombre: 'Sin dibujo' } }))}`,
    );
    // The polygon key must be missing entirely, not present and empty. Sorting makes the
    // comparison independent of key order.
    expect(Object.keys(nuevo.mapa ?? {}).sort()).toEqual(['localizacion', 'zoom']);
    expect(nuevo.mapa?.zoom).toBe(5);
    // The map's centre, to the pixel rounding of zoom 5.
    expect(nuevo.mapa?.localizacion?.lat).toBeCloseTo(CENTRO_DEFECTO.lat, 1);
    // One decimal allows a difference of less than 0.05 degrees, enough for the rounding and still
    // close to the default centre.
    expect(nuevo.mapa?.localizacion?.lng).toBeCloseTo(CENTRO_DEFECTO.lng, 1);
    await page.goto(publica(`aparcamiento-detalle/${nuevo.id}`));
    await expect(detalleAparcamiento(page).locator('.leaflet-container')).toBeVisible();
    // The map is shown around the stored centre, but there must be no outline on it.
    await expect(detalleAparcamiento(page).locator('path.leaflet-interactive')).toHaveCount(0);

    // The whole list is kept for comparison, so the check at the end catches both an added record
    // and a change to an existing one.
    const antes = await leer<Aparcamiento[]>('aparcamientos');
    await page.goto(home('aparcamiento-formulario/nada'));
    await expect(formulario(page).locator('.no-encontrado')).toBeVisible();
    // The form can still be filled in for an unknown id, so it is the saving that has to be
    // refused.
    await campo(page, 'nombre').fill('Fantasma');
    await formulario(page).locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText('No se ha encontrado el registro solicitado');
    expect(await leer<Aparcamiento[]>('aparcamientos')).toEqual(antes);
  });

  test('a visitor reads a car park with its outline and popup', async ({ page }) => {
    // The hours are made from the browser's local time, so the page shows 08:00 and 20:00 in
    // whatever time zone the test runs.
    await cambiar('aparcamientos/aparcamiento-centro', {
      horaInicioServicio: await horaLocal(page, 8),
      horaFinServicio: await horaLocal(page, 20),
    });
    await page.goto(publica('aparcamiento-detalle/aparcamiento-centro'));
    const detalle = detalleAparcamiento(page);
    await expect(detalle.locator('[data-campo="horaInicioServicio"]')).toContainText(
      'Abierto de 08:00 a 20:00',
    );
    await expect(detalle.locator('[data-campo="ocupacion"] .valor')).toHaveText('40%');
    await expect(detalle.locator('[data-campo="plazasOcupadas"] .valor')).toHaveText('80');
    const trazos = detalle.locator('path.leaflet-interactive');
    await expect(trazos).toHaveCount(1);
    // The outline's colour depends on the state: green for this one at 40%, black for the closed
    // car park further down.
    await expect(trazos).toHaveAttribute('stroke', 'green');
    await expect(detalle.locator('.leaflet-popup')).toContainText('Aparcamiento Centro');
    await expect(detalle.locator('.leaflet-popup')).toContainText('40 %');
    await capturar(page, 'aparcamiento-detalle');
    const axe = await new AxeBuilder({ page }).include('app-aparcamiento-detalle').analyze();
    const graves = axe.violations.filter((v) => ['serious', 'critical'].includes(v.impact ?? ''));
    expect(graves.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);

    // Leaves the detail and comes back with the browser's Back button. The map must again hold
    // exactly one outline, neither lost nor drawn twice, and its popup must be open.
    await navegarDentro(page, publica('aparcamiento-listado-card'));
    await expect(page.locator('app-aparcamiento-listado-card')).toBeVisible();
    await page.goBack();
    await expect(detalle.locator('path.leaflet-interactive')).toHaveCount(1);
    await expect(detalle.locator('.leaflet-popup')).toBeVisible();

    // A name containing markup has to appear as literal text. The popup's heading must equal the
    // full string, and no image element may have been created from it.
    const nombre = '<img src=x onerror="document.title=1">Puerto';
    await cambiar('aparcamientos/aparcamiento-puerto', { nombre, estado: 'cerrado' });
    await page.goto(publica('aparcamiento-detalle/aparcamiento-puerto'));
    await expect(detalle.locator('[data-campo="estado"] .valor')).toHaveText('Cerrado');
    await expect(detalle.locator('path.leaflet-interactive')).toHaveAttribute('stroke', 'black');
    await expect(detalle.locator('.leaflet-popup th')).toHaveText(nombre);
    await expect(detalle.locator('.leaflet-popup img[src="x"]')).toHaveCount(0);
  });

  test('a worker is refused both details and the car-park form', async ({ page }) => {
    await iniciarSesion(page, AYTO, TRABAJADOR);
    // Each path exists and opens for an administrator, so the refusal comes from the worker's role
    // and not from an unknown id.
    for (const path of [
      'playa-detalle/playa-sur',
      'zona-detalle/zona-sur-1',
      'aparcamiento-formulario/aparcamiento-centro',
    ]) {
      await navegarDentro(page, home(path));
      await expect(toast(page)).toContainText('Acceso denegado');
      await expect(page).not.toHaveURL((url) => url.pathname === home(path));
      // A message left on screen would satisfy the next round's check before that page had been
      // refused, so it is closed first.
      await cerrarAvisos(page);
    }
  });
});
