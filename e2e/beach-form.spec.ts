/*
 * Fills in the beach form in a browser as an administrator, saves it, and compares the stored
 * record and picture files with what was entered. Each test signs in, opens the form, waits for
 * its map and edits fields; after saving it waits for the page to change before asking the API.
 * Pictures are drawn in the page itself, so no sample files are needed. The admin token is fetched
 * anew before each test and is used for checks made outside the browser's own session.
 */
import type { Locator, Page } from '@playwright/test';
import { aperturas, capturas, cerrarAvisos, empezar, retenerAperturas, toast } from './helpers/app';
import { ADMIN, AYTO, home } from './helpers/semilla';
import { api, tokenDeApi } from './helpers/api';
import { soloLocal } from './helpers/peticiones';
import { expect, test } from './helpers/policy-test';
import { iniciarSesionPorApi as iniciarSesion } from './helpers/sesion-api';

/**
 * Covers just the fields these tests read. A picture id can be absent, null or an empty string,
 * and a removed picture is stored as the last of these.
 */
interface Playa {
  id: string;
  nombre: string;
  fotoId?: string | null;
  estado?: string;
  motivoCierre?: string | null;
  horaApertura?: string | null;
  mapa?: { localizacion?: { lat: number; lng: number }; zoom?: number } | null;
}

const formulario = (page: Page) => page.locator('app-playa-formulario');
/**
 * Goes down to the native input inside ion-input, since fill works on a real input and not on the
 * component around it.
 */
const campo = (page: Page, nombre: string) =>
  formulario(page).locator(`ion-input[formcontrolname="${nombre}"] input`);

/** A picture of that size drawn in the page, as the bytes a camera or a file would give. */
async function imagen(page: Page, tipo: 'image/jpeg' | 'image/png', ancho: number, alto: number) {
  // The drawing runs in the browser, where canvas exists, and comes back as base64 text because
  // evaluate can only return serialisable values. Splitting at the comma drops the
  // 'data:image/jpeg;base64,' prefix.
  const base64 = await page.evaluate(
    ({ tipo, ancho, alto }) => {
      const lienzo = document.createElement('canvas');
      lienzo.width = ancho;
      lienzo.height = alto;
      const contexto = lienzo.getContext('2d')!;
      contexto.fillStyle = '#2a9d8f';
      contexto.fillRect(0, 0, ancho, alto);
      contexto.fillStyle = '#e9c46a';
      // Centres a second colour over half the width and height: for 400 by 300 it starts at 100,
      // 75 and measures 200 by 150.
      contexto.fillRect(ancho / 4, alto / 4, ancho / 2, alto / 2);
      // The quality of 0.95 matters for JPEG only; PNG is lossless and ignores it.
      return lienzo.toDataURL(tipo, 0.95).split(',')[1];
    },
    { tipo, ancho, alto },
  );
  const extension = tipo === 'image/png' ? 'png' : 'jpg';
  return { name: `foto.${extension}`, mimeType: tipo, buffer: Buffer.from(base64, 'base64') };
}

/** The stored picture's type and height, as the server sends it. */
async function ficheroGuardado(page: Page, fotoId: string) {
  // Fetching inside the page lets the relative address resolve. The first four bytes identify the
  // format whatever type the server declares, and decoding the blob gives its real height and
  // rejects data that is no picture.
  return page.evaluate(async (id) => {
    const respuesta = await fetch(`/api/archivos/getImage?imageId=${encodeURIComponent(id)}`);
    const blob = await respuesta.blob();
    const bytes = new Uint8Array(await blob.slice(0, 4).arrayBuffer());
    const mapa = await createImageBitmap(blob);
    return { cabecera: Array.from(bytes), alto: mapa.height };
  }, fotoId);
}

