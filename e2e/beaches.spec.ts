/*
 * Drives the beach card page in a browser and compares what it shows with what the server holds,
 * first for visitors and then for signed-in staff. Each test starts from freshly seeded data, so
 * the expected counts, percentages and menu entries follow from the seed plus the additions made
 * here. Unread notices open a slider over the cards, so tests about the cards mark the notices
 * read before the page loads. The read marks live in localStorage, which the helpers both write
 * and inspect. Staff tests put a login reply into sessionStorage and let the start page redirect.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/policy-test';
import {
  DESKTOP,
  failOnPageErrors,
  PHONE,
  resetServer,
  screenshot,
  toast,
  withoutAnimations,
} from './helpers/app';
import { AYTO } from './helpers/semilla';
import { api, tokenDeApi } from './helpers/api';
import { avisosDeEntidad, marcarAvisosLeidos, TEST_PASSWORD } from './helpers/sesion';

/**
 * The same card list is reached under two routes: visitors stay on this one, while a stored
 * sign-in is expected to move the page from here to HOME.
 */
const PUBLICO = `/es/entidad/${AYTO}/inicial-tabs/playa-listado-card`;
const HOME = `/es/entidad/${AYTO}/home/playa-listado-card`;
/**
 * Prefix of the localStorage keys that hold the read marks. A full key is this prefix followed by
 * aviso.<id>.leido, and both leidos and the staff setup depend on that shape.
 */
const STORAGE = 'rurodezid-storage-';

interface Prevision {
  temperatura: number;
  estadoCielo: { codigo: string; descripcion: string };
  mareas: { pleamar: { hora: string }[]; bajamar: { hora: string }[] };
}

/**
 * An ISO timestamp n days from now, where 86,400,000 is the milliseconds in a day. Dates relative
 * to the run keep the seeded notices active: dias(-1) to dias(2) spans yesterday to the day after
 * tomorrow.
 */
const dias = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString();

/**
 * The test entity plus what these journeys need: a beach whose dry mean is 89.6, a closed beach
 * with its reason, and two more active notices (three in all with the seed's own).
 */
async function sembrar(conAvisos = true): Promise<void> {
  // The reset has to come before the additions below, and it makes a second call within one test
  // start over instead of piling up beaches and notices.
  await resetServer();
  const token = await tokenDeApi(AYTO, 'admin@ayto-test.test');
  const llamada = (method: string, path: string, body: unknown) =>
    api<{ id: string }>(method, path, { token, entidid: AYTO, body });
  const levante = await llamada('POST', 'playas', {
    nombre: 'Playa Levante',
    estado: 'abierta',
    bandera: 'roja',
  });
  // The server stores whole percentages: five zones give a mean of 448 / 5 = 89.6.
  for (const [indice, ocupacionSeca] of [90, 90, 90, 89, 89].entries()) {
    // No zone has a wet part, so the card must show a single chip. It reads 90%, the rounded form
    // of 89.6.
    await llamada('POST', 'zonas', {
      nombre: `Levante ${indice + 1}`,
      aforo: 100,
      ocupacionSeca,
      ocupacionHumeda: 0,
      estado: 'abierta',
      tieneZonaHumeda: false,
      playaId: levante.id,
    });
  }
  // The reason is stored with the closure because the visitor test expects to read it next to
  // CERRADA on the card.
  await llamada('PATCH', 'playas/playa-sur', {
    estado: 'cerrada',
    motivoCierre: 'Temporal de levante',
  });
  if (conAvisos) {
    await llamada('POST', 'avisos', {
      titulo: 'Corte de agua',
      mensaje: 'Las duchas no funcionan hoy: el servicio de aguas repara una tubería del paseo',
      fecInicio: dias(-1),
      fecFin: dias(2),
    });
    await llamada('POST', 'avisos', {
      titulo: 'Concierto',
      mensaje: 'Concierto en Playa Norte a las 22:00, con acceso libre desde el paseo marítimo',
      fecInicio: dias(-1),
      fecFin: dias(3),
    });
  } else {
    // Deleting the active and the expired notice leaves the entity with none at all. Removing just
    // the active one would not do, since the "Avisos" entry also lists notices that are not
    // active.
    for (const id of ['aviso-activo', 'aviso-caducado']) {
      await api('DELETE', `avisos/${id}`, { token, entidid: AYTO });
    }
  }
}

