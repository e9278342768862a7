/*
 * Starts the application's server on a loopback port over a temporary directory, then sends two
 * generated CSV texts through the client's import code and prints the timings. The main function
 * logs in once, and that token serves the group creation, both imports and the optional browser
 * run. Each import records its server waits per batch, and what remains of the elapsed time counts
 * as the client's share. The browser run comes last and reuses the user CSV. A missed target is
 * only printed, while an error that reaches the end sets exit code 1.
 */
import '@angular/compiler';
import { MatTableDataSource } from '@angular/material/table';
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createApp } from '../server/src/app';
import {
  FilaRechazada,
  importarPorLotes,
} from '../src/app/framework/importar/importacion-por-lotes';
import { leerFilasCsv } from '../src/app/framework/importar/lectura-csv';
import type { FilaImportar, ResultadoImportar } from '../src/app/records/shapes/resultado-importar';

/*
 * Imports of 10,000 rows against the stand-in server on 127.0.0.1, driven by the import pages' own
 * reading and batching code and their table data sources: the posts import, where every 500th row
 * repeats the first row's code, and the user import into two groups, without passwords, where
 * every 500th row repeats an e-mail already used. The client's share (reading, batching,
 * progress, table updates, request bodies and replies) is timed apart from the wait for the
 * server. With a production build in dist/app/browser, the user import page itself is also
 * opened in Chromium to time its preview and count the table rows it draws.
 * Targets: the client's share under 5 % of the total; the preview's first page within 1 s of the
 * file being chosen, with one paginator page of rows in the DOM.
 */

const ROWS = 10_000;
/**
 * With 10,000 rows this alters 20 of them per file: rows 500, 1000 and so on up to 10000.
 */
const REFUSED_EVERY = 500;
const TENANT = 'ayto-test';
/**
 * Serves both as the CSV header and as the column list given to the reader, so its order must
 * match the 11 fields of the row template in csvUsuarios.
 */
const USER_COLUMNS = [
  'nombre',
  'apellido1',
  'apellido2',
  'email',
  'dni',
  'telefono',
  'direccion',
  'contraseña',
  'codigoDepartamento',
  'codigoCargo',
  'codigoLugarTrabajo',
];

interface Importacion {
  nombre: string;
  path: string;
  columnas: string[];
  texto: string;
  /** What the page adds to every row when the import starts. */
  alEnviar?: (filas: FilaImportar[]) => FilaImportar[];
}

function csvCargos(): string {
  const lines = ['\uFEFFcodigo;nombre'];
  for (let i = 1; i <= ROWS; i++) {
    // Row 500 gets B1, which row 1 already uses, while row 501 gets B501.
    const codigo = i % REFUSED_EVERY === 0 ? 'B1' : `B${i}`;
    lines.push(`${codigo};Cargo de prueba número ${i}`);
  }
  return lines.join('\r\n') + '\r\n';
}

function csvUsuarios(): string {
  const lines = [`\uFEFF${USER_COLUMNS.join(';')}`];
  for (let i = 1; i <= ROWS; i++) {
    // The repeated address is the account that main logs in with, so it exists before the import
    // starts.
    const email = i % REFUSED_EVERY === 0 ? `admin@${TENANT}.test` : `bench${i}@${TENANT}.test`;
    // Empty fields still need their semicolons to keep later values in their columns. Row 7 gets
    // the dni 00000007B, so no two rows share one.
    lines.push(`Nombre${i};Apellido;;${email};${String(i).padStart(8, '0')}B;600000000;;;PLA;;`);
  }
  return lines.join('\r\n') + '\r\n';
}

const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;

async function medirImportacion(api: string, token: string, importacion: Importacion) {
  const headers = { 'Content-Type': 'application/json', Authorization: token, entidid: TENANT };
  // One entry per request, added by enviar: the length gives the number of batches and the sum
  // gives the wait for the server.
  const esperas: number[] = [];
  const enviar = async (lote: FilaImportar[]): Promise<ResultadoImportar> => {
    // Serialising happens before the clock starts and parsing after it stops, so both count as
    // client time. Reading the reply's text counts as server time.
    const body = JSON.stringify(lote);
    const start = performance.now();
    const response = await fetch(`${api}/${importacion.path}`, { method: 'PUT', headers, body });
    const reply = await response.text();
    esperas.push(performance.now() - start);
    if (!response.ok) {
      throw new Error(`${importacion.path} answered ${response.status}: ${reply}`);
    }
    return JSON.parse(reply) as ResultadoImportar;
  };

  const preview = new MatTableDataSource<FilaImportar>([]);
  const errorsTable = new MatTableDataSource<FilaRechazada>([]);
  // Holds the stream of rows a table would render, so the number of errors shown can be read from
  // it after the run.
  const errorRows = errorsTable.connect();
  preview.connect();

  const start = performance.now();
  const filas = leerFilasCsv(importacion.texto, importacion.columnas);
  preview.data = filas;
  const parsed = performance.now();
  let loadingText = '';
  // Adding the extra fields happens inside the timed span, and an import without alEnviar sends
  // the rows as read.
  const final = await importarPorLotes(importacion.alEnviar?.(filas) ?? filas, enviar, (p) => {
    loadingText = `(${p.porcentaje}%)`;
  });
  errorsTable.data = [...final.errores];
  const total = performance.now() - start;
  // The sum equals the real wait only while batches go out one after another; overlapping requests
  // would be counted twice and shrink the client's share.
  const serverWait = esperas.reduce((a, b) => a + b, 0);
  const client = total - serverWait;
  let shownErrors = 0;
  // The stream replays its current value synchronously on subscribing, so the count is set before
  // the immediate unsubscribe.
  errorRows.subscribe((rows) => (shownErrors = rows.length)).unsubscribe();

  // For example, 2000 ms in total with 1950 ms of waiting leaves 50 ms for the client, a share of
  // 2.5 %.
  const share = (100 * client) / total;
  const sorted = [...esperas].sort((a, b) => a - b);
  console.log(`${importacion.nombre}: ${ROWS} rows, ${esperas.length} batches of at most 30 rows`);
  console.log(`  reading the file and filling the preview ${ms(parsed - start)}`);
  console.log(`  client in all (reading, batching, tables)  ${ms(client)}`);
  console.log(`  waiting on the server                      ${ms(serverWait)}`);
  // With an even number of batches this takes the upper of the two middle values: for 4 batches,
  // index 2.
  console.log(
    `  server per batch: median ${ms(sorted[Math.floor(sorted.length / 2)])}, ` +
      `slowest ${ms(sorted.at(-1) ?? 0)}`,
  );
  console.log(`  total                                      ${ms(total)}`);
  console.log(
    `  imported ${final.importados}, refused ${final.noImportados} ` +
      `(errors table ${shownErrors} rows), last progress "${loadingText}"`,
  );
  console.log(
    `  client share ${share.toFixed(2)} % of the total: target < 5 % ${share < 5 ? 'met' : 'MISSED'}`,
  );
}

