/*
 * Checks what a visitor sees from the first frame: the splash layer of the start page when scripts
 * are off or blocked, and its unbroken passage to the beach cards when they run. The second part
 * records frames through registrarFotogramas, set up before navigating, and reads them once the
 * splash is gone. Splitting the frames at the first one without a splash lets each side be checked
 * on its own, including moments too short for an ordinary wait to catch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { DESKTOP, PHONE, resetServer, screenshot } from './helpers/app';
import { leerFotogramas, registrarFotogramas } from './helpers/fotogramas';
import { marcarAvisosLeidos } from './helpers/sesion';

const INICIO = '/es/entidad/ayto-test/inicial-tabs/playa-listado-card';
const TARJETA = 'app-playa-listado-card article.playa';
const SPLASH_MS = 3000;

/** Every console error of the page, and every uncaught one. */
function erroresDe(page: Page): string[] {
  const errores: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errores.push(message.text());
    }
  });
  page.on('pageerror', (error) => errores.push(error.message));
  return errores;
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('the start page without its scripts', () => {
  // The two cases differ in whether the browser runs scripts at all. The notice is expected only
  // when they are turned off; a browser that has them enabled but cannot fetch them does not show
  // it.
  for (const { caso, javaScriptEnabled, aviso } of [
    { caso: 'scripts turned off', javaScriptEnabled: false, aviso: true },
    { caso: 'scripts that never arrive', javaScriptEnabled: true, aviso: false },
  ]) {
    test.describe(caso, () => {
      test.use({ javaScriptEnabled });

      test('shows the splash layer, with its loader and its hidden text', async ({ page }) => {
        if (javaScriptEnabled) {
          // Only the script files are cut, so the document, styles and images still load and can
          // draw the splash.
          await page.route('**/*.js', (route) => route.abort());
        }
        for (const [vista, tamano] of [
          ['phone', PHONE],
          ['desktop', DESKTOP],
        ] as const) {
          await page.setViewportSize(tamano);
          await page.goto(INICIO);
          const splash = page.getByTestId('splash');
          await expect(splash).toBeVisible();
          // The layer must cover the viewport exactly, from the top left corner to the full width
          // and height.
          expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, ...tamano });
          await expect(splash.locator('.bar')).toHaveCount(3);
          await expect(splash.getByRole('status')).toHaveText(
            'Cargando datos, por favor espere...',
          );
          // The text is shrunk to a 1 px box, not removed, so it is out of sight but still in the
          // page for screen readers.
          await expect(splash.locator('.visually-hidden')).toHaveCSS('width', '1px');
          expect(await splash.evaluate((capa) => getComputedStyle(capa).backgroundImage)).toContain(
            '/assets/img/fondo.png',
          );
          // Without scripts at all, the notice that asks for them shows above the splash.
          const notice = page.locator('.sin-scripts');
          if (aviso) {
            await expect(notice).toBeVisible();
            await expect(notice.locator('p[lang="es"]')).toContainText(
              'Rurodezid necesita JavaScript',
            );
            await expect(notice.locator('p[lang="en"]')).toContainText(
              'Rurodezid needs JavaScript',
            );
          } else {
            await expect(notice).toBeHidden();
          }
          await screenshot(
            page,
            `start-splash-${javaScriptEnabled ? 'blocked' : 'noscript'}-${vista}`,
          );
        }
      });
    });
  }
});

for (const [vista, tamano] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`on a ${vista}, the splash is the first paint and the cards are there the moment it lifts`, async ({
    page,
  }) => {
    await page.setViewportSize(tamano);
    await marcarAvisosLeidos(page);
    await registrarFotogramas(page, TARJETA);
    // Like the frame recorder and the request listener, this has to be in place before goto, or
    // the earliest events would be lost.
    const errores = erroresDe(page);
    const diccionarios: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/i18n/')) {
        diccionarios.push(new URL(request.url()).pathname);
      }
    });
    await page.goto(INICIO);
    await expect(page.getByTestId('splash')).toBeVisible();
    await screenshot(page, `start-splash-${vista}`);
    // Waits for every splash layer to leave the DOM, not just to become invisible.
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator(TARJETA).first()).toBeVisible();
    await screenshot(page, `start-cards-${vista}`);

    const fotogramas = await leerFotogramas(page);
    // The index of the first frame without a splash. It is -1 if the splash never lifts and 0 if
    // the page began without one; both fail the check below, which prints the recorded frames.
    const levantado = fotogramas.findIndex((fotograma) => !fotograma.splash);
    expect(levantado, JSON.stringify(fotogramas, null, 1)).toBeGreaterThan(0);
    const conSplash = fotogramas.slice(0, levantado);
    const despues = fotogramas.slice(levantado);
    // From the very first frame until it lifts, once, the splash covers the page: the start
    // page's layer, then the root component's, looking the same.
    expect(conSplash.every((fotograma) => fotograma.splash)).toBe(true);
    // Catches a flicker: had the splash come back after lifting, one of these later frames would
    // still carry it.
    expect(despues.every((fotograma) => !fotograma.splash)).toBe(true);
    // A single distinct look over all these frames means that the change from one layer to the
    // other cannot be seen.
    expect(new Set(conSplash.map((fotograma) => fotograma.aspecto)).size).toBe(1);
    // One layer at the start and two in the last covered frame show that the second is added
    // before the first goes, leaving no uncovered moment between them.
    expect(conSplash[0].capas).toBe(1);
    expect(conSplash.at(-1)?.capas).toBe(2);
    // The cards were drawn underneath: the first frame without the splash shows them.
    expect(conSplash.at(-1)?.contenidos).toBeGreaterThan(0);
    expect(despues[0].contenidos).toBeGreaterThan(0);
    // The frame that reveals the cards must not come before the 3,000 ms of the splash have
    // passed.
    expect(despues[0].t).toBeGreaterThanOrEqual(SPLASH_MS);
    expect(errores).toEqual([]);
    // The dictionary preloaded with the page is the one the application uses: fetched once.
    expect(diccionarios).toEqual(['/assets/i18n/es.json']);
  });
}