/** Every request must go to the stand-in server on 127.0.0.1. */
function hostsDe(page: Page): Set<string> {
  // The listener sees only requests made after it is attached, so call this before the first
  // navigation. The returned set keeps filling while the page runs, and a test reads it at the
  // end.
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Data and blob URLs have no host and would add an empty string to the set, so they are left
    // out.
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      hosts.add(url.hostname);
    }
  });
  return hosts;
}

const slider = (page: Page) => page.locator('app-aviso-slides');

/** Once the shown notice has settled, whether a line of its text runs under an arrow. */
async function textoBajoFlechas(page: Page): Promise<boolean> {
  const activa = slider(page).locator('swiper-slide.swiper-slide-active');
  // While the slide is still moving its left edge is not at 0, and measuring then would compare
  // the arrows with text in passing. A missing box counts as -1, which keeps the poll waiting
  // instead of throwing.
  await expect.poll(async () => Math.round((await activa.boundingBox())?.x ?? -1)).toBe(0);
  return slider(page).evaluate((raiz) => {
    const flechas = [...raiz.querySelectorAll('.navegacion')].map((flecha) =>
      flecha.getBoundingClientRect(),
    );
    // A range yields rectangles for the laid-out text itself, line by line. The box of the block
    // would span its full width and could report an overlap where no text is.
    const rango = document.createRange();
    rango.selectNodeContents(raiz.querySelector('swiper-slide.swiper-slide-active .aviso')!);
    // Two rectangles overlap when each starts before the other ends, both across and down. The
    // comparisons are strict, so a line ending at x = 40 does not collide with an arrow starting
    // at 40.
    return [...rango.getClientRects()].some((linea) =>
      flechas.some(
        (flecha) =>
          linea.left < flecha.right &&
          linea.right > flecha.left &&
          linea.top < flecha.bottom &&
          linea.bottom > flecha.top,
      ),
    );
  });
}
const botonCerrar = (page: Page) =>
  slider(page).locator('ion-toolbar ion-buttons[slot="end"] ion-button');
const tarjetas = (page: Page) => page.locator('app-playa-listado-card article.playa');
/**
 * The text filter matches any part of the card, so the name passed in must not occur in another
 * beach's card.
 */
const tarjeta = (page: Page, nombre: string) => tarjetas(page).filter({ hasText: nombre });

async function cerrarSlider(page: Page): Promise<void> {
  await botonCerrar(page).click();
  // Hidden is also satisfied once the element has left the page, so this holds however the slider
  // is taken away.
  await expect(slider(page)).toBeHidden();
}

async function leidos(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, which is why the
  // prefix is passed as an argument. Only keys whose stored value parses to true count. The prefix
  // is cut off, giving entries such as aviso.aviso-activo.leido, and the result is sorted because
  // storage order is not dependable.
  return page.evaluate((prefijo) => {
    return Object.keys(localStorage)
      .filter((key) => key.startsWith(prefijo) && key.endsWith('.leido'))
      .filter((key) => JSON.parse(localStorage.getItem(key) ?? 'null') === true)
      .map((key) => key.slice(prefijo.length))
      .sort();
  }, STORAGE);
}

const popover = (page: Page) => page.locator('ion-popover');

