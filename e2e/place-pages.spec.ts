/*
 * Drives the public place page, the reservation form and the administrator's place form in a real
 * browser, and checks the outcome both on screen and on the server. Each test gets a fresh
 * administrator token before it starts, and the API helpers use it to put places into the needed
 * state before the page is opened, or to read back what a form saved. Reservation mails are
 * checked through a test outbox, by comparing it with its length at the start of the test.
 * External links are checked through the list of recorded openings.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import {
  aceptarAlerta,
  aperturas,
  capturas,
  cerrarAvisos,
  DESKTOP,
  empezar,
  retenerAperturas,
  toast,
} from './helpers/app';
import { ADMIN, AYTO, home, publica } from './helpers/semilla';
import { api, tokenDeApi } from './helpers/api';
import { soloLocal } from './helpers/peticiones';
import { expect, test } from './helpers/policy-test';
import { marcarAvisosLeidos } from './helpers/sesion';
import { iniciarSesionPorApi } from './helpers/sesion-api';

const BUZON = 'reservas@laola.test';

interface Lugar {
  id: string;
  nombre: string;
  tipo: string;
  plazas: number | null;
  reservable: boolean;
  activo: boolean;
  mapa: { localizacion?: { lat: number; lng: number }; zoom?: number } | null;
}

interface Correo {
  to: string;
  text: string;
}

async function outbox(): Promise<Correo[]> {
  // The base address comes from the running test, so this can be called only while a test or hook
  // executes. Each call fetches the whole outbox again.
  const respuesta = await fetch(`${test.info().project.use.baseURL}/__test__/outbox`);
  return (await respuesta.json()) as Correo[];
}

const detalle = (page: Page) => page.locator('app-lugar-detalle');
const fila = (page: Page, campo: string) => detalle(page).locator(`ion-row[data-campo="${campo}"]`);
const reserva = (page: Page) => page.locator('app-reserva-formulario');
const formulario = (page: Page) => page.locator('app-lugar-formulario');
/**
 * The form control name sits on the Ionic wrapper, while filling and reading a value need the
 * native input or textarea inside it. The root keeps the search within one form.
 */
const campo = (raiz: Locator, nombre: string) =>
  raiz.locator(`[formcontrolname="${nombre}"]`).locator('input, textarea');

async function sinViolacionesGraves(page: Page, selector: string): Promise<void> {
  // The scan covers just the given component, so findings elsewhere on the page do not count.
  // Violations become short strings before the comparison, which makes a failure print the rule
  // and the first offending element.
  const axe = await new AxeBuilder({ page }).include(selector).analyze();
  const graves = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(graves.map((v) => `${v.id}: ${v.nodes[0]?.html}`)).toEqual([]);
}

