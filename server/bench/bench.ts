/*
 * Starts the application on a throwaway database, fills it directly through the store and times
 * requests sent to it over HTTP. Server and client share one process and its event loop, so
 * synchronous work that holds the loop delays both. The order matters: rows go in before the
 * server listens, logins come before the timing, and the probe that tries to stall the server
 * comes last. A missed target is only printed, while an error ends the run with exit code 1.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { accentInsensitiveRegexp } from '../../src/app/records/app-utils';
import { createApp, RunningApp } from '../src/app';

/*
 * On 10,000 users and 10,000 zones of one entity: a user search with the client's LIKE condition,
 * an order and limit 20, and a zone occupancy update, each timed over HTTP on 127.0.0.1.
 * Targets on the reference machine: p95 under 50 ms for the search, under 10 ms for the update.
 *
 * Then the costliest anonymous search: a place of another entity whose public `informacion` holds
 * 10,000 distinct characters, searched without a token by an `or` of 20 patterns of 997 steps,
 * while a visitor of the first entity asks for its beaches. Targets: the search answered or refused
 * within 100 ms, and the beach list waiting less than 50 ms more than it does alone.
 */

const ROWS = 10_000;
/**
 * With 300 samples the p95 is the sorted sample at index 285, which leaves 14 slower ones above
 * it.
 */
const ROUNDS = 300;
const WARM_UP = 30;
const TENANT = 'ayto-test';
const NAMES = [
  'María',
  'José',
  'Lucía',
  'Álvaro',
  'Carmen',
  'Íñigo',
  'Sofía',
  'Andrés',
  'Elena',
  'Óscar',
];
const SURNAMES = [
  'García',
  'Martínez',
  'López',
  'Sánchez',
  'Pérez',
  'Gómez',
  'Ruiz',
  'Díaz',
  'Muñoz',
  'Álvarez',
];

/**
 * Picks an actual sample, with no interpolation: for five samples and 0.5 it takes index
 * floor(2.5) = 2, the middle one. It sorts a copy, so the caller's array keeps its order, and the
 * upper bound keeps a fraction of 1 inside the array.
 */
function percentile(samples: number[], fraction: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

/**
 * Sends the requests one after another, so that they never compete with each other. Any answer
 * outside the 2xx range stops the benchmark, even during the warm-up, because a quick refusal
 * would pass for a good time.
 */
async function time(label: string, run: (round: number) => Promise<Response>): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const start = performance.now();
    const response = await run(round);
    // fetch resolves once the headers arrive; reading the body to its end puts the whole answer
    // inside the measured time.
    await response.arrayBuffer();
    if (!response.ok) {
      throw new Error(`${label} answered ${response.status}`);
    }
    if (round >= WARM_UP) {
      samples.push(performance.now() - start);
    }
  }
  const p95 = percentile(samples, 0.95);
  console.log(
    `${label.padEnd(44)} p50 ${percentile(samples, 0.5).toFixed(2)} ms   p95 ${p95.toFixed(2)} ms`,
  );
  return p95;
}

