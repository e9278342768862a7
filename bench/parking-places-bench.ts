import { Browser, Page } from '@playwright/test';
import { cuadrado } from '../e2e/helpers/geometria';
import {
  abrirComoTrabajador,
  ANOTAR_ACEPTADO,
  conServidor,
  iniciarSesion,
  llamar,
  mediana,
  medirDibujo,
  OPCIONES_PAGINA,
} from './zone-map-bench';

/*
 * The car-park map with 1,000 car parks and the place map with 1,000 places of one type, in
 * Chromium, against the stand-in server on 127.0.0.1 serving the built application:
 *   - from the start of the navigation to every polygon (car parks) or marker (places) drawn, for
 *     a visitor; target under 1 s;
 *   - from accepting an occupancy prompt to the map drawn again, for a worker, the median of 20
 *     edits; target under 250 ms.
 */

const TENANT = 'ayto-test';
const REGISTROS = 1000;
const EDICIONES = 20;
const CENTRO = { lat: 38.35, lng: -0.48 };
const OBJETIVO_DIBUJO_MS = 1000;
const OBJETIVO_EDICION_MS = 250;

interface Mapa {
  nombre: string;
  /** What is counted on the map: the polygons or the place markers, and one of them alone. */
  selector: string;
  elemento: string;
  /** The row list and the class of the button that opens a row's sheet. */
  fila: string;
  menu: string;
  publica: string;
  personal: string;
}

export interface MedidasMapa {
  nombre: string;
  dibujadoMs: number;
  edicionesMs: number[];
  medianaEdicionMs: number;
}

/** The point of the i-th record in a grid of 40 columns. */
function punto(i: number) {
  const paso = 0.0006;
  return {
    lat: CENTRO.lat + (Math.floor(i / 40) - 12) * paso,
    lng: CENTRO.lng + ((i % 40) - 20) * paso,
  };
}

const nombre = (prefijo: string, i: number) => `${prefijo} ${String(i + 1).padStart(4, '0')}`;

async function crearTodos(crear: (i: number) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < REGISTROS; i += 25) {
    await Promise.all(Array.from({ length: 25 }, (_, j) => crear(i + j)));
  }
}

async function crearAparcamientos(api: string, token: string): Promise<void> {
  await crearTodos((i) =>
    llamar(
      api,
      'POST',
      'aparcamientos',
      {
        nombre: nombre('Aparcamiento', i),
        plazas: 100,
        ocupacion: (i * 7) % 100,
        mapa: { ...cuadrado(punto(i).lat, punto(i).lng, 30), localizacion: punto(i) },
      },
      token,
    ),
  );
}

async function crearLugares(api: string, token: string): Promise<void> {
  await crearTodos((i) =>
    llamar(
      api,
      'POST',
      'lugares',
      {
        nombre: nombre('Lugar', i),
        tipo: 'restaurante',
        ocupacion: (i * 7) % 100,
        mapa: { localizacion: punto(i), zoom: 17 },
      },
      token,
    ),
  );
}

/**
 * Notes in the page when the map holds `total` of what `selector` finds, and when, after the
 * prompt's accept button is pressed, the shapes were taken away and the map holds them all
 * again. A text, not a function: the bench runner's compiler adds helpers to functions that the
 * page would not have.
 */
function observar(mapa: Mapa, total: number): string {
  return `
    const contar = () => document.querySelectorAll(${JSON.stringify(mapa.selector)}).length;
    new MutationObserver((mutations) => {
      const ahora = performance.now();
      const n = contar();
      if (window.__dibujado === undefined && n >= ${total}) {
        window.__dibujado = ahora;
      }
      const quitado = mutations.some((m) =>
        Array.from(m.removedNodes).some((nodo) =>
          nodo.matches && nodo.matches(${JSON.stringify(mapa.elemento)}),
        ),
      );
      if (quitado && window.__aceptado !== undefined && window.__nuevo === undefined && n >= ${total}) {
        window.__nuevo = ahora;
      }
    }).observe(document, { childList: true, subtree: true });
    ${ANOTAR_ACEPTADO}
  `;
}

async function medirEdicion(page: Page, mapa: Mapa, registro: string, valor: number) {
  await page.evaluate('window.__aceptado = undefined; window.__nuevo = undefined');
  const fila = page.locator(mapa.fila).filter({ hasText: registro });
  await fila.scrollIntoViewIfNeeded();
  await fila.locator(mapa.menu).click();
  await page.locator('ion-action-sheet button', { hasText: 'Editar Ocupación' }).click();
  await page.locator('ion-alert input').fill(String(valor));
  await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
  await page.waitForFunction('window.__nuevo !== undefined', undefined, { timeout: 10_000 });
  const ms = (await page.evaluate('window.__nuevo - window.__aceptado')) as number;
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return ms;
}

