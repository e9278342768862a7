/*
 * Drives the zone form in a browser, drawing polygons on its Leaflet maps with real mouse clicks,
 * and then reads the zone back through the API to compare what was stored. Before each test the
 * page is prepared and an administrator token is fetched; that token serves the API calls, while
 * the browser signs in on its own within each test. Points are pixel offsets from the middle of a
 * map, so a shape does not depend on where the map sits on the page. After a successful save the
 * tests wait for the address to leave the form before they ask the API, otherwise the read could
 * overtake the write.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { capturas, empezar, screenshot, toast } from './helpers/app';
import { ADMIN, AYTO, home, TRABAJADOR } from './helpers/semilla';
import { api, tokenDeApi } from './helpers/api';
import { soloLocal } from './helpers/peticiones';
import { iniciarSesionPorApi as iniciarSesion } from './helpers/sesion-api';

interface Punto {
  lat: number;
  lng: number;
}
/**
 * Each field is optional because a zone saved without a drawing has a centre and a zoom but no
 * polygon. The paths are a list of rings, and a drawn outline is expected to fill just the first.
 */
interface DatosMapa {
  poligono?: { paths: Punto[][] };
  localizacion?: Punto;
  zoom?: number;
}
/**
 * Null and 0 differ in the capacity: 0 is a real value that must survive a save. The wet map is
 * null once the wet part is switched off.
 */
interface Zona {
  id: string;
  nombre: string;
  playaId: string;
  aforo: number | null;
  ocupacionSeca: number | null;
  tieneZonaHumeda: boolean;
  mapaZonaSeca: DatosMapa | null;
  mapaZonaHumeda: DatosMapa | null;
}

const zonas = (token: string) =>
  api<Zona[]>('GET', 'zonas', {
    token,
    entidid: AYTO,
    query: { filter: { where: { playaId: 'playa-norte' } } },
  });
const zona = (token: string, id: string) =>
  api<Zona>('GET', `zonas/${id}`, { token, entidid: AYTO });

const formulario = (page: Page) => page.locator('app-zona-formulario');
/**
 * Both maps carry the same Leaflet controls, so the toolbar and shapes are looked up inside one of
 * these two containers.
 */
const mapaSeco = (page: Page) => formulario(page).locator('.mapa-zona-seca .leaflet-container');
const mapaHumedo = (page: Page) => formulario(page).locator('.mapa-zona-humeda .leaflet-container');

/** Clicks a point of the map, an offset in pixels from its middle, at a person's pace. */
async function pulsar(page: Page, mapa: Locator, [x, y]: [number, number]): Promise<void> {
  // The box is read again for every click, as the layout may have moved. It is null for a map that
  // is not visible, so callers check visibility first. With a box 400 wide at x 100, an offset of
  // -140 clicks at 100 + 200 - 140 = 160.
  const caja = (await mapa.boundingBox())!;
  await page.mouse.click(caja.x + caja.width / 2 + x, caja.y + caja.height / 2 + y);
  // The drawing tool takes no second point within 50 ms of the last one.
  await page.waitForTimeout(120);
}

/** Draws a polygon through the points and ends it with "Finalizar". */
async function dibujar(page: Page, mapa: Locator, puntos: [number, number][]): Promise<void> {
  await mapa.locator('a.leaflet-draw-draw-polygon').click();
  for (const punto of puntos) {
    await pulsar(page, mapa, punto);
  }
  // This link closes the ring, so the first point is not clicked a second time: four points in,
  // four points stored.
  await mapa.locator('.leaflet-draw-actions a', { hasText: 'Finalizar' }).click();
}

/**
 * A rectangle of 80 by 60 pixels, up and left of the middle, since y grows downwards. The corners
 * go round in order; swapping two neighbours would make sides cross, which the drawing tool
 * refuses.
 */
const CUADRADO: [number, number][] = [
  [-140, -100],
  [-60, -100],
  [-60, -40],
  [-140, -40],
];

/**
 * Counts at once, without the retries of an expect on a locator, so call it when the drawing is
 * already finished.
 */
async function trazos(mapa: Locator, color: string): Promise<number> {
  return mapa.locator(`path.leaflet-interactive[stroke="${color}"]`).count();
}

/**
 * Clicks and returns without waiting for the outcome; the caller waits for the address to change
 * or for the toast.
 */
async function guardar(page: Page): Promise<void> {
  await formulario(page).locator('ion-button.guardar').click();
}