/** Asks the server to delete a file: 404 when it is already gone. */
async function existeFichero(token: string, fotoId: string): Promise<boolean> {
  // The question is destructive: a file that still exists may be deleted by asking. Use it last,
  // and only on a file that should be gone. Any status other than 404, a refusal included, counts
  // as existing.
  const respuesta = await fetch(`${test.info().project.use.baseURL}/api/archivos/files/${fotoId}`, {
    method: 'DELETE',
    headers: { Authorization: token },
  });
  return respuesta.status !== 404;
}

const playa = (token: string, id: string) =>
  api<Playa>('GET', `playas/${id}`, { token, entidid: AYTO });

/**
 * Sets the picker's value directly instead of turning its wheels. The date is only a carrier for
 * the time: '10:00' becomes 2024-01-01T10:00, and the field then shows 10:00.
 */
async function elegirHora(page: Page, etiqueta: string, hora: string): Promise<void> {
  await formulario(page)
    .locator('app-datetime', { hasText: etiqueta })
    .locator('ion-input')
    .click();
  const picker = page.locator('ion-modal ion-datetime');
  await picker.evaluate(
    (el, valor) => ((el as unknown as { value: string }).value = valor),
    `2024-01-01T${hora}`,
  );
  await page.locator('ion-modal ion-button', { hasText: 'Aceptar' }).click();
  // Waits until the dialog has gone, so that a second call does not find two pickers.
  await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
}

/**
 * Only clicks. The caller has to wait for the outcome: a change of address when the save succeeds,
 * a toast when it fails.
 */
async function guardar(page: Page): Promise<void> {
  await formulario(page).locator('ion-button.guardar').click();
}

/**
 * Besides returning the map, this is the tests' signal that the form has been drawn, which is why
 * some call it and ignore the result.
 */
async function mapa(page: Page): Promise<Locator> {
  const contenedor = formulario(page).locator('.mapa-playa .leaflet-container');
  await expect(contenedor).toBeVisible();
  return contenedor;
}