test.describe('place pages', () => {
  let admin: string;
  // Both helpers read the token when they are called, not when they are defined, so they work in a
  // test body but not while the tests are being declared.
  const lugar = (id: string) => api<Lugar>('GET', `lugares/${id}`, { token: admin, entidid: AYTO });
  const cambiar = (id: string, body: object) =>
    api('PATCH', `lugares/${id}`, { token: admin, entidid: AYTO, body });

  test.beforeEach(async ({ page }) => {
    await empezar(page);
    admin = await tokenDeApi(AYTO, ADMIN);
    await retenerAperturas(page);
  });

  soloLocal();

  test('a visitor reads a place, its links and whether it takes reservations', async ({ page }) => {
    await cambiar('lugar-ocio-nocturno', {
      plazas: 0,
      direccion: '',
      nombreUrlExterna: 'Web del pub',
      urlExterna: 'www.pubmarea.test/agenda',
    });
    // A link with a name but no address still gets its button; pressing it must give a message
    // instead of opening a window.
    await cambiar('lugar-alojamiento', { nombreUrlExterna: 'Web del hotel', urlExterna: null });
    await cambiar('lugar-parque-ocio', { activo: false });
    await marcarAvisosLeidos(page);

    await page.goto(publica('lugar-detalle/lugar-ocio-nocturno'));
    await expect(fila(page, 'nombre')).toContainText('Pub Marea');
    await expect(fila(page, 'telefono')).toContainText('965111111');
    // A count of zero also holds on a page that has not rendered yet. The name and telephone
    // checks above come first, so the card is known to be filled by now.
    for (const vacio of ['direccion', 'plazas', 'email']) {
      await expect(fila(page, vacio)).toHaveCount(0);
    }
    await expect(detalle(page).locator('ion-button.reservar')).toHaveCount(0);

    await detalle(page).locator('ion-button.ir').click();
    await expect(toast(page)).toContainText('Las indicaciones para llegar no están configuradas');
    // The notice is closed before the next button is pressed, so it cannot cover that button or be
    // mistaken for a later message.
    await cerrarAvisos(page);
    await detalle(page).locator('ion-button.enlace-externo', { hasText: 'Web del pub' }).click();
    // The exact list also proves that the directions button opened nothing: the one entry belongs
    // to the external link.
    expect(await aperturas(page)).toEqual([
      ['http://www.pubmarea.test/agenda', '_system', 'noopener,noreferrer'],
    ]);

    await page.goto(publica('lugar-detalle/lugar-alojamiento'));
    await detalle(page).locator('ion-button.enlace-externo', { hasText: 'Web del hotel' }).click();
    await expect(toast(page)).toContainText('No hay una dirección web válida que abrir');
    // The opening recorded on the previous place is no longer listed here, so the empty list
    // speaks for this click.
    expect(await aperturas(page)).toEqual([]);
    await cerrarAvisos(page);

    await page.goto(publica('lugar-detalle/lugar-restaurante'));
    await expect(fila(page, 'email')).toContainText(BUZON);
    await expect(fila(page, 'ocupacion')).toContainText('60%');
    await expect(detalle(page).locator('ion-button.reservar')).toBeVisible();
    // The splash has to be gone before the captures and the accessibility scan, or they would look
    // at the covering layer.
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await capturas(page, 'lugar-detalle');
    await sinViolacionesGraves(page, 'app-lugar-detalle');

    await page.goto(publica('lugar-detalle/lugar-parque-ocio'));
    await expect(detalle(page)).toContainText('No se ha encontrado el lugar de interés solicitado');
    await expect(detalle(page).locator('ion-card')).toHaveCount(0);
  });

  test('a visitor asks a place for a reservation, which is mailed to it', async ({ page }) => {
    await marcarAvisosLeidos(page);
    // Mails may already be waiting, so later checks compare with this length instead of expecting
    // an empty outbox.
    const antes = (await outbox()).length;
    await page.goto(publica('lugar-detalle/lugar-restaurante'));
    await detalle(page).locator('ion-button.reservar').click();
    await expect(page).toHaveURL(
      /\/es\/entidad\/ayto-test\/reserva-formulario\/lugar-restaurante$/,
    );

    // The message stays blank here, which is what makes the first attempt fail as incomplete.
    await campo(reserva(page), 'nombreContacto').fill('Lucía Pérez');
    await campo(reserva(page), 'emailContacto').fill('lucia@correo.test');
    await reserva(page).locator('ion-button.enviar').click();
    await expect(toast(page)).toContainText('Por favor, cumplimente todos los datos obligatorios.');
    expect((await outbox()).length).toBe(antes);
    // At phone width the send button in the header is checked while the form is still incomplete.
    // The desktop size is restored before the form is sent.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(reserva(page).locator('ion-button.enviar-cabecera')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await page.setViewportSize(DESKTOP);
    await cerrarAvisos(page);

    await campo(reserva(page), 'mensaje').fill('Mesa para 4 el sábado a las 21:00');
    await capturas(page, 'reserva-formulario');
    await sinViolacionesGraves(page, 'app-reserva-formulario');
    await reserva(page).locator('ion-button.enviar').click();
    await expect(page).toHaveURL(/lugar-detalle\/lugar-restaurante$/);
    await expect(detalle(page)).toBeVisible();
    await aceptarAlerta(page, 'La solicitud de reserva se ha realizado correctamente');

    // Slicing at the earlier length leaves the mails sent since then. Comparing the whole list of
    // recipients proves there is exactly one, addressed to the place's mailbox.
    const nuevos = (await outbox()).slice(antes);
    expect(nuevos.map((correo) => correo.to)).toEqual([BUZON]);
    for (const texto of ['Lucía Pérez', 'lucia@correo.test', 'Mesa para 4 el sábado a las 21:00']) {
      expect(nuevos[0].text).toContain(texto);
    }

    await detalle(page).locator('ion-button.reservar').click();
    // The contact details come back on the next request, but the message must start blank.
    await expect(campo(reserva(page), 'nombreContacto')).toHaveValue('Lucía Pérez');
    await expect(campo(reserva(page), 'emailContacto')).toHaveValue('lucia@correo.test');
    await expect(campo(reserva(page), 'mensaje')).toHaveValue('');

    // A place that takes no reservations: the server refuses and nothing is mailed.
    await page.goto(publica('reserva-formulario/lugar-ocio-nocturno'));
    // The contact details also survive a full page load. Waiting for them ensures the form is
    // filled before the message is typed.
    await expect(campo(reserva(page), 'nombreContacto')).toHaveValue('Lucía Pérez');
    await campo(reserva(page), 'mensaje').fill('Una mesa');
    await reserva(page).locator('ion-button.enviar').click();
    await expect(toast(page)).toContainText('Este lugar no admite solicitudes de reserva');
    await expect(page).toHaveURL(/reserva-formulario\/lugar-ocio-nocturno$/);
    expect((await outbox()).length).toBe(antes + 1);
  });

  test('an administrator creates a place on the map and edits another', async ({ page }) => {
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    await page.goto(home('insertar-lugar'));
    const mapa = formulario(page).locator('.mapa-lugar .leaflet-container');
    await expect(mapa).toBeVisible();
    await campo(formulario(page), 'nombre').fill('Chiringuito Nuevo');
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await capturas(page, 'lugar-formulario');
    // Raw mouse clicks use viewport coordinates and do not scroll by themselves, so the map must
    // be in view and at rest before its box is measured.
    await mapa.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const caja = (await mapa.boundingBox())!;
    await page.mouse.click(caja.x + caja.width / 2 + 80, caja.y + caja.height / 2);
    await expect(mapa.locator('.leaflet-marker-icon')).toHaveCount(1);
    // The map pans to the clicked point, and stores its centre once the pan has ended.
    await page.waitForTimeout(600);
    await formulario(page).locator('ion-button.guardar').click();
    // Leaving the form shows that saving has finished; querying the API earlier could miss the new
    // place.
    await expect(page).not.toHaveURL(/insertar-lugar/);

    const [nuevo] = await api<Lugar[]>('GET', 'lugares', {
      token: admin,
      entidid: AYTO,
      query: { filter: { where: { nombre: 'Chiringuito Nuevo' } } },
    });
    // The test never touched these fields, so they show the form's defaults for a new place.
    expect(nuevo).toMatchObject({ tipo: 'restaurante', reservable: false, activo: true });
    // Without a geocoder the map opens on the default centre; the click lies 80 px east of it.
    expect(nuevo.mapa?.zoom).toBe(13);
    expect(nuevo.mapa?.localizacion?.lat).toBeCloseTo(40.0358, 2);
    // At zoom 13 the world is 256 × 8192 = 2097152 pixels wide, so 80 pixels are about 0.0137
    // degrees and the expected longitude is about -4.4269. Three decimals allow an error under
    // 0.0005 degrees, roughly three pixels, so an unmoved centre would fail.
    expect(nuevo.mapa?.localizacion?.lng).toBeCloseTo(-4.4406 + (80 * 360) / (256 * 2 ** 13), 3);
    // Without a token this is the list a visitor gets, so the new place must be public at once.
    const publicos = await api<Lugar[]>('GET', 'lugares', { entidid: AYTO });
    expect(publicos.map((l) => l.nombre)).toContain('Chiringuito Nuevo');

    await cambiar('lugar-ocio-nocturno', { plazas: 0 });
    await page.goto(home('lugar-formulario/lugar-ocio-nocturno'));
    await expect(campo(formulario(page), 'nombre')).toHaveValue('Pub Marea');
    // Zero must appear as 0 and not as a blank field, and must still be zero after saving.
    await expect(campo(formulario(page), 'plazas')).toHaveValue('0');
    await campo(formulario(page), 'nombre').fill('Pub Marea Alta');
    await formulario(page).locator('ion-button.guardar').click();
    await expect(page).not.toHaveURL(/lugar-formulario/);
    // The type must stay as it was; a form that fell back to its default for new places would
    // store restaurante here.
    expect(await lugar('lugar-ocio-nocturno')).toMatchObject({
      nombre: 'Pub Marea Alta',
      tipo: 'ocio-nocturno',
      plazas: 0,
    });

    const escrituras: string[] = [];
    // Listening starts after the earlier saves, so the list holds just the writes attempted from
    // the missing record's form.
    page.on('request', (request) => {
      if (request.url().includes('/api/lugares') && request.method() !== 'GET') {
        escrituras.push(`${request.method()} ${request.url()}`);
      }
    });
    await page.goto(home('lugar-formulario/no-existe'));
    await expect(formulario(page)).toContainText('No se ha encontrado el registro solicitado');
    await formulario(page).locator('ion-button.guardar').click();
    await expect(toast(page)).toContainText('No se ha encontrado el registro solicitado');
    expect(escrituras).toEqual([]);
  });
});
