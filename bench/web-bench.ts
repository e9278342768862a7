import { type Browser, chromium } from '@playwright/test';
import compression from 'compression';
import express from 'express';
import { execFile, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { createApp } from '../server/src/app';
import { informeAparcamientosYLugares, medirAparcamientosYLugares } from './parking-places-bench';
import {
  Arranque,
  BAJADA_KBPS,
  CPU_LENTA,
  enPaginaNueva,
  LATENCIA_MS,
  medirArranque,
} from './start-up-bench';
import { informe as informeLista, medirListaPersonal } from './staff-list-bench';
import { informe, medirMapaZonas } from './zone-map-bench';

/*
 * The public beach cards page under Lighthouse's mobile preset, beside a stock Angular + Ionic
 * starter page measured the same way:
 *   1. the production build of the application (run `npx ng build` first), served by the stand-in server on
 *      127.0.0.1 with the `test` seed grown to 60 beaches and 400 zones (and no active notice,
 *      so that the cards, not the notices slider, are measured);
 *   2. a starter scaffolded, installed and built in a temporary folder, served compressed;
 *   3. five Lighthouse runs of each, and five start-ups of each under the same throttling
 *      applied through the browser's own emulation (first paint, the splash lifting, the first
 *      card with the splash gone, LCP), the two pages interleaved, medians; and the gzip size of
 *      the JavaScript that each index.html loads at start;
 *   4. in a plain browser, the requests and bytes each page has fetched when its first content
 *      shows (a beach card, the starter's paragraph), and whether the scripts fetched until the
 *      page is idle carry map, chart or table library code;
 *   5. the zone-map measurement, on the same server;
 *   6. the car-park and place maps of 1,000 records each, on the same server;
 *   7. the staff list of an entity grown to 10,000 users, on the same server.
 * WEB_BENCH_APP_DIR measures another build of the application (an older one, say).
 * Targets: under throttling, the first paint (the splash) <= the starter's + 0.3 s, the splash
 * lifting <= the starter's LCP + 3.5 s, the first card <= 0.2 s after it; Lighthouse score >= 70,
 * FCP <= 2 s, <= 30 requests before the first card; initial JavaScript <= 1.3 x the starter's.
 */

const TENANT = 'ayto-test';
const PLAYAS = 60;
const ZONAS = 400;
const RUNS = 5;
const OBJETIVO_PUNTUACION = 70;
const OBJETIVO_FCP_MS = 2000;
const OBJETIVO_PETICIONES = 30;
const OBJETIVO_RATIO_JS = 1.3;
/** Under throttling: the splash's first paint against the starter's first paint. */
const OBJETIVO_PINTURA_MS = 300;
/** The splash lifts 3 s after start-up: against the starter's LCP. */
const OBJETIVO_LEVANTADO_MS = 3500;
/** The first card once the splash has lifted. */
const OBJETIVO_TARJETA_MS = 200;
const ANGULAR_CLI = '@angular/cli@21.2.32';
const IONIC = '@ionic/angular@~9.0.0';

interface Medida {
  puntuacion: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

interface Resultado {
  nombre: string;
  url: string;
  runs: Medida[];
  mediana: Medida;
  arranques: Arranque[];
  arranque: Arranque;
  jsInicialGzip: number;
  primeraCarga: PrimeraCarga;
}

interface Pagina {
  nombre: string;
  url: string;
  browserDir: string;
  /** The page's first content: what "drawn" means for it. */
  primerContenido: string;
}

interface PrimeraCarga {
  peticiones: number;
  bytes: number;
  /** Libraries of other pages among the scripts asked for before the first content showed. */
  bibliotecasAntes: string[];
  /** And among those asked for afterwards, until the network is quiet: what was preloaded. */
  bibliotecasDespues: string[];
}

/** A text each library's bundled code carries, and nothing else does. */
const MARCAS_BIBLIOTECAS: Record<string, string> = {
  Leaflet: 'leafletjs.com',
  'Chart.js': '_chartjs',
  'Material table': 'mat-table',
};

function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[mitad] : (orden[mitad - 1] + orden[mitad]) / 2;
}

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

function ejecutar(command: string, cwd: string): void {
  console.log(`$ ${command}`);
  execSync(command, { cwd, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
}

/**
 * The gzip size of the JavaScript a page loads before anything else: the scripts of index.html
 * and, transitively, every chunk they import statically (a dynamic `import(…)` is lazy).
 */
function jsInicialGzip(browserDir: string): number {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const pendientes = [
    ...[...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(([, src]) => src),
    ...[...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)].map(
      ([, href]) => href,
    ),
  ];
  const vistos = new Set<string>();
  let total = 0;
  while (pendientes.length) {
    const archivo = pendientes.pop() as string;
    if (vistos.has(archivo)) {
      continue;
    }
    vistos.add(archivo);
    const codigo = readFileSync(join(browserDir, archivo));
    total += gzipSync(codigo).length;
    const estaticos = codigo
      .toString('utf8')
      .matchAll(/\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g);
    for (const [, importado] of estaticos) {
      pendientes.push(importado);
    }
  }
  return total;
}

async function escuchar(app: express.Express | ReturnType<typeof express>): Promise<Server> {
  const server = app.listen(0, '127.0.0.1');
  await new Promise((ready) => server.once('listening', ready));
  return server;
}

const origen = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

async function cerrar(server: Server): Promise<void> {
  await new Promise((closed) => server.close(closed));
}

async function llamar<T = unknown>(
  api: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', entidid: TENANT };
  if (token) {
    headers['Authorization'] = token;
  }
  const response = await fetch(`${api}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  }
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Grows the seed's entity to 60 beaches and 400 zones through the API, and drops its notices. */
async function sembrar(api: string, password: string): Promise<void> {
  const login = await llamar<{ result: { token: { id: string } } }>(
    api,
    'POST',
    'usuarios/iniciarSesion',
    {
      email: `admin@${TENANT}.test`,
      password,
      entidId: TENANT,
    },
  );
  const token: string = login.result.token.id;
  const playas: { id: string }[] = await llamar(
    api,
    'GET',
    'playas/buscarLoopback',
    undefined,
    token,
  );
  const zonas: unknown[] = await llamar(api, 'GET', 'zonas/buscarLoopback', undefined, token);
  const banderas = ['verde', 'amarilla', 'roja', 'no-mostrar'];
  const nuevas: string[] = [];
  for (let i = playas.length; i < PLAYAS; i++) {
    const playa = await llamar<{ id: string }>(
      api,
      'POST',
      'playas',
      {
        nombre: `Playa ${String(i + 1).padStart(2, '0')}`,
        estado: i % 15 === 7 ? 'cerrada' : 'abierta',
        motivoCierre: i % 15 === 7 ? 'Mantenimiento' : '',
        bandera: banderas[i % banderas.length],
        horaApertura: '2024-06-01T08:00:00.000Z',
        horaCierre: '2024-06-01T19:00:00.000Z',
      },
      token,
    );
    nuevas.push(playa.id);
  }
  for (let i = zonas.length; i < ZONAS; i++) {
    const humeda = i % 3 !== 0;
    await llamar(
      api,
      'POST',
      'zonas',
      {
        nombre: `Zona ${i + 1}`,
        aforo: 200,
        ocupacionSeca: (i * 37) % 101,
        ocupacionHumeda: humeda ? (i * 53) % 101 : 0,
        estado: 'abierta',
        tieneZonaHumeda: humeda,
        playaId: nuevas[i % nuevas.length],
      },
      token,
    );
  }
  const avisos = await llamar<{ id: string }[]>(
    api,
    'GET',
    `avisos/getAvisosEntidad?datos=${encodeURIComponent('{}')}`,
    undefined,
    token,
  );
  for (const aviso of avisos) {
    await llamar(api, 'DELETE', `avisos/${encodeURIComponent(aviso.id)}`, undefined, token);
  }
}

/** A stock Angular + Ionic page: one toolbar and a paragraph, built for production. */
function construirStarter(directorio: string): string {
  ejecutar(
    `npx -y ${ANGULAR_CLI} new starter --no-standalone --routing --style=scss --skip-git --defaults`,
    directorio,
  );
  const raiz = join(directorio, 'starter');
  ejecutar(`npm i --no-audit --no-fund ${IONIC} ionicons`, raiz);
  writeFileSync(
    join(raiz, 'src/app/app-module.ts'),
    `import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';
import { AppRoutingModule } from './app-routing-module';
import { App } from './app';

@NgModule({
  declarations: [App],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [provideBrowserGlobalErrorListeners(), provideIonicAngular()],
  bootstrap: [App],
})
export class AppModule {}
`,
  );
  writeFileSync(
    join(raiz, 'src/app/app.html'),
    `<ion-app>
  <ion-header><ion-toolbar><ion-title>Starter</ion-title></ion-toolbar></ion-header>
  <ion-content class="ion-padding"><p>Ionic starter page.</p></ion-content>
</ion-app>
`,
  );
  writeFileSync(
    join(raiz, 'src/styles.scss'),
    `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
`,
  );
  ejecutar('npx ng build', raiz);
  const browser = join(raiz, 'dist/starter/browser');
  if (!existsSync(join(browser, 'index.html'))) {
    throw new Error(`The starter build left no index.html in ${browser}`);
  }
  return browser;
}

async function servirEstatico(directorio: string): Promise<Server> {
  const app = express();
  app.use(compression());
  app.use(express.static(directorio));
  app.use((_request, response) => response.sendFile(join(directorio, 'index.html')));
  return escuchar(app);
}

/**
 * Lighthouse runs as its own command, without blocking this process, whose event loop serves the
 * pages it loads. (This file runs through tsx, whose helpers would end up in the functions that
 * Lighthouse sends to the page, so its programmatic interface cannot be used here.)
 */
async function medirLighthouse(url: string): Promise<Medida> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) {
    flags.push('--no-sandbox');
  }
  const cli = resolve('node_modules/lighthouse/cli/index.js');
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      url,
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  const lhr = JSON.parse(stdout) as {
    runtimeError?: { message: string };
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { numericValue?: number }>;
  };
  if (lhr.runtimeError) {
    throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  }
  return {
    puntuacion: Math.round((lhr.categories['performance'].score ?? 0) * 100),
    fcpMs: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
    lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    tbtMs: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    cls: lhr.audits['cumulative-layout-shift'].numericValue ?? NaN,
  };
}

/**
 * Counts the requests finished, and the bytes they took over the wire, by the time the page's
 * first content is visible; then, once the network is quiet, looks through the scripts asked for
 * before and after that moment for the code of libraries the page does not draw.
 */
function medirPrimeraCarga(browser: Browser, pagina: Pagina): Promise<PrimeraCarga> {
  return enPaginaNueva(browser, async (page, cdp) => {
    const terminadas: number[] = [];
    cdp.on('Network.loadingFinished', ({ encodedDataLength }) =>
      terminadas.push(encodedDataLength),
    );
    let mostrado = false;
    const scripts: { antes: boolean; codigo: Promise<string> }[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') {
        const antes = !mostrado;
        const codigo = request
          .response()
          .then((response) => response?.text() ?? '')
          .catch(() => '');
        scripts.push({ antes, codigo });
      }
    });
    await page.goto(pagina.url);
    await page.locator(pagina.primerContenido).first().waitFor({ state: 'visible' });
    mostrado = true;
    const antes = [...terminadas];
    await page.waitForLoadState('networkidle');
    const codigos = await Promise.all(
      scripts.map(async (script) => ({ antes: script.antes, codigo: await script.codigo })),
    );
    const bibliotecas = (cuando: boolean) =>
      Object.entries(MARCAS_BIBLIOTECAS)
        .filter(([, marca]) =>
          codigos.some(({ antes, codigo }) => antes === cuando && codigo.includes(marca)),
        )
        .map(([nombre]) => nombre);
    return {
      peticiones: antes.length,
      bytes: antes.reduce((total, bytes) => total + bytes, 0),
      bibliotecasAntes: bibliotecas(true),
      bibliotecasDespues: bibliotecas(false),
    };
  });
}

/**
 * The runs alternate between the pages, Lighthouse's and the throttled start-ups alike, so that a
 * busier moment of the machine hits both.
 */
async function medir(paginas: Pagina[], browser: Browser): Promise<Resultado[]> {
  const runs: Medida[][] = paginas.map(() => []);
  const arranques: Arranque[][] = paginas.map(() => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [indice, pagina] of paginas.entries()) {
      runs[indice].push(await medirLighthouse(pagina.url));
      arranques[indice].push(await medirArranque(browser, pagina.url, pagina.primerContenido));
    }
  }
  const resultados: Resultado[] = [];
  for (const [indice, pagina] of paginas.entries()) {
    const suyos = runs[indice];
    resultados.push({
      nombre: pagina.nombre,
      url: pagina.url,
      runs: suyos,
      mediana: {
        puntuacion: mediana(suyos.map((run) => run.puntuacion)),
        fcpMs: mediana(suyos.map((run) => run.fcpMs)),
        lcpMs: mediana(suyos.map((run) => run.lcpMs)),
        tbtMs: mediana(suyos.map((run) => run.tbtMs)),
        cls: mediana(suyos.map((run) => run.cls)),
      },
      arranques: arranques[indice],
      arranque: medianaArranque(arranques[indice]),
      jsInicialGzip: jsInicialGzip(pagina.browserDir),
      primeraCarga: await medirPrimeraCarga(browser, pagina),
    });
  }
  return resultados;
}

function medianaArranque(arranques: Arranque[]): Arranque {
  const de = (valor: (arranque: Arranque) => number | undefined) => {
    const valores = arranques.map(valor).filter((ms): ms is number => ms !== undefined);
    return valores.length ? mediana(valores) : undefined;
  };
  return {
    primeraPinturaMs: de((arranque) => arranque.primeraPinturaMs) ?? NaN,
    primeraPinturaEsSplash: arranques.every((arranque) => arranque.primeraPinturaEsSplash),
    splashLevantadoMs: de((arranque) => arranque.splashLevantadoMs),
    primerContenidoMs: de((arranque) => arranque.primerContenidoMs) ?? NaN,
    lcpMs: de((arranque) => arranque.lcpMs) ?? NaN,
  };
}

/** Per run, how long after the splash lifted the first card was on screen; the median. */
function tarjetaTrasSplash(arranques: Arranque[]): number {
  return mediana(
    arranques.map(
      (arranque) =>
        arranque.primerContenidoMs - (arranque.splashLevantadoMs ?? arranque.primerContenidoMs),
    ),
  );
}

function lineasArranque(resultado: Resultado): string[] {
  const { primeraPinturaMs, primeraPinturaEsSplash, splashLevantadoMs, primerContenidoMs, lcpMs } =
    resultado.arranque;
  const splash =
    splashLevantadoMs === undefined
      ? ''
      : `   splash lifts ${splashLevantadoMs.toFixed(0)} ms   first card with it gone ` +
        `${primerContenidoMs.toFixed(0)} ms (${tarjetaTrasSplash(resultado.arranques).toFixed(0)} ms after)`;
  return [
    `${resultado.nombre}`,
    `  first paint ${primeraPinturaMs.toFixed(0)} ms${primeraPinturaEsSplash ? ' (the splash)' : ''}` +
      `${splash}   first content ${primerContenidoMs.toFixed(0)} ms   LCP ${lcpMs.toFixed(0)} ms`,
    `  runs: ${resultado.arranques
      .map(
        (arranque) =>
          `${arranque.primeraPinturaMs.toFixed(0)}/` +
          `${arranque.splashLevantadoMs?.toFixed(0) ?? '-'}/${arranque.primerContenidoMs.toFixed(0)}ms`,
      )
      .join(', ')}  (first paint / splash lifts / first content)`,
  ];
}

function lineas(resultado: Resultado): string[] {
  const { puntuacion, fcpMs, lcpMs, tbtMs, cls } = resultado.mediana;
  const { peticiones, bytes, bibliotecasAntes, bibliotecasDespues } = resultado.primeraCarga;
  const nombres = (bibliotecas: string[]) => bibliotecas.join(', ') || 'none';
  return [
    `${resultado.nombre}  (${resultado.url})`,
    `  performance ${puntuacion}   FCP ${fcpMs.toFixed(0)} ms   LCP ${lcpMs.toFixed(0)} ms   ` +
      `TBT ${tbtMs.toFixed(0)} ms   ` +
      `CLS ${cls.toFixed(3)}   initial JS ${(resultado.jsInicialGzip / 1024).toFixed(1)} kB gzip`,
    `  runs: ${resultado.runs.map((run) => `${run.puntuacion}/${run.lcpMs.toFixed(0)}ms`).join(', ')}`,
    `  before the first content: ${peticiones} requests, ${(bytes / 1024).toFixed(1)} kB ` +
      `transferred, other pages' libraries: ${nombres(bibliotecasAntes)}; ` +
      `fetched after it: ${nombres(bibliotecasDespues)}`,
  ];
}

async function main(): Promise<void> {
  const appDir = resolve(process.env['WEB_BENCH_APP_DIR'] ?? 'dist/app/browser');
  const indice = join(appDir, 'index.html');
  // A production build names its scripts by content; a development one would measure nothing useful.
  if (!existsSync(indice) || !/src="main-[A-Z0-9]+\.js"/.test(readFileSync(indice, 'utf8'))) {
    throw new Error(`No production build in ${appDir}: run \`npx ng build\` first`);
  }
  const directorio = mkdtempSync(join(tmpdir(), 'rurodezid-web-bench-'));
  const running = await createApp({
    dbPath: join(directorio, 'bench.sqlite'),
    seed: 'test',
    appDir,
    outboxDir: join(directorio, 'outbox'),
    filesDir: join(directorio, 'files'),
    smtpUrl: null,
  });
  const server = await escuchar(running.app);
  const starterServers: Server[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const base = origen(server);
    const password = running.context.settings.testPassword;
    await sembrar(`${base}/api`, password);
    const starterDir = construirStarter(directorio);
    const starterServer = await servirEstatico(starterDir);
    starterServers.push(starterServer);
    const [app, starter] = await medir(
      [
        {
          nombre: `beach cards, ${PLAYAS} beaches and ${ZONAS} zones`,
          url: `${base}/es/entidad/${TENANT}/inicial-tabs/playa-listado-card`,
          browserDir: appDir,
          primerContenido: 'app-playa-listado-card article.playa',
        },
        {
          nombre: 'stock Angular + Ionic starter',
          url: `${origen(starterServer)}/`,
          browserDir: starterDir,
          primerContenido: 'ion-content p',
        },
      ],
      browser,
    );

    const ratio = app.jsInicialGzip / starter.jsInicialGzip;
    const cumple = (ok: boolean) => (ok ? 'met' : 'MISSED');
    console.log('');
    console.log(`Lighthouse ${RUNS} runs each, mobile preset, medians`);
    for (const linea of [...lineas(app), ...lineas(starter)]) {
      console.log(linea);
    }
    console.log(
      "  (Lighthouse's LCP counts the pictures painted under the splash layer, which a visitor " +
        'sees only once it lifts: the throttled start-up below measures that moment.)',
    );
    const { puntuacion, fcpMs } = app.mediana;
    console.log(
      `score ${puntuacion} (target >= ${OBJETIVO_PUNTUACION}: ` +
        `${cumple(puntuacion >= OBJETIVO_PUNTUACION)}); FCP ${fcpMs.toFixed(0)} ms (target <= ` +
        `${OBJETIVO_FCP_MS}: ${cumple(fcpMs <= OBJETIVO_FCP_MS)}); requests before the first ` +
        `card ${app.primeraCarga.peticiones} (target <= ${OBJETIVO_PETICIONES}: ` +
        `${cumple(app.primeraCarga.peticiones <= OBJETIVO_PETICIONES)}); initial JS ratio ` +
        `${ratio.toFixed(2)} (target <= ${OBJETIVO_RATIO_JS}: ${cumple(ratio <= OBJETIVO_RATIO_JS)})`,
    );

    console.log('');
    console.log(
      `Start-up under applied throttling (${LATENCIA_MS} ms RTT, ${BAJADA_KBPS / 1000} Mbit/s ` +
        `down, CPU x${CPU_LENTA}, empty cache), ${RUNS} runs each, medians`,
    );
    for (const linea of [...lineasArranque(app), ...lineasArranque(starter)]) {
      console.log(linea);
    }
    const pintura = app.arranque.primeraPinturaMs - starter.arranque.primeraPinturaMs;
    const levantado = (app.arranque.splashLevantadoMs ?? NaN) - starter.arranque.lcpMs;
    const tarjeta = tarjetaTrasSplash(app.arranques);
    console.log(
      `first paint ${app.arranque.primeraPinturaEsSplash ? 'is' : 'is NOT always'} the splash, ` +
        `${pintura.toFixed(0)} ms after the starter's (target <= ${OBJETIVO_PINTURA_MS}: ` +
        `${cumple(pintura <= OBJETIVO_PINTURA_MS)}); the splash lifts ${levantado.toFixed(0)} ms ` +
        `after the starter's LCP (target <= ${OBJETIVO_LEVANTADO_MS}: ` +
        `${cumple(levantado <= OBJETIVO_LEVANTADO_MS)}); the first card ${tarjeta.toFixed(0)} ms ` +
        `after it lifts (target <= ${OBJETIVO_TARJETA_MS}: ${cumple(tarjeta <= OBJETIVO_TARJETA_MS)})`,
    );

    // The zone map's own figures, on the same server and data.
    console.log('');
    for (const linea of informe(await medirMapaZonas(browser, base, password))) {
      console.log(linea);
    }
    console.log('');
    for (const linea of informeAparcamientosYLugares(
      await medirAparcamientosYLugares(browser, base, password),
    )) {
      console.log(linea);
    }
    console.log('');
    for (const linea of informeLista(await medirListaPersonal(browser, base, running.context))) {
      console.log(linea);
    }
  } finally {
    await browser.close();
    for (const starterServer of starterServers) {
      await cerrar(starterServer);
    }
    await cerrar(server);
    running.close();
    rmSync(directorio, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.stack ?? error);
  process.exit(1);
});
