/*
 * Checks where addresses of the app lead: the entity selector, the tabs of an entity, the
 * redirects for unknown or protected paths, the offline page and the page for unsupported
 * browsers. The first group resets the server once and adds a second entity through the API, so
 * the selector has two to list. Its tests then share that server state, and most navigation is
 * judged by the path the browser finally settles on. The Internet Explorer group stands apart,
 * with its own user agent and none of the first group's hooks.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page, Request } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import {
  DESKTOP,
  failOnPageErrors,
  PHONE,
  resetServer,
  screenshot,
  withoutAnimations,
} from './helpers/app';

const PRIMERA = { id: 'ayto-test', nombre: 'Ayuntamiento de Pruebas', color: 'general' };
/**
 * These values are both posted to create the entity and used in the expectations, so a change here
 * reaches both sides.
 */
const SEGUNDA = { id: 'ayto-dos', nombre: 'Ayuntamiento Dos', color: 'verde' };
const IE_11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko';

/** The second public entity is created through the API, as an administrator of "general" would. */
async function crearSegundaEntidad(baseURL: string): Promise<void> {
  const login = await fetch(`${baseURL}/api/usuarios/iniciarSesion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', entidid: 'general' },
    body: JSON.stringify({ email: 'admin@general.test', password: 'test1234', entidId: 'general' }),
  });
  expect(login.ok).toBe(true);
  // The token id is nested two levels inside the login result. It then goes into the Authorization
  // header as it is, with no scheme word before it.
  const token = ((await login.json()) as { result: { token: { id: string } } }).result.token.id;
  const created = await fetch(`${baseURL}/api/entidades`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token, entidid: 'general' },
    body: JSON.stringify({
      ...SEGUNDA,
      nif: 'P0300001B',
      provinciaId: '03',
      municipioId: '03014',
    }),
  });
  expect(created.ok).toBe(true);
}

/** Every request the page sends to the API, with the page address it was sent from. */
function recordApiRequests(page: Page): { request: Request; pageUrl: string }[] {
  // The returned array is live: the listener keeps adding to it after this function has returned.
  // Call it before the first navigation, or the early requests are lost.
  const sent: { request: Request; pageUrl: string }[] = [];
  page.on('request', (request) => {
    // Testing the path alone keeps out addresses that merely mention /api/ in their query.
    if (new URL(request.url()).pathname.startsWith('/api/')) {
      // The page address is stored at this moment because page.url() will have moved on by the
      // time the headers are checked.
      sent.push({ request, pageUrl: page.url() });
    }
  });
  return sent;
}

/** The in-app splash covers the page for its first three seconds. */
async function waitForSplash(page: Page): Promise<void> {
  // This also passes when the splash is no longer in the page at all.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 6000 });
}

/** What a screen reader or keyboard user would stumble over, at the serious and critical levels. */
async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}

async function expectPath(page: Page, path: string | RegExp): Promise<void> {
  // The check retries until redirects settle and ignores host and query. A string must equal the
  // whole path, while a pattern may match just its end.
  await expect(page).toHaveURL((url) =>
    typeof path === 'string' ? url.pathname === path : path.test(url.pathname),
  );
}

test.describe('routes and guards', () => {
  test.beforeAll(async () => {
    // The reset goes first because Playwright runs this hook again in a new worker after a
    // failure, and the same entity id is then posted once more.
    await resetServer();
    await crearSegundaEntidad(test.info().project.use.baseURL as string);
  });

  test.beforeEach(async ({ page }) => {
    // Both helpers are applied before the test opens its first page, so they cover the initial
    // load too.
    await withoutAnimations(page);
    failOnPageErrors(page);
  });

  test('the start shows the selector listing the entities, and choosing one opens its beaches', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await expectPath(page, '/es/selector-entidad');
    const filas = page.locator('app-selector-entidad ion-item[button]');
    // An array demands the same number of rows in the same order, so an extra entity would fail as
    // well.
    await expect(filas).toHaveText([PRIMERA.nombre, SEGUNDA.nombre]);
    await expect(page.getByText('Seleccione un municipio')).toBeVisible();
    await waitForSplash(page);
    await screenshot(page, 'routes-selector-phone');
    await expectAccessible(page);
    await page.setViewportSize(DESKTOP);
    await screenshot(page, 'routes-selector-desktop');

    await filas.filter({ hasText: SEGUNDA.nombre }).click();
    await expectPath(page, `/es/entidad/${SEGUNDA.id}/inicial-tabs/playa-listado-card`);
    const barra = page.locator('app-tabs ion-tab-bar');
    await expect(barra).toHaveClass(new RegExp(`ion-color-${SEGUNDA.color}`));
    // The class shows which colour name was applied; the computed value shows that the stylesheet
    // really defines that colour.
    await expect(barra).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await expect(page.locator('ion-tab-button[tab="playa-listado-card"]')).toHaveClass(
      /tab-selected/,
    );
    await expect(page.locator('ion-tab-button')).toHaveText(['APARCAMIENTOS', 'PLAYAS', 'LUGARES']);
    await screenshot(page, 'routes-tabs-desktop');
    await expectAccessible(page);
    await page.setViewportSize(PHONE);
    await screenshot(page, 'routes-tabs-phone');

    await page.locator('ion-tab-button[tab="aparcamiento-listado-card"]').click();
    await expectPath(page, `/es/entidad/${SEGUNDA.id}/inicial-tabs/aparcamiento-listado-card`);
    await expect(page.locator('ion-tab-button[tab="aparcamiento-listado-card"]')).toHaveClass(
      /tab-selected/,
    );

    // The server's view of the same requests: each one told it the origin and the language, and
    // each one sent from an entity's pages named the entity.
    expect(sent.length).toBeGreaterThan(0);
    for (const { request, pageUrl } of sent) {
      const headers = await request.allHeaders();
      expect(headers['web-client'], request.url()).toBe(new URL(pageUrl).origin);
      expect(headers['language-client'], request.url()).toBe('es');
      // The pattern needs a slash after the id:
      // /es/entidad/ayto-dos/inicial-tabs/playa-listado-card yields ayto-dos, while a bare
      // /es/entidad/ayto-dos yields null. In that case, and for getEntidad requests, the entity
      // header is not checked.
      const underEntity = /\/entidad\/([^/]+)\//.exec(new URL(pageUrl).pathname);
      if (underEntity && !request.url().includes('/getEntidad?')) {
        expect(headers['entidid'], request.url()).toBe(underEntity[1]);
      }
    }
  });

  test('the EN choice re-opens the selector in English', async ({ page }) => {
    await page.goto('/es/selector-entidad');
    await expect(page.getByText('Seleccione un municipio')).toBeVisible();
    await page.locator('app-selector-entidad ion-select').click();
    // The popover is looked up from the page, not from inside the selector component, because
    // Ionic attaches overlays near the document root.
    await page.locator('ion-popover ion-radio', { hasText: 'EN' }).click();
    await expectPath(page, '/en/selector-entidad');
    await expect(page.getByText('Select a municipality')).toBeVisible();
  });

  test('the tabs read in English under /en', async ({ page }) => {
    // The address names no tab, so this also covers the redirect to the beaches.
    await page.goto(`/en/entidad/${PRIMERA.id}`);
    await expectPath(page, `/en/entidad/${PRIMERA.id}/inicial-tabs/playa-listado-card`);
    await expect(page.locator('ion-tab-button')).toHaveText(['PARKING', 'BEACHES', 'PLACES']);
    await expect(page.locator('app-tabs ion-tab-bar')).toHaveClass(/ion-color-general/);
  });

  // Each row registers its own test. The const assertion keeps every row a fixed triple; without
  // it the path would widen to string or RegExp and could not be passed to goto.
  for (const [name, path, expected] of [
    ['an unknown entity', '/es/entidad/no-existe', '/es/selector-entidad'],
    ['an unknown path', '/es/no/existe', '/es/selector-entidad'],
    [
      'an unknown path under an entity',
      `/es/entidad/${PRIMERA.id}/no-existe`,
      /inicial-tabs\/playa-listado-card$/,
    ],
    ['the map search tab', `/es/entidad/${PRIMERA.id}/inicial-tabs/mapa`, /inicial-tabs\/mapa$/],
    ['a public page under an entity', `/es/entidad/${PRIMERA.id}/marea`, /\/marea$/],
    ['the version page', '/es/version/ACTUALIZATE', '/es/version/ACTUALIZATE'],
    [
      'a logged-in page without a session',
      `/es/entidad/${PRIMERA.id}/home/playa-listado-card`,
      /\/login$/,
    ],
  ] as const) {
    test(`${name} ends at its page or its guard's destination`, async ({ page }) => {
      await page.goto(path);
      await expectPath(page, expected);
    });
  }

  test('without a connection the offline page opens', async ({ page, context }) => {
    // The app has to be loaded while still online, since the offline page is reached from inside
    // the running app.
    await page.goto('/es/selector-entidad');
    await expect(page.getByText('Seleccione un municipio')).toBeVisible();
    // The offline check comes before any page module of the route is fetched.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // The network flag settles a second after the browser reports the change.
    await page.waitForTimeout(1500);
    // Loading the address normally would need the network. Changing the history keeps the app
    // alive but fires no event, so popstate is dispatched by hand to make the router notice the
    // new path.
    await page.evaluate(() => history.pushState(null, '', '/es/entidad/ayto-test'));
    await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
    await expectPath(page, '/es/offline');
    await context.setOffline(false);
  });
});

test.describe('in Internet Explorer', () => {
  test.use({ userAgent: IE_11 });

  test('every page but the refusal leads to the unsupported-browser page', async ({ page }) => {
    // The first group's hooks do not run here, so animations are switched off inside the test.
    await withoutAnimations(page);
    await page.goto(`/es/entidad/${PRIMERA.id}`);
    await expectPath(page, '/es/browser-no-supported');
  });
});
