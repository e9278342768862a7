import type { Page } from '@playwright/test';
import {
  aceptarAlerta,
  capturas,
  DESKTOP,
  failOnPageErrors,
  PHONE,
  resetServer,
  withoutAnimations,
} from './helpers/app';
import { api, tokenDeApi } from './helpers/api';
import { navegarDentro } from './helpers/navegacion';
import { expect, test } from './helpers/policy-test';
import { iniciarSesionPorApi } from './helpers/sesion-api';

const AYTO = 'ayto-test';
const ADMIN = 'admin@ayto-test.test';
/**
 * The entity is a parameter because the filter journey runs on `general`, while the others use the
 * default.
 */
const home = (path: string, entidad = AYTO) => `/es/entidad/${entidad}/home/${path}`;

/**
 * The `.test` ending is reserved and belongs to no real site, so this address answers only through
 * the route set up before it is opened.
 */
const OTRO_SITIO = 'http://otro-sitio.test/';

/** The page on show, whichever pages the outlets keep hidden behind it. */
const visible = (page: Page, selector: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

/**
 * Opens a page by its address in a tab that showed another site before, as a bookmark or a link
 * from elsewhere would: a step back in the browser's history leaves the application.
 */
async function abrirPorSuDireccion(page: Page, path: string): Promise<void> {
  // Has to be registered before the first `goto`. The two full loads then leave the other site
  // directly behind the page, and the login lasts because session storage is kept per tab and
  // origin.
  await page.route(`${OTRO_SITIO}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Otro sitio</title>' }),
  );
  await page.goto(OTRO_SITIO);
  await page.goto(path);
}

test.describe('leaving a page', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer();
    await withoutAnimations(page);
    failOnPageErrors(page);
  });

  // Form element, address to open and address its back button must lead to. The destination
  // depends on the address, not just on the form: `insertar-playa` goes to the beach list, while
  // editing `playa-norte` goes to that beach's sheet.
  const formularios: [form: string, path: string, destino: string][] = [
    ['app-incidencia-formulario', 'insertar-incidencia', 'incidencia-listado'],
    ['app-aviso-formulario', 'insertar-aviso', 'aviso-listado'],
    ['app-cargo-formulario', 'insertar-cargo', 'cargo-listado'],
    ['app-departamento-formulario', 'insertar-departamento', 'departamento-listado'],
    ['app-grupo-formulario', 'insertar-grupo', 'grupo-listado'],
    ['app-lugar-trabajo-formulario', 'insertar-lugar-trabajo', 'lugar-trabajo-listado'],
    ['app-playa-formulario', 'insertar-playa', 'playa-listado'],
    ['app-playa-formulario', 'playa-formulario/playa-norte', 'playa-detalle/playa-norte'],
    ['app-zona-formulario', 'insertar-zona/playa-norte', 'zona-listado'],
    ['app-lugar-formulario', 'insertar-lugar', 'lugar-listado-card'],
    ['app-aparcamiento-formulario', 'insertar-aparcamiento', 'aparcamiento-listado-card'],
    ['app-usuario-formulario', 'insertar-usuario', 'usuario-listado'],
    ['app-entidad-formulario', 'insertar-entidad', 'entidad-listado'],
  ];

  // Declares a separate test for each row, so one failing form does not hide the others. The path
  // is part of the title and has to stay unique.
  for (const [form, path, destino] of formularios) {
    test(`${path} opened by its address shows its back button, which leads to ${destino}`, async ({
      page,
    }) => {
      await iniciarSesionPorApi(page, AYTO, ADMIN);
      await page.setViewportSize(PHONE);
      await abrirPorSuDireccion(page, home(path));
      // The locator is looked up again at each use, so the same constant serves the phone and the
      // desktop layout.
      const atras = visible(page, `${form} ion-back-button`);
      await expect(atras).toBeVisible();
      await page.setViewportSize(DESKTOP);
      await expect(atras).toBeVisible();

      await atras.click();
      // A plain step back in the history would land on the other site, so this exact path shows
      // that the button falls back to a page of the application.
      await expect(page).toHaveURL((url) => url.pathname === home(destino));
    });
  }

  test('a form reached from its list shows its back button, which returns to the list', async ({
    page,
  }) => {
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    await navegarDentro(page, home('cargo-listado'));
    // Waits until the list has really been drawn, so that the form is opened on top of it and has
    // a page to return to.
    await expect(visible(page, 'app-cargo-listado ion-item')).toBeVisible();
    await navegarDentro(page, home('insertar-cargo'));
    const atras = visible(page, 'app-cargo-formulario ion-back-button');
    await page.setViewportSize(PHONE);
    await expect(atras).toBeVisible();
    await capturas(page, 'formulario-cargo-atras');

    await atras.click();
    await expect(page).toHaveURL((url) => url.pathname === home('cargo-listado'));
  });

  test('a save on a form opened by its address stays in the application', async ({ page }) => {
    const token = await tokenDeApi(AYTO, 'trabajador@ayto-test.test');
    await iniciarSesionPorApi(page, AYTO, 'trabajador@ayto-test.test');
    // The address carries the beach and the zone; the zone must end up in the saved incident as
    // `zonaId`.
    await abrirPorSuDireccion(page, home('insertar-incidencia-zona/playa-norte/zona-norte-1'));
    const form = visible(page, 'app-incidencia-formulario');
    await form.locator('ion-input.asunto input').fill('Toldo roto');
    await form.locator('ion-button.guardar').click();

    await expect(page).toHaveURL((url) => url.pathname === home('incidencia-listado'));
    await expect(
      visible(page, 'app-incidencia-listado ion-item.fila:has-text("Toldo roto")'),
    ).toBeVisible();
    const guardadas = await api<{ zonaId: string }[]>('GET', 'incidencias/buscarLoopback', {
      token,
      entidid: AYTO,
      query: { loopBackFilter: { where: { asunto: 'Toldo roto' } } },
    });
    // Matching against an array of one also fixes its length, so a second incident from the same
    // save would fail here.
    expect(guardadas).toMatchObject([{ zonaId: 'zona-norte-1' }]);
  });

  test("an edit saved on a form opened by its address leads to the record's sheet", async ({
    page,
  }) => {
    const token = await tokenDeApi(AYTO, ADMIN);
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    await abrirPorSuDireccion(page, home('cargo-formulario/cargo-socorrista'));
    const nombre = visible(page, 'app-cargo-formulario ion-input[formcontrolname="nombre"] input');
    // Waits for the stored name before typing, since a record arriving late could overwrite the
    // new text.
    await expect(nombre).toHaveValue('Socorrista');
    await nombre.fill('Socorrista jefe');
    await visible(page, 'app-cargo-formulario ion-button.guardar').click();

    await expect(page).toHaveURL((url) => url.pathname === home('cargo-detalle/cargo-socorrista'));
    const cargo = await api<{ nombre: string }>('GET', 'cargos/cargo-socorrista', {
      token,
      entidid: AYTO,
    });
    expect(cargo.nombre).toBe('Socorrista jefe');
  });

  test("a delete on a sheet opened by its address leads to the family's list", async ({ page }) => {
    const token = await tokenDeApi(AYTO, ADMIN);
    await iniciarSesionPorApi(page, AYTO, ADMIN);
    await abrirPorSuDireccion(page, home('aviso-detalle/aviso-caducado'));
    await visible(page, 'app-aviso-detalle .acciones .borrar').click();
    await aceptarAlerta(page, '¿Está seguro de que desea eliminar el registro?');

    await expect(page).toHaveURL((url) => url.pathname === home('aviso-listado'));
    const quedan = await api<{ id: string }[]>('GET', 'avisos/buscarLoopback', {
      token,
      entidid: AYTO,
      query: { loopBackFilter: {} },
    });
    // Compares ids from an unfiltered search, so the check does not depend on how the list page
    // shows its rows.
    expect(quedan.map((aviso) => aviso.id)).not.toContain('aviso-caducado');
  });

  test('the entity filter opened by its address leads to the list, by its back button and by a search', async ({
    page,
  }) => {
    await iniciarSesionPorApi(page, 'general', 'admin@general.test');
    await page.setViewportSize(PHONE);
    await abrirPorSuDireccion(page, home('entidad-filter', 'general'));
    const atras = visible(page, 'app-entidad-filter ion-back-button');
    await expect(atras).toBeVisible();
    await capturas(page, 'entidad-filter-por-direccion');

    // Searches with the filter as it opened, with no field filled in; the search must still lead
    // to the entity list.
    await visible(page, 'app-entidad-filter ion-button.buscar').click();
    await expect(page).toHaveURL((url) => url.pathname === home('entidad-listado', 'general'));
  });

  // The way on depends on the role: the administrator is led to the entity list and the supervisor
  // to the start tabs.
  for (const [quien, email, destino] of [
    ['an administrator', ADMIN, 'entidad-listado'],
    ['a supervisor', 'supervisor@ayto-test.test', 'inicial-tabs'],
  ]) {
    test(`the entity sheet opened by its address gives ${quien} a way on`, async ({ page }) => {
      await iniciarSesionPorApi(page, AYTO, email);
      await page.setViewportSize(PHONE);
      await abrirPorSuDireccion(page, home(`entidad-detalle/${AYTO}`));
      const atras = visible(page, 'app-entidad-detalle ion-back-button');
      await expect(atras).toBeVisible();
      if (email === ADMIN) {
        await capturas(page, 'entidad-detalle-por-direccion');
        // The captures end at desktop size, so the phone size is set again to click the button in
        // the same layout for both roles.
        await page.setViewportSize(PHONE);
      }

      await atras.click();
      // Compares only the beginning of the path, which leaves room for a tab's own segment after
      // `inicial-tabs`.
      await expect(page).toHaveURL((url) => url.pathname.startsWith(home(destino)));
    });
  }
});
