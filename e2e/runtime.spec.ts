/*
 * Exercises application-wide behaviour: the splash and start address, the no-connection bar, the
 * fallback to Spanish, the English texts and the reporting of uncaught failures. Tests that look
 * at client error reports call collectReports before the first navigation and compare the array it
 * keeps filling at the end. Tests that expect no failure also arm failOnPageErrors. The
 * uncaught-failure tests leave it out, because they raise errors on purpose.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import { failOnPageErrors, resetServer, screenshot, withoutAnimations } from './helpers/app';
import { marcarAvisosLeidos } from './helpers/sesion';

const REPORT_PATH = '**/api/logs/insertarLog';

/** Every client error report the page sends, as its parsed payload. */
function collectReports(page: Page): unknown[] {
  // The array is returned at once and filled later by the listener, so callers hold a live
  // reference. Requests sent before the call are missed.
  const reports: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/api/logs/insertarLog')) {
      // The log field of the body is itself a JSON string, so it needs a second parse after
      // postDataJSON has read the outer object.
      reports.push(JSON.parse((request.postDataJSON() as { log: string }).log));
    }
  });
  return reports;
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  await withoutAnimations(page);
});

test('the start address ends on the entity selector in Spanish, and the splash goes after about 3 s', async ({
  page,
}) => {
  failOnPageErrors(page);
  const reports = collectReports(page);
  // The clock starts before the navigation, so the time measured includes loading the page.
  const started = Date.now();
  await page.goto('/');
  await expect(page).toHaveURL(/\/es\/selector-entidad$/);
  await expect(page.locator('[data-page="SelectorEntidadPageModule"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Seleccione un municipio' })).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 6_000 });
  // The lower bound leaves 100 ms of slack under 3 s; the 6 s timeout above bounds the late side.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2_900);
  expect(reports).toEqual([]);
  await screenshot(page, 'runtime-selector');
});

test('a lost connection shows the no-connection bar until it comes back', async ({
  page,
  context,
}) => {
  failOnPageErrors(page);
  await page.goto('/es/selector-entidad');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 6_000 });
  const bar = page.getByRole('alert').filter({ hasText: 'Se ha perdido la conexión a Internet' });
  // toBeHidden also passes when the bar is not in the DOM at all, so the check holds whether the
  // bar is hidden or removed.
  await expect(bar).toBeHidden();
  await context.setOffline(true);
  await expect(bar).toBeVisible();
  await screenshot(page, 'runtime-offline');
  await context.setOffline(false);
  await expect(bar).toBeHidden();
});

test.describe('a browser whose language has no dictionary', () => {
  test.use({ locale: 'fr-FR' });

  test('starts in Spanish without an uncaught error or a client error report', async ({ page }) => {
    failOnPageErrors(page);
    const reports = collectReports(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/es\/selector-entidad$/);
    await expect(page.getByRole('heading', { name: 'Seleccione un municipio' })).toBeVisible();
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 6_000 });
    expect(reports).toEqual([]);
  });

  test('shows the beach cards with their service hours and no error in the console', async ({
    page,
  }) => {
    failOnPageErrors(page);
    const reports = collectReports(page);
    const errors: string[] = [];
    page.on('console', (message) => {
      // The missing dictionary's own 404 is expected.
      if (message.type() === 'error' && !message.location().url.endsWith('/fr.json')) {
        errors.push(message.text());
      }
    });
    await marcarAvisosLeidos(page);
    // A slow dictionary keeps the browser's language current while the cards are drawn.
    await page.route('**/assets/i18n/es.json', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await page.goto('/es/entidad/ayto-test/inicial-tabs/playa-listado-card');
    await expect(
      page.getByText(/Servicios operativos de \d\d:\d\d a \d\d:\d\d/).first(),
    ).toBeVisible();
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 6_000 });
    expect(errors).toEqual([]);
    expect(reports).toEqual([]);
  });
});

test('an English route shows English texts', async ({ page, context }) => {
  failOnPageErrors(page);
  await page.goto('/en/selector-entidad');
  await expect(page.getByRole('heading', { name: 'Select a municipality' })).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByRole('alert').filter({ hasText: 'Connection lost' })).toBeVisible();
  await context.setOffline(false);
});

test.describe('an uncaught failure', () => {
  // Each entry holds the name for the test title, the action that fails inside the page, and the
  // text the report must carry.
  const failures: [string, (page: Page) => Promise<void>, string][] = [
    [
      'an error thrown by a callback',
      (page) =>
        page.evaluate(() => {
          // The timer makes the error surface outside evaluate. Thrown directly, it would reject
          // the evaluate call in the test instead of being uncaught in the page.
          setTimeout(() => {
            throw new Error('fallo de prueba e2e');
          });
        }),
      'fallo de prueba e2e',
    ],
    [
      'a promise rejected without a handler',
      (page) =>
        page.evaluate(() => {
          // The promise is dropped with void and not returned: evaluate would await a returned
          // one, and the rejection would go to the test instead of staying unhandled in the page.
          void (async () => {
            throw new Error('rechazo de prueba e2e');
          })();
        }),
      'rechazo de prueba e2e',
    ],
  ];

  for (const [name, fail, message] of failures) {
    test(`reaches the server as one client error report: ${name}`, async ({ page }) => {
      const reports = collectReports(page);
      await page.goto('/es/selector-entidad');
      await expect(page.locator('[data-page="SelectorEntidadPageModule"]')).toBeVisible();
      // The wait begins before the failure is raised, so that a quick response cannot slip past
      // it.
      const stored = page.waitForResponse(REPORT_PATH);
      await fail(page);
      expect((await stored).ok()).toBe(true);
      // Leaves half a second for a duplicate to arrive; counted at once, a second report sent a
      // little later would go unnoticed.
      await page.waitForTimeout(500);
      expect(reports).toHaveLength(1);
      // This is a subset match: further fields are allowed, and the empty session asks for the key
      // without demanding that it hold nothing.
      expect(reports[0]).toMatchObject({
        device: {
          info: { browser: expect.stringMatching(/^Chrome/), userAgent: expect.any(String) },
          isDesktop: true,
        },
        session: {},
        error: { message: expect.stringContaining(message), stack: expect.any(String) },
      });
    });
  }
});