test.describe('beach form', () => {
  let admin: string;

  test.beforeEach(async ({ page }) => {
    await empezar(page);
    admin = await tokenDeApi(AYTO, ADMIN);
    await retenerAperturas(page);
  });

  soloLocal();

  test('a new beach with a tall JPEG, its hours and its place on the map', async ({ page }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('insertar-playa'));
    const contenedor = await mapa(page);
    await capturas(page, 'playa-formulario-nueva');
    // The clicked point is stored, as the map turns it into coordinates once it has measured
    // its card again; the start-up splash covers the page for its first seconds.
    await contenedor.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await page.waitForTimeout(300);
    // The box is measured in viewport coordinates, the same ones the mouse uses, so it must be
    // read after scrolling. Since y grows downwards, subtracting 40 clicks north of the centre.
    const caja = (await contenedor.boundingBox())!;
    await page.mouse.click(caja.x + caja.width / 2 + 80, caja.y + caja.height / 2 - 40);
    await expect(contenedor.locator('.leaflet-marker-icon')).toHaveCount(1);
    await formulario(page)
      .locator('input[name="btn_select_fichero"]')
      .setInputFiles(await imagen(page, 'image/jpeg', 1000, 1166));
    await expect(formulario(page).locator('.miniatura img')).toHaveAttribute(
      'src',
      /^data:image\/jpeg/,
    );
    await campo(page, 'nombre').fill('Cala Nueva');
    await elegirHora(page, 'Hora inicio servicios', '10:00');
    await elegirHora(page, 'Hora fin servicios', '19:00');
    await expect(formulario(page).locator('app-datetime').first().locator('input')).toHaveValue(
      '10:00',
    );

    await capturas(page, 'playa-formulario-foto');
    await guardar(page);
    // Leaving the form is the sign that the save has finished; querying the API sooner could miss
    // the new record.
    await expect(page).not.toHaveURL((url) => url.pathname.includes('insertar-playa'));

    const [nueva] = await api<Playa[]>('GET', 'playas', {
      token: admin,
      entidid: AYTO,
      query: { filter: { where: { nombre: 'Cala Nueva' } } },
    });
    expect(nueva.fotoId).toBeTruthy();
    const guardado = await ficheroGuardado(page, nueva.fotoId!);
    expect(guardado.cabecera.slice(0, 2)).toEqual([0xff, 0xd8]);
    // The uploaded picture was 1166 px high and 583 is half of that, so it is scaled down before
    // it is stored.
    expect(guardado.alto).toBe(583);
    // 80 px east and 40 px north of the default centre at zoom 5.
    expect(nueva.mapa?.zoom).toBe(5);
    // At zoom 5 the world is 256 * 32 = 8192 px wide, so 80 px are about 3.52 degrees and the
    // expected longitude is about -0.93. Zero decimals allow a difference of up to half a degree.
    // Latitude is not linear in this projection, so it is only checked to lie north of the centre.
    expect(nueva.mapa?.localizacion?.lng).toBeCloseTo(-4.4406 + (80 * 360) / (256 * 32), 0);
    expect(nueva.mapa?.localizacion?.lat).toBeGreaterThan(40.0358);

    await page.goto(`/es/entidad/${AYTO}/inicial-tabs/playa-listado-card`);
    await expect(page.locator('app-playa-listado-card')).toContainText('Cala Nueva');
    await expect(
      page.locator('app-playa-listado-card').getByText('Servicios operativos de 10:00 a 19:00'),
    ).toBeVisible();
  });

  test('replacing and removing the picture keeps files and record in step', async ({ page }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('playa-formulario/playa-sur'));
    await mapa(page);
    // The locator is resolved at each use, so this one constant keeps working after every reload
    // of the form below.
    const selector = formulario(page).locator('input[name="btn_select_fichero"]');
    await selector.setInputFiles(await imagen(page, 'image/png', 400, 300));
    await guardar(page);
    await expect(page).not.toHaveURL((url) => url.pathname.includes('playa-formulario'));
    const primera = (await playa(admin, 'playa-sur')).fotoId!;
    expect((await ficheroGuardado(page, primera)).cabecera).toEqual([0x89, 0x50, 0x4e, 0x47]);

    // An upload that fails leaves the stored picture and the record as they were.
    await page.goto(home('playa-formulario/playa-sur'));
    await mapa(page);
    // Cuts off the upload request alone, leaving the rest of the form's traffic working. The route
    // is removed again before the next stage, which needs a real upload.
    await page.route('**/uploadImageFile', (route) => route.abort());
    await selector.setInputFiles(await imagen(page, 'image/jpeg', 300, 200));
    await guardar(page);
    await expect(toast(page)).toBeVisible();
    await page.unroute('**/uploadImageFile');
    // Only the record is compared here: existeFichero could delete the very file that the next
    // stage has to replace.
    expect((await playa(admin, 'playa-sur')).fotoId).toBe(primera);

    // Replaced: the new file named, the old one gone.
    await page.goto(home('playa-formulario/playa-sur'));
    await mapa(page);
    await selector.setInputFiles(await imagen(page, 'image/jpeg', 300, 200));
    await guardar(page);
    await expect(page).not.toHaveURL((url) => url.pathname.includes('playa-formulario'));
    const segunda = (await playa(admin, 'playa-sur')).fotoId!;
    expect(segunda).not.toBe(primera);
    // The old file must already have gone as part of saving the new one.
    expect(await existeFichero(admin, primera)).toBe(false);

    // Removed: an empty picture field and no file.
    await page.goto(home('playa-formulario/playa-sur'));
    await mapa(page);
    await formulario(page).locator('ion-button.quitar').click();
    await expect(formulario(page).locator('.miniatura img')).toHaveAttribute(
      'src',
      /imageDefault=img_playa_default\.png/,
    );
    await guardar(page);
    await expect(page).not.toHaveURL((url) => url.pathname.includes('playa-formulario'));
    // The field holds an empty string after removal, not null, and toBe tells the two apart.
    expect((await playa(admin, 'playa-sur')).fotoId).toBe('');
    expect(await existeFichero(admin, segunda)).toBe(false);
  });

  test('a picture chosen and then removed on a new beach is not stored', async ({ page }) => {
    const subidas: string[] = [];
    page.on('request', (peticion) => {
      if (peticion.url().includes('uploadImageFile')) {
        subidas.push(peticion.url());
      }
    });
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('insertar-playa'));
    await mapa(page);
    await formulario(page)
      .locator('input[name="btn_select_fichero"]')
      .setInputFiles(await imagen(page, 'image/jpeg', 300, 200));
    const miniatura = formulario(page).locator('.miniatura img');
    // The data URL shows that the preview comes from the chosen file itself, before anything has
    // been uploaded.
    await expect(miniatura).toHaveAttribute('src', /^data:image\/jpeg/);
    await formulario(page).locator('ion-button.quitar').click();
    await expect(miniatura).toHaveAttribute('src', /imageDefault=img_playa_default\.png/);
    await campo(page, 'nombre').fill('Cala Sin Foto');
    await capturas(page, 'playa-formulario-foto-quitada');

    await guardar(page);
    await expect(page).not.toHaveURL((url) => url.pathname.includes('insertar-playa'));

    const [nueva] = await api<Playa[]>('GET', 'playas', {
      token: admin,
      entidid: AYTO,
      query: { filter: { where: { nombre: 'Cala Sin Foto' } } },
    });
    // Accepts a missing, null or empty picture id, since a beach that never had a picture may hold
    // any of them.
    expect(nueva.fotoId ?? '').toBe('');
    // Goes further than the record: the picture was not sent at all, so no stray file can be left
    // on the server.
    expect(subidas).toEqual([]);
  });

  test('the closing reason, the links and the zones of an edited beach', async ({ page }) => {
    await iniciarSesion(page, AYTO, ADMIN);
    await page.goto(home('playa-formulario/playa-norte'));
    const contenedor = await mapa(page);
    await expect(contenedor.locator('path[stroke="black"]')).toHaveCount(5);

    const estado = formulario(page).locator('ion-select[formcontrolname="estado"]');
    await estado.click();
    await page.locator('ion-alert button', { hasText: 'Cerrada' }).click();
    await page.locator('ion-alert button', { hasText: 'Seleccionar' }).click();
    // The reason is typed while the beach is closed, and the beach is then opened again. The field
    // disappears with the change of state, but the final check expects 'Temporal' to be stored all
    // the same.
    await campo(page, 'motivoCierre').fill('Temporal');
    await estado.click();
    await page.locator('ion-alert button', { hasText: 'Abierta' }).click();
    await page.locator('ion-alert button', { hasText: 'Seleccionar' }).click();
    await expect(formulario(page).locator('.motivo-cierre')).toHaveCount(0);

    const abrir = formulario(page).locator('ion-button.abrir-enlace');
    await campo(page, 'urlInfExter').fill('www.playanorte.test/info');
    await abrir.click();
    expect(await aperturas(page)).toEqual([
      ['http://www.playanorte.test/info', '_system', 'noopener,noreferrer'],
    ]);
    await campo(page, 'urlInfExter').fill('javascript:alert(1)');
    await abrir.click();
    await expect(toast(page)).toContainText('No hay una dirección web válida que abrir');
    await campo(page, 'urlInfExter').fill('');
    await abrir.click();
    // Still one opening, the first: this single count covers both the refused script address and
    // the empty field.
    expect(await aperturas(page)).toHaveLength(1);

    await cerrarAvisos(page);
    await campo(page, 'urlInfExter').fill('https://example.org/playa-norte');
    await guardar(page);
    await expect(page).not.toHaveURL((url) => url.pathname.includes('playa-formulario'));
    expect(await playa(admin, 'playa-norte')).toMatchObject({
      estado: 'abierta',
      motivoCierre: 'Temporal',
    });
  });
});