async function medirMapa(
  browser: Browser,
  baseURL: string,
  password: string,
  mapa: Mapa,
  prefijo: string,
): Promise<MedidasMapa> {
  const visitante = await browser.newPage(OPCIONES_PAGINA);
  await visitante.addInitScript(observar(mapa, REGISTROS));
  // The first visit fills the browser's cache, as for someone who has opened the app before.
  await medirDibujo(visitante, `${baseURL}${mapa.publica}`);
  const dibujadoMs = await medirDibujo(visitante, `${baseURL}${mapa.publica}`);
  await visitante.close();

  const trabajador = await abrirComoTrabajador(
    browser,
    baseURL,
    password,
    mapa.personal,
    observar(mapa, REGISTROS),
  );
  await trabajador.locator(mapa.menu).first().waitFor();
  const edicionesMs: number[] = [];
  for (let i = 0; i < EDICIONES; i++) {
    edicionesMs.push(await medirEdicion(trabajador, mapa, nombre(prefijo, i), i % 2 ? 95 : 75));
  }
  await trabajador.close();
  return { nombre: mapa.nombre, dibujadoMs, edicionesMs, medianaEdicionMs: mediana(edicionesMs) };
}

/** Both maps, on a server whose `test` seed they grow by 1,000 car parks and 1,000 places. */
export async function medirAparcamientosYLugares(
  browser: Browser,
  baseURL: string,
  password = 'test1234',
): Promise<MedidasMapa[]> {
  const api = `${baseURL}/api`;
  const admin = await iniciarSesion(api, `admin@${TENANT}.test`, password);
  await crearAparcamientos(api, admin.id);
  await crearLugares(api, admin.id);
  const entidad = `/es/entidad/${TENANT}`;
  return [
    await medirMapa(
      browser,
      baseURL,
      password,
      {
        nombre: `car-park map of ${REGISTROS} car parks (+2 of the seed)`,
        selector: '.mapa-aparcamientos path.leaflet-interactive',
        elemento: 'path.leaflet-interactive',
        fila: 'ion-item.aparcamiento',
        menu: '.menu-aparcamiento',
        publica: `${entidad}/aparcamiento-listado-card`,
        personal: `${entidad}/home/aparcamiento-listado-card`,
      },
      'Aparcamiento',
    ),
    await medirMapa(
      browser,
      baseURL,
      password,
      {
        nombre: `place map of ${REGISTROS} restaurants (+1 of the seed)`,
        selector: '.mapa-lugares .marcador-lugar',
        elemento: '.marcador-lugar',
        fila: 'ion-item.lugar',
        menu: '.menu-lugar',
        publica: `${entidad}/lugar-listado-card`,
        personal: `${entidad}/home/lugar-listado-card`,
      },
      'Lugar',
    ),
  ];
}

export function informeAparcamientosYLugares(medidas: MedidasMapa[]): string[] {
  const cumple = (valor: number, objetivo: number) => (valor < objetivo ? 'met' : 'MISSED');
  return medidas.flatMap((medida) => [
    medida.nombre,
    `  navigation to everything drawn      ${medida.dibujadoMs.toFixed(0).padStart(6)} ms` +
      `  (target < ${OBJETIVO_DIBUJO_MS} ms: ${cumple(medida.dibujadoMs, OBJETIVO_DIBUJO_MS)})`,
    `  prompt accepted to map redrawn      ${medida.medianaEdicionMs.toFixed(1).padStart(6)} ms` +
      ` median of ${medida.edicionesMs.length}` +
      `  (target < ${OBJETIVO_EDICION_MS} ms: ${cumple(medida.medianaEdicionMs, OBJETIVO_EDICION_MS)})`,
    `  each edit: ${medida.edicionesMs.map((ms) => ms.toFixed(0)).join(', ')} ms`,
  ]);
}

if (process.argv[1]?.endsWith('parking-places-bench.ts')) {
  conServidor('parking-places', async (browser, baseURL, password) =>
    informeAparcamientosYLugares(await medirAparcamientosYLugares(browser, baseURL, password)),
  ).catch((error: Error) => {
    console.error(error.stack);
    process.exit(1);
  });
}