test.describe('zone form', () => {
  let admin: string;

  test.beforeEach(async ({ page }) => {
    await empezar(page);
    admin = await tokenDeApi(AYTO, ADMIN);
  });

  soloLocal();

  test('a new zone gets its dry and wet outlines as drawn', async ({ page }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('insertar-zona/playa-norte'));
    await expect(mapaSeco(page)).toBeVisible();
    // The beach's five stored parts, for context.
    await expect(mapaSeco(page).locator('path[stroke="black"]')).toHaveCount(5);
    await expect(mapaSeco(page).locator('a.leaflet-draw-draw-polygon')).toHaveAttribute(
      'title',
      'Dibujar un polígono',
    );

    // Opens the tool just to read its actions, then cancels. The drawing helper clicks the tool
    // button itself and so needs it idle. The single red path counted afterwards also shows that
    // the cancelled attempt left nothing behind.
    await mapaSeco(page).locator('a.leaflet-draw-draw-polygon').click();
    const acciones = mapaSeco(page).locator('.leaflet-draw-actions a');
    await expect(acciones.filter({ visible: true })).toHaveText([
      'Finalizar',
      'Deshacer',
      'Cancelar',
    ]);
    await acciones.filter({ hasText: 'Cancelar' }).click();
    await dibujar(page, mapaSeco(page), CUADRADO);
    expect(await trazos(mapaSeco(page), 'red')).toBe(1);
    // Changes the view after drawing, so that the zoom of 17 expected from the API is the one the
    // map has at saving time.
    await mapaSeco(page).locator('.leaflet-control-zoom-in').click();

    await formulario(page).locator('ion-input[formcontrolname="nombre"] input').fill('Norte 4');
    await formulario(page).locator('ion-toggle[formcontrolname="tieneZonaHumeda"]').click();
    await expect(mapaHumedo(page)).toBeVisible();
    // The dry outline just drawn shows on the wet map in black, beside the beach's parts.
    await expect(mapaHumedo(page).locator('path[stroke="black"]')).toHaveCount(6);
    await dibujar(page, mapaHumedo(page), [
      [60, 40],
      [140, 40],
      [100, 100],
    ]);
    await capturas(page, 'zona-formulario-nueva');
    await guardar(page);
    await expect(page).not.toHaveURL((url) => url.pathname.includes('insertar-zona'));

    const nueva = (await zonas(admin)).find((z) => z.nombre === 'Norte 4')!;
    expect(nueva.playaId).toBe('playa-norte');
    expect(nueva.tieneZonaHumeda).toBe(true);
    // A single ring of four points: no extra rings, and the closing point is not stored again.
    const [anillo, ...otros] = nueva.mapaZonaSeca!.poligono!.paths;
    expect(otros).toEqual([]);
    expect(anillo).toHaveLength(4);
    for (const punto of anillo) {
      // Points must be stored as plain pairs of numbers, with no further keys and no numbers
      // turned into text.
      expect(Object.keys(punto).sort()).toEqual(['lat', 'lng']);
      expect(typeof punto.lat).toBe('number');
      expect(typeof punto.lng).toBe('number');
    }
    expect(nueva.mapaZonaSeca!.zoom).toBe(17);
    expect(nueva.mapaZonaHumeda!.poligono!.paths[0]).toHaveLength(3);
  });

  test('editing: the stored parts, a refused crossing, the wet part off and on', async ({
    page,
  }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('zona-formulario/zona-norte-1'));
    await expect(mapaHumedo(page)).toBeVisible();
    // Its dry part red on the dry map, its wet part black there; the other way round on the wet map.
    await expect(mapaSeco(page).locator('path[stroke="red"][fill="red"]')).toHaveCount(1);
    await expect(mapaHumedo(page).locator('path[stroke="red"][fill="red"]')).toHaveCount(1);
    // Of the beach's five parts, this zone owns two. Its wet part and the three parts of other
    // zones make four black paths on the dry map, and its own dry part is the red one.
    await expect(mapaSeco(page).locator('path[stroke="black"]')).toHaveCount(1 + 3);

    // A point that would cross the outline is refused with its text.
    await mapaSeco(page).locator('a.leaflet-draw-draw-polygon').click();
    // The first side runs from (-100, -80) to (0, 20). The last point would add a side from (0,
    // -80) to (-100, 20), which meets the first at (-50, -30).
    for (const punto of [
      [-100, -80],
      [0, 20],
      [0, -80],
      [-100, 20],
    ] as [number, number][]) {
      await pulsar(page, mapaSeco(page), punto);
    }
    await expect(page.locator('.leaflet-draw-tooltip')).toContainText(
      'ERROR: El polígono no puede tener intercepciones',
    );
    await screenshot(page, 'zona-formulario-dibujo-desktop');
    await mapaSeco(page).locator('.leaflet-draw-actions a', { hasText: 'Cancelar' }).click();

    // Read before the toggle is touched, as the reference for the comparison after saving. Only
    // the polygon is compared, not the centre or zoom of the rebuilt map.
    const humedaAntes = (await zona(admin, 'zona-norte-1')).mapaZonaHumeda;
    const toggle = formulario(page).locator('ion-toggle[formcontrolname="tieneZonaHumeda"]');
    await toggle.click();
    // The wet map leaves the page altogether, so the outline that returns with the second click
    // cannot come from the old map element.
    await expect(mapaHumedo(page)).toHaveCount(0);
    await toggle.click();
    await expect(mapaHumedo(page).locator('path[stroke="red"][fill="red"]')).toHaveCount(1);
    await guardar(page);
    await expect(page).not.toHaveURL((url) => url.pathname.includes('zona-formulario'));
    expect((await zona(admin, 'zona-norte-1')).mapaZonaHumeda!.poligono).toEqual(
      humedaAntes!.poligono,
    );

    // Loads the stored zone afresh. The toggle locator is resolved at each use, so it works on the
    // new page too.
    await page.goto(home('zona-formulario/zona-norte-1'));
    await expect(mapaHumedo(page)).toBeVisible();
    await toggle.click();
    await guardar(page);
    await expect(page).not.toHaveURL((url) => url.pathname.includes('zona-formulario'));
    const guardada = await zona(admin, 'zona-norte-1');
    expect(guardada.tieneZonaHumeda).toBe(false);
    // Switching the wet part off must clear its map as well as the flag.
    expect(guardada.mapaZonaHumeda).toBeNull();
  });

  test('a rename keeps a capacity of 0 and the occupancy entered meanwhile', async ({ page }) => {
    // Zero is falsy in JavaScript, so a form that tests the capacity for truth would show or save
    // it as empty.
    await api('PATCH', 'zonas/zona-norte-3', { token: admin, entidid: AYTO, body: { aforo: 0 } });
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('zona-formulario/zona-norte-3'));
    await expect(mapaSeco(page)).toBeVisible();
    await expect(formulario(page).locator('ion-input[formcontrolname="aforo"] input')).toHaveValue(
      '0',
    );
    // The order matters: the form is already loaded when the worker stores 33, so it holds an
    // older occupancy. A save that sent the whole zone back would overwrite the 33.
    const trabajador = await tokenDeApi(AYTO, TRABAJADOR);
    await api('PUT', 'zonas/modificarOcupacionSeca', {
      token: trabajador,
      entidid: AYTO,
      body: { zonaId: 'zona-norte-3', ocupacionSeca: 33 },
    });
    await formulario(page).locator('ion-input[formcontrolname="nombre"] input').fill('Norte tres');
    await guardar(page);
    await expect(page).not.toHaveURL((url) => url.pathname.includes('zona-formulario'));
    const guardada = await zona(admin, 'zona-norte-3');
    expect(guardada).toMatchObject({ nombre: 'Norte tres', aforo: 0, ocupacionSeca: 33 });
  });

  test('an unknown zone does not save; a beach without a view opens on the default one', async ({
    page,
  }) => {
    // Counts the entity's zones before the attempt; an equal count afterwards shows that saving an
    // unknown id did not create a zone.
    const antes = (await api<Zona[]>('GET', 'zonas', { token: admin, entidid: AYTO })).length;
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('zona-formulario/no-existe'));
    await expect(formulario(page).locator('.no-encontrado')).toBeVisible();
    await guardar(page);
    await expect(toast(page)).toContainText('No se ha encontrado el registro solicitado');
    expect((await api<Zona[]>('GET', 'zonas', { token: admin, entidid: AYTO })).length).toBe(antes);

    const playa = await api<{ id: string }>('POST', 'playas', {
      token: admin,
      entidid: AYTO,
      body: { nombre: 'Cala sin mapa' },
    });
    await page.goto(home(`insertar-zona/${playa.id}`));
    await expect(mapaSeco(page)).toBeVisible();
    await formulario(page).locator('ion-input[formcontrolname="nombre"] input').fill('Única');
    await guardar(page);
    await expect(page).not.toHaveURL((url) => url.pathname.includes('insertar-zona'));
    // The beach was created in this test, so the filter can only find the zone just saved.
    const [unica] = await api<Zona[]>('GET', 'zonas', {
      token: admin,
      entidid: AYTO,
      query: { filter: { where: { playaId: playa.id } } },
    });
    expect(unica.mapaZonaSeca!.zoom).toBe(5);
    // Within a pixel of the default centre at that zoom.
    expect(unica.mapaZonaSeca!.localizacion!.lat).toBeCloseTo(40.0358, 1);
    expect(unica.mapaZonaSeca!.localizacion!.lng).toBeCloseTo(-4.4406, 1);
    expect(unica.mapaZonaSeca!.poligono).toBeUndefined();
  });

  test('the drawing toolbar speaks English on the English pages', async ({ page }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('insertar-zona/playa-norte', 'en'));
    const boton = mapaSeco(page).locator('a.leaflet-draw-draw-polygon');
    await expect(boton).toHaveAttribute('title', 'Draw a polygon');
    await boton.click();
    await expect(
      mapaSeco(page).locator('.leaflet-draw-actions a').filter({ visible: true }),
    ).toHaveText(['Finish', 'Undo', 'Cancel']);
  });
});