async function main(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'rurodezid-bench-'));
  const running = await createApp({
    dbPath: join(directory, 'bench.sqlite'),
    seed: 'test',
    appDir: join(directory, 'none'),
    outboxDir: join(directory, 'outbox'),
    filesDir: join(directory, 'files'),
  });
  const { store, kinds } = running.context;
  const usuarios = kinds.get('Usuario');
  const zonas = kinds.get('Zona');
  // One transaction for all 20,000 rows: SQLite would otherwise commit each insert by itself,
  // which is far slower.
  store.transaction(() => {
    for (let i = 0; i < ROWS; i++) {
      // The first name changes with each row and the surname every ten rows, so the 100 pairs come
      // up 100 times each. Row 23 gets NAMES[3] and SURNAMES[2]: Álvaro López.
      const nombre = NAMES[i % NAMES.length];
      const apellido1 = SURNAMES[Math.floor(i / NAMES.length) % SURNAMES.length];
      store.insert(usuarios, {
        id: `bench-user-${i}`,
        nombre,
        apellido1,
        apellido2: SURNAMES[(i * 7) % SURNAMES.length],
        nombreCompleto: `${nombre} ${apellido1} ${i}`,
        email: `user${i}@bench.test`,
        dni: `${10_000_000 + i}X`,
        bloqueado: i % 10 === 0,
        grupos: [],
        realm: TENANT,
        roleId: '3',
        rol: 'trabajador',
      });
      // The remainder by 101 keeps the occupancy between 0 and 100, so it never exceeds the zone's
      // `aforo`: zone 205 starts at 3.
      store.insert(zonas, {
        id: `bench-zone-${i}`,
        nombre: `Zona ${i}`,
        playaId: 'playa-norte',
        aforo: 100,
        ocupacionSeca: i % 101,
        ocupacionHumeda: 0,
        tieneZonaHumeda: true,
        estado: 'abierta',
        entidId: TENANT,
      });
    }
  });
  // Port 0 lets the system choose a free port, which can be read from address() only once the
  // server is listening.
  const server = running.listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const api = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  const login = async (email: string) => {
    const response = await fetch(`${api}/usuarios/iniciarSesion`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email,
        password: running.context.settings.testPassword,
        entidId: TENANT,
      }),
    });
    return ((await response.json()) as { result: { token: { id: string } } }).result.token.id;
  };
  const admin = await login('admin@ayto-test.test');
  const worker = await login('trabajador@ayto-test.test');
  // The token is sent bare in Authorization, with no scheme before it.
  const headers = (token: string) => ({
    'Content-Type': 'application/json',
    Authorization: token,
    entidid: TENANT,
  });

  // Written without accents, while the stored names have them. The rounds take the words in turn,
  // so each one makes up 60 of the 300 timed requests.
  const words = ['garcia', 'lucia', 'alvarez', 'mar', 'jose'];
  // Called twice: first with the includes, which stay fixed for a series, then by `time` with each
  // round. Without includes the filter has no `include` key at all.
  const search = (include?: object[]) => (round: number) => {
    const filter = {
      where: { nombreCompleto: { regexp: accentInsensitiveRegexp(words[round % words.length]) } },
      order: ['nombreCompleto ASC'],
      skip: 0,
      limit: 20,
      ...(include && { include }),
    };
    return fetch(
      `${api}/usuarios/buscarLoopback?loopBackFilter=${encodeURIComponent(JSON.stringify(filter))}`,
      {
        headers: headers(admin),
      },
    );
  };
  // The cast is needed because the mapped array's type allows only `relation`, while the last
  // entry also carries a `scope`.
  const userIncludes = [
    'provincia',
    'municipio',
    'privilegios',
    'departamento',
    'cargo',
    'lugar_trabajo',
  ]
    .map((relation) => ({ relation }))
    .concat([{ relation: 'etiqueta_asignadas', scope: { include: 'etiqueta' } } as never]);

  console.log(
    `${ROWS} users and ${ROWS} zones, ${ROUNDS} timed requests each (after ${WARM_UP} to warm up)`,
  );
  const searchP95 = await time('users buscarLoopback, LIKE + order + limit 20', search());
  await time('  the same with the user list includes', search(userIncludes));
  // 37 shares no factor with 10,000, so no zone is updated twice within the 330 rounds: round 300
  // goes to zone 1100. The new occupancy again stays between 0 and 100.
  const updateP95 = await time('zonas/modificarOcupacionSeca', (round) =>
    fetch(`${api}/zonas/modificarOcupacionSeca`, {
      method: 'PUT',
      headers: headers(worker),
      body: JSON.stringify({
        zonaId: `bench-zone-${(round * 37) % ROWS}`,
        ocupacionSeca: String(round % 101),
      }),
    }),
  );
  console.log(
    `targets: search p95 < 50 ms ${searchP95 < 50 ? 'met' : 'MISSED'}, update p95 < 10 ms ${updateP95 < 10 ? 'met' : 'MISSED'}`,
  );
  // Runs after the timed series, so that neither its extra row nor its costly searches weigh on
  // their figures.
  await stallProbe(running, api);
  // Waits for the server to finish its connections before closing the application; the folder goes
  // last, as the database lives in it.
  await new Promise((resolve) => server.close(resolve));
  running.close();
  rmSync(directory, { recursive: true, force: true });
}

const PROBE_ROUNDS = 5;

