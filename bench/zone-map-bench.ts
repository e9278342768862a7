import { Browser, chromium, Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createApp } from '../server/src/app';
import { cuadrado } from '../e2e/helpers/geometria';

/*
 * The zone map of a beach of 500 zones (a dry and a wet polygon each, 1,000 in all) in Chromium,
 * against the stand-in server on 127.0.0.1 serving the built application (run `ng build` first):
 *   - from the start of the navigation to every polygon drawn, for a visitor; target under 1 s;
 *   - from accepting an occupancy prompt to the part's new polygon drawn, for a worker, the
 *     median of 20 edits; target under 100 ms;
 *   - from opening the form of one of its zones to both drawing maps shown with the beach's
 *     other zones around, for an administrator, the median of 5 openings; target under 1.5 s.
 */

const TENANT = 'ayto-test';
const ZONAS = 500;
const EDICIONES = 20;
const CENTRO = { lat: 38.35, lng: -0.48 };
const OBJETIVO_DIBUJO_MS = 1000;
const OBJETIVO_EDICION_MS = 100;
const OBJETIVO_FORMULARIO_MS = 1500;
const APERTURAS_FORMULARIO = 5;

export interface MedidasMapaZonas {
  zonas: number;
  poligonos: number;
  /** Navigation start to the last polygon in the page, milliseconds. */
  dibujadoMs: number;
  /** Accepting the prompt to the new polygon in the page, each edit, milliseconds. */
  edicionesMs: number[];
  medianaEdicionMs: number;
  /** Opening a zone's form to both maps drawn with their context, each opening, milliseconds. */
  formularioMs: number[];
  medianaFormularioMs: number;
}

export function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[mitad] : (orden[mitad - 1] + orden[mitad]) / 2;
}