/** The user import page in Chromium: the time from choosing the file to its first preview page. */
async function medirVistaPrevia(base: string, token: object, texto: string): Promise<void> {
  // Uses the Chromium installed on the system; if neither command exists, execSync throws before
  // there is a browser to close.
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    // Runs before the page's own scripts, so the session is already stored when the application
    // starts.
    await page.addInitScript((t) => {
      sessionStorage.setItem(
        'rurodezid-auth',
        JSON.stringify({ token: t, user: (t as { user?: object }).user ?? null }),
      );
    }, token);
    await page.goto(`${base}/es/entidad/${TENANT}/home/usuario-importar`);
    const importar = page.locator('app-usuario-importar');
    await importar.locator('ion-title').waitFor();
    const primeraFila = importar.locator('table').nth(1).locator('tbody tr').first();
    // The clock starts before the file is handed over, so passing its contents to the browser is
    // part of the measured time.
    const start = Date.now();
    await importar.locator('input[name="input-fichero"]').setInputFiles({
      name: 'usuarios.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(texto, 'utf8'),
    });
    await primeraFila.waitFor();
    const primeraPagina = Date.now() - start;
    const filasDom = await importar.locator('table').nth(1).locator('tbody tr').count();
    console.log(
      `user import page: first preview page ${ms(primeraPagina)} after the file is chosen ` +
        `(target 1000 ms: ${primeraPagina <= 1000 ? 'met' : 'MISSED'}); ` +
        `${filasDom} preview rows in the DOM for ${ROWS} rows read`,
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'rurodezid-import-bench-'));
  const appDir = resolve('dist/app/browser');
  const conApp = existsSync(join(appDir, 'index.html'));
  const running = await createApp({
    dbPath: join(directory, 'bench.sqlite'),
    seed: 'test',
    appDir: conApp ? appDir : join(directory, 'none'),
    outboxDir: join(directory, 'outbox'),
    filesDir: join(directory, 'files'),
    smtpUrl: null,
  });
  // Port 0 lets the system pick a free port, which can be read from the address only once the
  // server is listening.
  const server = running.app.listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const api = `${base}/api`;
  try {
    const login = await fetch(`${api}/usuarios/iniciarSesion`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: `admin@${TENANT}.test`,
        password: running.context.settings.testPassword,
        entidId: TENANT,
      }),
    });
    const { token } = ((await login.json()) as { result: { token: { id: string } } }).result;
    const headers = {
      'Content-Type': 'application/json',
      Authorization: token.id,
      entidid: TENANT,
    };
    const grupos: string[] = [];
    for (const nombre of ['Banco mañana', 'Banco tarde']) {
      const response = await fetch(`${api}/grupos`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ nombre }),
      });
      grupos.push(((await response.json()) as { id: string }).id);
    }

    await medirImportacion(api, token.id, {
      nombre: 'posts import',
      path: 'cargos/importar',
      columnas: ['codigo', 'nombre'],
      texto: csvCargos(),
    });
    const textoUsuarios = csvUsuarios();
    await medirImportacion(api, token.id, {
      nombre: 'user import into two groups',
      path: 'usuarios/importar',
      columnas: USER_COLUMNS,
      texto: textoUsuarios,
      // Copies each row instead of changing it, so the rows held by the preview table stay without
      // grupos.
      alEnviar: (filas) => filas.map((fila) => ({ ...fila, grupos })),
    });
    if (conApp) {
      await medirVistaPrevia(base, token, textoUsuarios);
    } else {
      console.log('user import page: no build in dist/app/browser (run `npx ng build` first)');
    }
  } finally {
    // The server stops taking requests before its resources are closed, and the directory holding
    // the database goes last.
    await new Promise((resolve) => server.close(resolve));
    running.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.stack);
  process.exit(1);
});
