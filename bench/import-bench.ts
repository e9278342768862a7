import '@angular/compiler';
import { MatTableDataSource } from '@angular/material/table';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createApp } from '../server/src/app';
import {
  FilaRechazada,
  importarPorLotes,
} from '../src/app/framework/importar/importacion-por-lotes';
import { leerFilasCsv } from '../src/app/framework/importar/lectura-csv';
import type { FilaImportar, ResultadoImportar } from '../src/app/records/shapes/resultado-importar';

/*
 * A post import of 10,000 rows against the stand-in server on 127.0.0.1, driven by the import
 * pages' own reading and batching code and their table data sources. Every 500th row repeats the
 * first row's code, which the server refuses. The client's share (reading, batching, progress,
 * table updates, request bodies and replies) is timed apart from the wait for the server.
 * Target: the client's share under 5 % of the total.
 */

const ROWS = 10_000;
const REFUSED_EVERY = 500;
const TENANT = 'ayto-test';

function csvText(): string {
  const lines = ['\uFEFFcodigo;nombre'];
  for (let i = 1; i <= ROWS; i++) {
    const codigo = i % REFUSED_EVERY === 0 ? 'B1' : `B${i}`;
    lines.push(`${codigo};Cargo de prueba número ${i}`);
  }
  return lines.join('\r\n') + '\r\n';
}

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'rurodezid-import-bench-'));
  const running = await createApp({
    dbPath: join(directory, 'bench.sqlite'),
    seed: 'test',
    appDir: join(directory, 'none'),
    outboxDir: join(directory, 'outbox'),
    filesDir: join(directory, 'files'),
    smtpUrl: null,
  });
  const server = running.app.listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const api = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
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
    const token = ((await login.json()) as { result: { token: { id: string } } }).result.token.id;
    const headers = { 'Content-Type': 'application/json', Authorization: token, entidid: TENANT };
    const texto = csvText();

    let serverWait = 0;
    const enviar = async (lote: FilaImportar[]): Promise<ResultadoImportar> => {
      const body = JSON.stringify(lote);
      const start = performance.now();
      const response = await fetch(`${api}/cargos/importar`, { method: 'PUT', headers, body });
      const reply = await response.text();
      serverWait += performance.now() - start;
      if (!response.ok) {
        throw new Error(`cargos/importar answered ${response.status}: ${reply}`);
      }
      return JSON.parse(reply) as ResultadoImportar;
    };

    const preview = new MatTableDataSource<FilaImportar>([]);
    const errorsTable = new MatTableDataSource<FilaRechazada>([]);
    const previewRows = preview.connect();
    const errorRows = errorsTable.connect();

    const start = performance.now();
    const filas = leerFilasCsv(texto, ['codigo', 'nombre']);
    preview.data = filas;
    const parsed = performance.now();
    let loadingText = '';
    const final = await importarPorLotes(filas, enviar, (progreso) => {
      loadingText = `Importando datos (${progreso.porcentaje}%)`;
    });
    errorsTable.data = [...final.errores];
    const total = performance.now() - start;
    const client = total - serverWait;

    let shownErrors = 0;
    errorRows.subscribe((rows) => (shownErrors = rows.length)).unsubscribe();
    previewRows.subscribe().unsubscribe();
    const stored = await fetch(
      `${api}/cargos/count?where=${encodeURIComponent(JSON.stringify({ codigo: { like: 'B%' } }))}`,
      { headers },
    ).then((response) => response.json() as Promise<{ count?: number }>);

    const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;
    console.log(`${ROWS} rows, ${Math.ceil(ROWS / 30)} batches of at most 30 rows`);
    console.log(`  reading the file and filling the preview ${ms(parsed - start)}`);
    console.log(`  client in all (reading, batching, tables)  ${ms(client)}`);
    console.log(`  waiting on the server                      ${ms(serverWait)}`);
    console.log(`  total                                      ${ms(total)}`);
    console.log(
      `  imported ${final.importados}, refused ${final.noImportados} (errors table ${shownErrors} rows), ` +
        `stored ${stored.count ?? '?'}, last progress "${loadingText}"`,
    );
    const share = (100 * client) / total;
    console.log(
      `client share ${share.toFixed(2)} % of the total: target < 5 % ${share < 5 ? 'met' : 'MISSED'}`,
    );
  } finally {
    await new Promise((resolve) => server.close(resolve));
    running.close();
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.stack);
  process.exit(1);
});