export async function llamar<T = unknown>(
  api: string,
  method: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', entidid: TENANT };
  if (token) {
    headers['Authorization'] = token;
  }
  const response = await fetch(`${api}/${path}`, { method, headers, body: JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  }
  return (text ? JSON.parse(text) : undefined) as T;
}

export async function iniciarSesion(api: string, email: string, password: string) {
  const reply = await llamar<{ result: { token: { id: string; user: object } } }>(
    api,
    'POST',
    'usuarios/iniciarSesion',
    {
      email,
      password,
      entidId: TENANT,
    },
  );
  return reply.result.token;
}

/** A beach with its zones in a grid of 25 columns, dry and wet part side by side. */
async function crearPlaya(api: string, token: string): Promise<string> {
  const playa = await llamar<{ id: string }>(
    api,
    'POST',
    'playas',
    { nombre: 'Playa de 500 zonas', mapa: { localizacion: CENTRO, zoom: 16 } },
    token,
  );
  const paso = 0.0004;
  const crear = (i: number) => {
    const lat = CENTRO.lat + (Math.floor(i / 25) - 10) * paso;
    const lng = CENTRO.lng + ((i % 25) - 12) * paso * 2;
    return llamar(
      api,
      'POST',
      'zonas',
      {
        nombre: `Zona ${String(i + 1).padStart(3, '0')}`,
        playaId: playa.id,
        aforo: 100,
        ocupacionSeca: (i * 7) % 100,
        ocupacionHumeda: (i * 11) % 100,
        tieneZonaHumeda: true,
        mapaZonaSeca: cuadrado(lat, lng, 30),
        mapaZonaHumeda: cuadrado(lat, lng + paso, 30),
      },
      token,
    );
  };
  for (let i = 0; i < ZONAS; i += 25) {
    await Promise.all(Array.from({ length: 25 }, (_, j) => crear(i + j)));
  }
  return playa.id;
}

/** Notes in the page when the prompt's accept button is pressed (a text for `addInitScript`). */
/**
 * The pages the measurements open. Their observers and waits are texts the page evaluates, which
 * the application's script policy refuses; the measurements bypass it.
 */
export const OPCIONES_PAGINA = { viewport: { width: 1280, height: 800 }, bypassCSP: true };

export const ANOTAR_ACEPTADO = `
  document.addEventListener('click', (event) => {
    const boton = event.target && event.target.closest && event.target.closest('ion-alert button');
    if (boton && boton.textContent.includes('Aceptar')) {
      window.__aceptado = performance.now();
    }
  }, true);
`;

/**
 * Notes in the page when the map holds `total` polygons, and when a polygon is added after the
 * prompt's accept button is pressed. A text, not a function: the bench runner's compiler adds
 * helpers to functions that the page would not have.
 */
function observarPoligonos(total: number): string {
  return `
    const contar = () => document.querySelectorAll('.mapa-zonas path.leaflet-interactive').length;
    new MutationObserver((mutations) => {
      const ahora = performance.now();
      if (window.__dibujado === undefined && contar() >= ${total}) {
        window.__dibujado = ahora;
      }
      const anadido = mutations.some((m) =>
        Array.from(m.addedNodes).some((n) => n instanceof SVGPathElement),
      );
      if (anadido && window.__aceptado !== undefined && window.__nuevo === undefined) {
        window.__nuevo = ahora;
      }
    }).observe(document, { childList: true, subtree: true });
    ${ANOTAR_ACEPTADO}
  `;
}

/** A page signed in as the token's user, on the logged-in start page. */
async function paginaConSesion(
  browser: Browser,
  baseURL: string,
  token: { id: string; user: object },
  guion?: string,
): Promise<Page> {
  const page = await browser.newPage(OPCIONES_PAGINA);
  // The session restored from its stored token, as after a reload; the seed's notice counts as
  // read, so that its slider does not cover the pages.
  const guardado = JSON.stringify({ token, user: token.user });
  await page.addInitScript(
    `sessionStorage.setItem('rurodezid-auth', ${JSON.stringify(guardado)});` +
      `localStorage.setItem('rurodezid-storage-aviso.aviso-activo.leido', 'true');`,
  );
  if (guion) {
    await page.addInitScript(guion);
  }
  await page.goto(`${baseURL}/es/entidad/${TENANT}/inicial-tabs/playa-listado-card`);
  await page.waitForURL((url) => url.pathname.includes('/home/'));
  return page;
}

/** Opened inside the application, so that the session restored from the token stays. */
async function navegarDentro(page: Page, ruta: string): Promise<void> {
  await page.evaluate(
    `history.pushState(null, '', ${JSON.stringify(ruta)});` +
      `dispatchEvent(new PopStateEvent('popstate'));`,
  );
}

async function medirFormulario(page: Page, zonaId: string, total: number): Promise<number> {
  await navegarDentro(page, `/es/entidad/${TENANT}/home/playa-listado-card`);
  await page.locator('app-zona-formulario').waitFor({ state: 'detached' });
  const inicio = (await page.evaluate('performance.now()')) as number;
  await navegarDentro(page, `/es/entidad/${TENANT}/home/zona-formulario/${zonaId}`);
  await page.waitForFunction(
    `document.querySelectorAll('app-zona-formulario .leaflet-container path').length >= ${total}`,
    undefined,
    { timeout: 30_000, polling: 'raf' },
  );
  return ((await page.evaluate('performance.now()')) as number) - inicio;
}

/** Navigation start to everything drawn, as the observer noted it. */
export async function medirDibujo(page: Page, ruta: string): Promise<number> {
  await page.goto(ruta);
  await page.waitForFunction('window.__dibujado !== undefined', undefined, { timeout: 30_000 });
  return (await page.evaluate('window.__dibujado')) as number;
}

async function medirEdicion(page: Page, zona: string, valor: number): Promise<number> {
  await page.evaluate('window.__aceptado = undefined; window.__nuevo = undefined');
  const fila = page
    .locator('ion-item.zona')
    .filter({ has: page.locator('.nombre-zona', { hasText: zona }) });
  await fila.scrollIntoViewIfNeeded();
  await fila.locator('.menu-zona').click();
  await page.locator('ion-action-sheet button', { hasText: 'Editar Ocupación Zona Seca' }).click();
  await page.locator('ion-alert input').fill(String(valor));
  await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
  await page.waitForFunction('window.__nuevo !== undefined');
  const ms = (await page.evaluate('window.__nuevo - window.__aceptado')) as number;
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return ms;
}

/**
 * A page of the seed's worker, with his session restored from its stored token as after a reload
 * (the seed's notice counts as read, so that its slider does not cover the pages), showing `ruta`
 * opened inside the application, so that the restored session stays. `script` runs first.
 */
/** A worker's page, signed in, opened inside the application at `ruta`. */
export async function abrirComoTrabajador(
  browser: Browser,
  baseURL: string,
  password: string,
  ruta: string,
  script: string,
): Promise<Page> {
  const token = await iniciarSesion(`${baseURL}/api`, `trabajador@${TENANT}.test`, password);
  const trabajador = await paginaConSesion(browser, baseURL, token, script);
  await navegarDentro(trabajador, ruta);
  return trabajador;
}

/** Runs both measurements against a server that serves the built application at `baseURL`. */
export async function medirMapaZonas(
  browser: Browser,
  baseURL: string,
  password = 'test1234',
): Promise<MedidasMapaZonas> {
  const api = `${baseURL}/api`;
  const admin = await iniciarSesion(api, `admin@${TENANT}.test`, password);
  const playaId = await crearPlaya(api, admin.id);
  const ruta = `${baseURL}/es/entidad/${TENANT}/zona-listado-card/${playaId}`;
  const poligonos = ZONAS * 2;

  const visitante = await browser.newPage(OPCIONES_PAGINA);
  await visitante.addInitScript(observarPoligonos(poligonos));
  // The first visit fills the browser's cache, as for someone who has opened the app before.
  await medirDibujo(visitante, ruta);
  const dibujadoMs = await medirDibujo(visitante, ruta);
  await visitante.close();

  const trabajador = await abrirComoTrabajador(
    browser,
    baseURL,
    password,
    `/es/entidad/${TENANT}/home/zona-listado-card/${playaId}`,
    observarPoligonos(poligonos),
  );
  await trabajador.locator('.menu-zona').first().waitFor();
  const edicionesMs: number[] = [];
  for (let i = 0; i < EDICIONES; i++) {
    const zona = `Zona ${String(i + 1).padStart(3, '0')}`;
    edicionesMs.push(await medirEdicion(trabajador, zona, i % 2 ? 95 : 75));
  }
  await trabajador.close();

  // A zone with both parts: each map draws its own part, the other part and the 499 other zones.
  const [zona] = (await llamar(
    api,
    'GET',
    `zonas?filter=${encodeURIComponent(JSON.stringify({ where: { playaId }, limit: 1 }))}`,
    undefined,
    admin.id,
  )) as { id: string }[];
  const administrador = await paginaConSesion(browser, baseURL, admin);
  const formularioMs: number[] = [];
  for (let i = 0; i < APERTURAS_FORMULARIO; i++) {
    formularioMs.push(await medirFormulario(administrador, zona.id, poligonos * 2));
  }
  await administrador.close();
  return {
    zonas: ZONAS,
    poligonos,
    dibujadoMs,
    edicionesMs,
    medianaEdicionMs: mediana(edicionesMs),
    formularioMs,
    medianaFormularioMs: mediana(formularioMs),
  };
}

export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

export function informe(medidas: MedidasMapaZonas): string[] {
  const cumple = (valor: number, objetivo: number) => (valor < objetivo ? 'met' : 'MISSED');
  return [
    `zone map of ${medidas.zonas} zones (${medidas.poligonos} polygons, SVG renderer)`,
    `  navigation to every polygon drawn   ${medidas.dibujadoMs.toFixed(0).padStart(6)} ms` +
      `  (target < ${OBJETIVO_DIBUJO_MS} ms: ${cumple(medidas.dibujadoMs, OBJETIVO_DIBUJO_MS)})`,
    `  prompt accepted to polygon redrawn  ${medidas.medianaEdicionMs.toFixed(1).padStart(6)} ms` +
      ` median of ${medidas.edicionesMs.length}` +
      `  (target < ${OBJETIVO_EDICION_MS} ms: ${cumple(medidas.medianaEdicionMs, OBJETIVO_EDICION_MS)})`,
    `  each edit: ${medidas.edicionesMs.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    `  zone form opened to both maps drawn ${medidas.medianaFormularioMs.toFixed(0).padStart(6)} ms` +
      ` median of ${medidas.formularioMs.length}` +
      `  (target < ${OBJETIVO_FORMULARIO_MS} ms: ${cumple(medidas.medianaFormularioMs, OBJETIVO_FORMULARIO_MS)})`,
  ];
}

/**
 * Runs `medir` against the stand-in server with the `test` seed on a temporary database, serving
 * the built application on 127.0.0.1, and prints the lines it gives back.
 */
export async function conServidor(
  nombre: string,
  medir: (browser: Browser, baseURL: string, password: string) => Promise<string[]>,
): Promise<void> {
  const appDir = resolve('dist/app/browser');
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error('No build in dist/app/browser: run `npx ng build` first');
  }
  const directory = mkdtempSync(join(tmpdir(), `rurodezid-${nombre}-bench-`));
  const running = await createApp({
    dbPath: join(directory, 'bench.sqlite'),
    seed: 'test',
    appDir,
    outboxDir: join(directory, 'outbox'),
    filesDir: join(directory, 'files'),
    smtpUrl: null,
  });
  const server = running.app.listen(0, '127.0.0.1');
  await new Promise((ready) => server.once('listening', ready));
  const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const linea of await medir(browser, baseURL, running.context.settings.testPassword)) {
      console.log(linea);
    }
  } finally {
    await browser.close();
    await new Promise((closed) => server.close(closed));
    running.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('zone-map-bench.ts')) {
  conServidor('zone-map', async (browser, baseURL, password) =>
    informe(await medirMapaZonas(browser, baseURL, password)),
  ).catch((error: Error) => {
    console.error(error.stack);
    process.exit(1);
  });
}