/** The milliseconds the request took and its status (0: the connection failed). */
async function timedFetch(url: string, init?: RequestInit): Promise<[number, number]> {
  // A failed connection becomes status 0 instead of an exception, so one lost request does not
  // reject the Promise.all over the visits and still appears among the statuses.
  const start = performance.now();
  try {
    const response = await fetch(url, init);
    await response.arrayBuffer();
    return [performance.now() - start, response.status];
  } catch {
    return [performance.now() - start, 0];
  }
}

async function stallProbe(running: RunningApp, api: string): Promise<void> {
  const { store, kinds } = running.context;
  // Consecutive code units below the surrogate range, so each one is a whole character and none
  // repeats.
  const characters = Array.from({ length: 10_000 }, (_, i) => String.fromCharCode(0x4e00 + i));
  store.insert(kinds.get('Lugar'), {
    id: 'bench-probe',
    nombre: 'Sonda',
    tipo: 'restaurante',
    informacion: characters.join(''),
    activo: true,
    entidId: 'general',
  });
  // Every pattern starts on a character the text holds, so no step can be skipped.
  const patterns = Array.from({ length: 20 }, (_, p) => ({
    informacion: { regexp: `/${characters.slice(p * 400, p * 400 + 997).join('')}x/` },
  }));
  // Pattern p takes 997 characters from position p * 400; the last one starts at 7600 and ends
  // before 8597, so no slice is cut short. The closing x is not in the text, so no pattern matches
  // this row and the `or` cannot stop early at a success.
  const probe = `${api}/lugares/buscarLoopback?loopBackFilter=${encodeURIComponent(
    JSON.stringify({ where: { or: patterns } }),
  )}`;
  const beaches = `${api}/playas/buscarLoopback?loopBackFilter=${encodeURIComponent('{}')}`;
  const probeInit = { headers: { entidid: 'general' } };
  const beachesInit = { headers: { entidid: TENANT } };
  const alone: number[] = [];
  const probeTimes: number[] = [];
  const meanwhile: number[] = [];
  const statuses = new Set<number>();
  for (let round = 0; round < PROBE_ROUNDS; round++) {
    // Measured before the probe of the same round is sent, so it gives the beach list's time with
    // nothing else under way.
    alone.push((await timedFetch(beaches, beachesInit))[0]);
    // Deliberately not awaited yet: the visits below have to start while this request is open.
    // They set out at 0, 10 and so on up to 90 ms, and each one's clock starts when its timer
    // fires.
    const probed = timedFetch(probe, probeInit);
    // Visitors keep asking while the probe is on its way and being answered.
    const visits = Array.from(
      { length: 10 },
      (_, visit) =>
        new Promise<[number, number]>((resolve) =>
          setTimeout(() => resolve(timedFetch(beaches, beachesInit)), visit * 10),
        ),
    );
    for (const [waited, status] of await Promise.all(visits)) {
      meanwhile.push(waited);
      // A visit adds its status only when it is not 200, whereas the probe's is added every round.
      // An unexpected code in the printed list may therefore come from either.
      if (status !== 200) statuses.add(status);
    }
    const [took, status] = await probed;
    probeTimes.push(took);
    statuses.add(status);
  }
  const probeWorst = Math.max(...probeTimes);
  // The slowest of the 50 visits less the median of the five lone requests: 30 ms against 4 ms
  // would give 26, within the target.
  const extra = Math.max(...meanwhile) - percentile(alone, 0.5);
  console.log(
    `${'anonymous probe: 20 patterns x 997 steps'.padEnd(44)} worst ${probeWorst.toFixed(2)} ms   answered ${[...statuses].join(', ')}`,
  );
  console.log(
    `${'  public beach list alone p50 / meanwhile worst'.padEnd(44)} ${percentile(alone, 0.5).toFixed(2)} ms / ${Math.max(...meanwhile).toFixed(2)} ms`,
  );
  console.log(
    `targets: probe < 100 ms ${probeWorst < 100 ? 'met' : 'MISSED'}, beach list waits < 50 ms more ${extra < 50 ? 'met' : 'MISSED'}`,
  );
}

// Exits outright, since a server still listening after an error would keep the process alive.
main().catch((error: Error) => {
  console.error(error.stack);
  process.exit(1);
});