async function abrirMenu(page: Page): Promise<string[]> {
  // The anchored pattern accepts the button's name in either language, so the same helper works
  // before and after the switch to English.
  await page
    .locator('app-playa-listado-card')
    .getByRole('button', { name: /^(Opciones|Options)$/ })
    .click();
  // Reading all inner texts does not wait for anything, so without this line the list could come
  // back empty while the popover is still opening.
  await expect(popover(page).locator('ion-item').first()).toBeVisible();
  return (await popover(page).locator('ion-item').allInnerTexts()).map((texto) => texto.trim());
}

async function elegir(page: Page, texto: string): Promise<void> {
  await popover(page).locator('ion-item').filter({ hasText: texto }).click();
  await expect(popover(page)).toBeHidden();
}

/**
 * The forecast is asked from the server at test time, so the expected tides, sky and temperature
 * are not written into the test.
 */
async function prevision(): Promise<Prevision> {
  return api<Prevision>('GET', 'entidades/getPrevisionMeteorologica', { entidid: AYTO });
}

/** The page shown without a slider in front of it: the notices are marked read beforehand. */
async function abrirSinAvisos(page: Page, url = PUBLICO): Promise<void> {
  // This must happen before the page is opened, because unread notices bring up the slider when it
  // loads.
  await marcarAvisosLeidos(page, await avisosDeEntidad(AYTO));
  await page.goto(url);
  await expect(tarjetas(page).first()).toBeVisible();
}

