/*
 * Checks at phone size that search inputs show their placeholders uncut and that the selects of
 * the management lists show their choice without an ellipsis. Both measurements run inside the
 * browser and return a boolean to the test. The first test signs in once and moves between lists
 * within the application; the second loads public pages by address, with the notices already
 * marked as read.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { capturas, failOnPageErrors, PHONE, resetServer, withoutAnimations } from './helpers/app';
import { navegarDentro } from './helpers/navegacion';
import { iniciarSesionPorApi } from './helpers/sesion-api';
import { avisosDeEntidad, marcarAvisosLeidos } from './helpers/sesion';

const home = (path: string) => `/es/entidad/ayto-test/home/${path}`;

/** Whether the input's placeholder, in the input's own font, fits the room the input gives it. */
function placeholderCabe(input: Locator): Promise<boolean> {
  // The placeholder is measured on a canvas that is never attached to the page. clientWidth
  // includes padding, so both sides come off: an input 200 px wide with 10 px of padding each side
  // leaves 180 px, and a text of exactly 180 px still fits.
  return input.evaluate((element) => {
    const campo = element as HTMLInputElement;
    const estilo = getComputedStyle(campo);
    const lienzo = document.createElement('canvas').getContext('2d')!;
    // The font shorthand needs this order, weight, size, family. A canvas ignores a string it
    // cannot parse and keeps its default font, which would make the measurement meaningless.
    lienzo.font = `${estilo.fontWeight} ${estilo.fontSize} ${estilo.fontFamily}`;
    const sitio =
      campo.clientWidth - parseFloat(estilo.paddingLeft) - parseFloat(estilo.paddingRight);
    return lienzo.measureText(campo.placeholder).width <= sitio;
  });
}

/** Whether the select shows its choice whole, without an ellipsis. */
function eleccionCabe(select: Locator): Promise<boolean> {
  // Text cut by an ellipsis still counts in full in scrollWidth, so the two widths differ when the
  // choice is shortened.
  return select.locator('.select-text').evaluate((texto) => texto.scrollWidth <= texto.clientWidth);
}

test.describe('search bars', () => {
  test.beforeEach(async ({ page }) => {
    await resetServer();
    await withoutAnimations(page);
    failOnPageErrors(page);
  });

  test('on a phone every list shows its whole placeholder and its selects whole', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await iniciarSesionPorApi(page, 'ayto-test', 'admin@ayto-test.test');
    for (const [ruta, selector, placeholder, selects] of [
      ['incidencia-listado', 'app-incidencia-listado', 'Asunto incidencia', 1],
      ['aviso-listado', 'app-aviso-listado', 'Título', 0],
      ['playa-listado', 'app-playa-listado', 'Nombre playa', 0],
      ['cargo-listado', 'app-cargo-listado', 'Nombre cargo', 0],
      ['usuario-listado', 'app-usuario-listado', 'Nombre trabajador', 2],
      ['entidad-listado', 'app-entidad-listado', 'Nombre entidad', 0],
    ] as const) {
      await navegarDentro(page, home(ruta));
      const cabecera = page.locator(`${selector} ion-header`);
      const input = cabecera.locator('ion-searchbar input');
      await expect(input).toHaveAttribute('placeholder', placeholder);
      await expect(input).toBeVisible();
      // The route is passed as the message, so a failure inside the loop names the list it
      // happened on.
      expect(await placeholderCabe(input), ruta).toBe(true);
      const elegibles = cabecera.locator('ion-select');
      // all() does not wait for elements, so the count is settled first. Without it the loop could
      // run over no selects and prove nothing.
      await expect(elegibles).toHaveCount(selects);
      for (const select of await elegibles.all()) {
        expect(await eleccionCabe(select), ruta).toBe(true);
      }
    }
    // The pictures come after the measurements because capturas goes through several screen sizes,
    // while the widths above hold only for PHONE.
    for (const [ruta, nombre] of [
      ['usuario-listado', 'staff'],
      ['incidencia-listado', 'incidents'],
    ]) {
      await navegarDentro(page, home(ruta));
      await expect(page.locator(`app-${ruta} ion-searchbar`)).toBeVisible();
      await capturas(page, `search-bars-${nombre}`);
    }
  });

  test('on a phone the public places and map searches show their whole placeholders', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await marcarAvisosLeidos(page, await avisosDeEntidad('ayto-test'));
    for (const [ruta, placeholder] of [
      ['lugar-listado-card', 'Nombre lugar'],
      ['mapa', 'Introduzca el lugar a buscar'],
    ] as const) {
      await page.goto(`/es/entidad/ayto-test/${ruta}`);
      const input = page.locator('ion-searchbar input');
      await expect(input).toHaveAttribute('placeholder', placeholder);
      await expect(input).toBeVisible();
      expect(await placeholderCabe(input), ruta).toBe(true);
    }
  });
});