test.describe('the public beach cards', () => {
  test.beforeEach(async ({ page }) => {
    await withoutAnimations(page);
    failOnPageErrors(page);
  });

  // The loop registers one test per viewport. The name in the title keeps the two tests apart, and
  // also their screenshots.
  for (const [nombre, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test(`a visitor sees the beaches in the server's order, with chips, flags and the day's forecast (${nombre})`, async ({
      page,
    }) => {
      await sembrar();
      // Attached before the page opens so that the very first request is counted too.
      const hosts = hostsDe(page);
      await page.setViewportSize(viewport);
      await abrirSinAvisos(page);
      const playas = await api<{ nombre: string }[]>('GET', 'playas/buscarLoopback', {
        entidid: AYTO,
        query: { loopBackFilter: {} },
      });
      // Given an array, the assertion checks the number of headings and their order as well as
      // their texts.
      await expect(tarjetas(page).locator('.cabecera h2')).toHaveText(
        playas.map((playa) => playa.nombre),
      );

      const norte = tarjeta(page, 'Playa Norte');
      await expect(norte.locator('.bandera')).toHaveAttribute('data-color', 'success');
      await expect(norte.locator('.chips button')).toHaveText(['30%', '63%']);
      await expect(norte.locator('.chips button.humeda')).toHaveClass(/chip-ocupacion-libre/);
      await expect(norte.locator('.chips button.seca')).toHaveClass(/chip-ocupacion-libre/);
      await expect(norte).toContainText('Servicios operativos de');
      await expect(norte).not.toContainText('Incidencias activas');

      const levante = tarjeta(page, 'Playa Levante');
      await expect(levante.locator('.chips button')).toHaveText(['90%']);
      await expect(levante.locator('.chips button.seca')).toHaveClass(/chip-ocupacion-plazas/);
      await expect(levante.locator('.bandera')).toHaveAttribute('data-color', 'danger');
      // The zones of this beach have no wet part, so the wet label must be absent altogether and
      // not shown with 0%.
      await expect(levante).not.toContainText('Nivel Ocupación Zona Húmeda');

      const sur = tarjeta(page, 'Playa Sur');
      await expect(sur.getByRole('img', { name: 'Playa Cerrada' })).toBeVisible();
      await expect(sur.locator('.linea-cerrada')).toHaveText(/CERRADA\s+Temporal de levante/);
      // A closed beach shows its closure and reason in place of flag, chips and the lifeguard
      // line.
      await expect(sur.locator('.bandera')).toHaveCount(0);
      await expect(sur.locator('.chips')).toHaveCount(0);
      await expect(sur).not.toContainText('Sin servicios de salvamento');

      const { mareas, estadoCielo, temperatura } = await prevision();
      const resumen = page.locator('app-playa-listado-card .resumen');
      // At most the first two tides are shown, joined by a slash: 03:10, 15:30 and 23:50 would
      // give "03:10 / 15:30".
      const horas = (lista: { hora: string }[]) =>
        lista
          .slice(0, 2)
          .map((marea) => marea.hora)
          .join(' / ');
      await expect(resumen.locator('.mareas')).toContainText(horas(mareas.pleamar));
      await expect(resumen.locator('.mareas')).toContainText(horas(mareas.bajamar));
      await expect(resumen.locator('.cielo img')).toHaveAttribute(
        'src',
        `assets/cielo/${estadoCielo.codigo}.png`,
      );
      // An image that failed to load has a natural width of 0, so this proves that the icon
      // exists, which the src attribute alone does not.
      expect(
        await resumen.locator('.cielo img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
      await expect(resumen.locator('.temperatura')).toHaveText(`${temperatura}º`);

      // The splash has to be gone first, or it would be in the screenshot.
      await expect(page.getByTestId('splash')).toBeHidden({ timeout: 6_000 });
      await screenshot(page, `beaches-visitor-${nombre}`);
      const axe = await new AxeBuilder({ page }).include('app-playa-listado-card').analyze();
      // Violations of lower impact are tolerated, and a missing impact is treated as none. Mapping
      // the rest to rule id and targets makes a failure name the offending elements.
      const graves = axe.violations.filter((v) => ['serious', 'critical'].includes(v.impact ?? ''));
      expect(graves.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
      expect([...hosts]).toEqual(['127.0.0.1']);
    });
  }

  test('three unread notices open the slider, each counts as read, and a reload opens none', async ({
    page,
  }) => {
    await sembrar();
    const hosts = hostsDe(page);
    await page.setViewportSize(PHONE);
    await page.goto(PUBLICO);
    await expect(slider(page)).toBeVisible();
    await expect(botonCerrar(page)).toHaveText('(Marcar como leídos)');
    await expect(
      slider(page).getByRole('button', { name: 'Cerrar (Marcar como leídos)' }),
    ).toBeVisible();
    const activos = await api<{ id: string; titulo: string }[]>(
      'GET',
      'avisos/getAvisosActivosEntidad',
      { entidid: AYTO, query: { datos: {} } },
    );
    // The seed's active notice plus the two added by sembrar; the expired one is not among them.
    expect(activos).toHaveLength(3);
    const ids = activos.map((aviso) => `aviso.${aviso.id}.leido`);
    const visible = slider(page).locator('swiper-slide.swiper-slide-active');
    await expect(visible).toContainText(activos[0].titulo);
    // Being shown is what marks a notice read, so at this point only the first may be marked. The
    // mark can follow the display with a delay, hence the poll.
    await expect.poll(() => leidos(page)).toEqual([ids[0]]);
    const anterior = slider(page).getByRole('button', { name: 'Aviso anterior' });
    const siguiente = slider(page).getByRole('button', { name: 'Aviso siguiente' });
    // The arrows are not circular: the first notice has no previous arrow, and the last one below
    // has no next.
    await expect(anterior).toBeHidden();
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 6_000 });
    await screenshot(page, 'beaches-avisos-phone');
    // The bell shakes its head without end, with animate.css's animation.
    expect(
      await slider(page)
        .locator('.campana')
        .evaluate((campana) => {
          const estilo = getComputedStyle(campana);
          return [estilo.animationName, estilo.animationIterationCount];
        }),
    ).toEqual([expect.stringContaining('headShake'), 'infinite']);
    expect(await textoBajoFlechas(page)).toBe(false);

    await siguiente.click();
    await expect(visible).toContainText(activos[1].titulo);
    await expect.poll(() => leidos(page)).toEqual([ids[0], ids[1]].sort());
    await expect(anterior).toBeVisible();
    expect(await textoBajoFlechas(page)).toBe(false);
    await siguiente.click();
    await expect(visible).toContainText(activos[2].titulo);
    await expect(siguiente).toBeHidden();
    expect(await textoBajoFlechas(page)).toBe(false);
    await expect.poll(() => leidos(page)).toEqual([...ids].sort());
    // Going back shows the second notice again; the marks compared after closing must still be the
    // same three.
    await anterior.click();
    await expect(visible).toContainText(activos[1].titulo);

    await cerrarSlider(page);
    await expect(tarjetas(page)).toHaveCount(3);
    expect(await leidos(page)).toEqual([...ids].sort());

    // The wait is set up before the reload so that a quick response cannot slip by unseen.
    const avisosPedidos = page.waitForResponse((r) => r.url().includes('getAvisosActivosEntidad'));
    await page.reload();
    await avisosPedidos;
    await expect(tarjetas(page)).toHaveCount(3);
    // A check for absence passes at once, even if the slider were about to open. The pause after
    // the notices have arrived gives it time to appear.
    await page.waitForTimeout(500);
    await expect(slider(page)).toHaveCount(0);
    expect([...hosts]).toEqual(['127.0.0.1']);
  });

  test('"Avisos" shows every notice, and without any says so in a toast', async ({ page }) => {
    await sembrar();
    await page.setViewportSize(PHONE);
    await abrirSinAvisos(page);
    expect(await abrirMenu(page)).toEqual([
      'Acerca de...',
      'Municipios',
      'Idioma',
      'Avisos',
      'Área Privada',
    ]);
    await elegir(page, 'Avisos');
    await expect(slider(page)).toBeVisible();
    // The menu entry shows read and expired notices too: three active ones and the expired one
    // make four.
    await expect(slider(page).locator('swiper-slide')).toHaveCount(4);
    // Opened from the menu, the slider has nothing to mark, so the close button loses its extra
    // text. The exact match below is needed because "Cerrar" is also the start of the longer name.
    await expect(botonCerrar(page)).toHaveText('');
    await expect(slider(page).getByRole('button', { name: 'Cerrar', exact: true })).toBeVisible();
    await cerrarSlider(page);

    // Seeds again without notices; the reload makes the page start from that state.
    await sembrar(false);
    await page.reload();
    await expect(tarjetas(page).first()).toBeVisible();
    await abrirMenu(page);
    await elegir(page, 'Avisos');
    await expect(toast(page)).toContainText('Actualmente no existe ningún aviso');
    await expect(slider(page)).toHaveCount(0);
  });

  test('"Idioma" re-opens the page in English, "Municipios" goes to the selector, a card to its zones', async ({
    page,
  }) => {
    await sembrar();
    await page.setViewportSize(PHONE);
    await abrirSinAvisos(page);
    await abrirMenu(page);
    await elegir(page, 'Idioma');
    const hoja = page.locator('ion-action-sheet');
    await expect(hoja).toContainText('Idiomas');
    await hoja.getByRole('button', { name: 'English' }).click();
    // Comparing the pathname leaves any query string or fragment out of the check.
    await expect(page).toHaveURL(
      (url) => url.pathname === `/en/entidad/${AYTO}/inicial-tabs/playa-listado-card`,
    );
    await expect(tarjeta(page, 'Playa Norte')).toContainText('Dry Area Occupancy Level');
    await expect(tarjeta(page, 'Playa Sur')).toContainText('CLOSED');
    expect(await abrirMenu(page)).toEqual([
      'About...',
      'Municipalities',
      'Language',
      'Notices',
      'Private Area',
    ]);
    // The open menu would lie over the cards, and the click on the beach name below needs them
    // free.
    await page.keyboard.press('Escape');
    await expect(popover(page)).toBeHidden();
    await screenshot(page, 'beaches-visitor-english-phone');

    await tarjeta(page, 'Playa Norte').locator('.cabecera button.nombre').click();
    await expect(page).toHaveURL(
      (url) => url.pathname === `/en/entidad/${AYTO}/zona-listado-card/playa-norte`,
    );
    await page.goBack();
    await expect(tarjetas(page).first()).toBeVisible();
    await abrirMenu(page);
    await elegir(page, 'Municipalities');
    await expect(page).toHaveURL((url) => url.pathname === '/en/selector-entidad');
  });
});

/**
 * A signed-in user as a reload finds him: the stored sign-in takes the public start page to the
 * logged-in one.
 */
async function conSesion(page: Page, email: string): Promise<void> {
  const reply = await api<{ result: { token: { user?: object } } }>(
    'POST',
    'usuarios/iniciarSesion',
    { entidid: AYTO, body: { email, password: TEST_PASSWORD, entidId: AYTO } },
  );
  const { token } = reply.result;
  // The init script runs before the page's own scripts on every navigation, so the application
  // finds the session at start-up, and later reloads find it as well.
  await page.addInitScript(
    (guardado) => sessionStorage.setItem('rurodezid-auth', guardado),
    JSON.stringify({ token, user: token.user }),
  );
  await page.goto(PUBLICO);
  // Arriving at HOME is the proof that the stored session was accepted, so the staff tests do not
  // go on as a visitor.
  await expect(page).toHaveURL((url) => url.pathname === HOME);
  await expect(tarjetas(page).first()).toBeVisible();
}

test.describe('the beach cards of signed-in staff', () => {
  test.beforeEach(async ({ page }) => {
    await withoutAnimations(page);
    failOnPageErrors(page);
    await sembrar();
    // Unread notices would open the slider over the cards here too, so all ids returned for the
    // entity are collected and marked read.
    const avisos = await api<{ id: string }[]>('GET', 'avisos/getAvisosEntidad', {
      entidid: AYTO,
      query: { datos: {} },
    });
    await page.addInitScript(
      ({ ids, prefijo }) => {
        // The value is the JSON text true, the same form that leidos parses. The script must be
        // registered before conSesion opens the page.
        for (const id of ids) localStorage.setItem(`${prefijo}aviso.${id}.leido`, 'true');
      },
      { ids: avisos.map((aviso) => aviso.id), prefijo: STORAGE },
    );
  });

  test('a worker sees the incident counts and no add entry', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await conSesion(page, 'trabajador@ayto-test.test');
    await expect(tarjeta(page, 'Playa Norte')).toContainText('Incidencias activas: 2');
    await expect(tarjeta(page, 'Playa Sur')).toContainText('Incidencias activas: 1');
    // A beach without incidents still shows the line with a 0, unlike the visitor's card, which
    // has no such line.
    await expect(tarjeta(page, 'Playa Levante')).toContainText('Incidencias activas: 0');
    // Signed-in users no longer get the "Área Privada" entry, and a worker gets no "Añadir Playa"
    // either.
    expect(await abrirMenu(page)).toEqual(['Acerca de...', 'Municipios', 'Idioma', 'Avisos']);
    await page.keyboard.press('Escape');
    await screenshot(page, 'beaches-worker-phone');
    await tarjeta(page, 'Playa Levante')
      .getByRole('button', { name: 'Zonas', exact: true })
      .click();
    // The id of this beach is assigned when it is created, so only the part of the path before it
    // can be fixed.
    await expect(page).toHaveURL((url) =>
      url.pathname.startsWith(`/es/entidad/${AYTO}/home/zona-listado-card/`),
    );
  });

  test('an administrator also has "Añadir Playa", which opens the beach form', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await conSesion(page, 'admin@ayto-test.test');
    expect(await abrirMenu(page)).toEqual([
      'Acerca de...',
      'Municipios',
      'Idioma',
      'Avisos',
      'Añadir Playa',
    ]);
    await screenshot(page, 'beaches-admin-menu-desktop');
    await elegir(page, 'Añadir Playa');
    await expect(page).toHaveURL(
      (url) => url.pathname === `/es/entidad/${AYTO}/home/insertar-playa`,
    );
  });
});
