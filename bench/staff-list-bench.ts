import type { Browser, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import type { ServerContext } from '../server/src/server-context';
import { PAGINA_MEDIDA } from './zone-map-bench';

/*
 * Part of `npm run bench:web`: the staff list of an entity grown to 10,000 users in Chromium,
 * against the stand-in server serving the built application, as its administrator:
 *   - from the start of the navigation to the first 50 rows drawn; target under 1 s;
 *   - the list's DOM nodes (shadow roots included) after one page and with 1,000 rows held;
 *   - the median of the page appends from 50 to 1,000 rows, from the scroll to the bottom to the
 *     count of rows held grown by 50 with the rows in view drawn; target under 100 ms;
 *   - the longest task while those pages load and while scrolling through 1,000 rows; target no
 *     task over 50 ms (else the rows need the CDK virtual scroll);
 *   - the bytes of the four lookup replies, which carry the members of each table.
 */

const TENANT = 'ayto-test';
const USUARIOS = 10_000;
const TABLAS = 10;
const FILAS_OBJETIVO = 1_000;
const OBJETIVO_PRIMERA_MS = 1000;
const OBJETIVO_ANADIR_MS = 100;
const OBJETIVO_TAREA_MS = 50;
const NOMBRES = [
  'Ana',
  'Luis',
  'Marta',
  'Jorge',
  'Lucía',
  'Pablo',
  'Elena',
  'Raúl',
  'Nuria',
  'Iván',
];
const APELLIDOS = ['García', 'López', 'Martínez', 'Sánchez', 'Pérez', 'Gómez', 'Ruiz', 'Díaz'];
/** The four lookups as the page sends them: groups by name, the others with their relations. */
const CONSULTAS: [string, object][] = [
  ['grupos', { order: 'nombre ASC' }],
  ['departamentos', { include: ['entidad', 'usuarios'] }],
  ['cargos', { include: ['entidad', 'usuarios'] }],
  ['lugares_trabajo', { include: ['entidad', 'provincia', 'municipio', 'usuarios'] }],
];

export interface MedidasListaPersonal {
  usuarios: number;
  primeraPaginaMs: number;
  nodosUnaPagina: number;
  nodosMilFilas: number;
  anadidosMs: number[];
  medianaAnadidoMs: number;
  tareaMasLargaCargandoMs: number;
  tareaMasLargaDesplazandoMs: number;
  /** Per lookup: the reply's JSON bytes, and gzipped as the server sends it. */
  consultas: { path: string; bytes: number; gzip: number }[];
}

function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  const mitad = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[mitad] : (orden[mitad - 1] + orden[mitad]) / 2;
}

/** The entity's tables, ten of each, and 10,000 workers spread over them, written directly. */
function sembrar(context: ServerContext): void {
  const { store, kinds } = context;
  const usuarios = kinds.get('Usuario');
  store.transaction(() => {
    const ids: Record<string, string[]> = {};
    for (const [kind, prefijo] of [
      ['Grupo', 'grupo'],
      ['Departamento', 'departamento'],
      ['Cargo', 'cargo'],
      ['Lugar_trabajo', 'lugar'],
    ]) {
      ids[kind] = [];
      for (let i = 0; i < TABLAS; i++) {
        const id = `bench-${prefijo}-${i}`;
        store.insert(kinds.get(kind), {
          id,
          entidId: TENANT,
          codigo: `B${i}`,
          nombre: `${kind} ${i + 1}`,
          background: '#336699',
          font: 'white',
        });
        ids[kind].push(id);
      }
    }
    for (let i = 0; i < USUARIOS; i++) {
      const nombre = NOMBRES[i % NOMBRES.length];
      const apellido1 = APELLIDOS[Math.floor(i / NOMBRES.length) % APELLIDOS.length];
      store.insert(usuarios, {
        id: `bench-user-${i}`,
        nombre,
        apellido1,
        nombreCompleto: `${nombre} ${apellido1} ${String(i).padStart(5, '0')}`,
        email: `user${i}@bench.test`,
        dni: `${10_000_000 + i}X`,
        telefono: i % 3 ? '' : `600${String(i).padStart(6, '0')}`,
        bloqueado: false,
        grupos: [ids['Grupo'][i % TABLAS]],
        departamentoId: ids['Departamento'][i % TABLAS],
        cargoId: ids['Cargo'][i % TABLAS],
        lugarTrabajoId: ids['Lugar_trabajo'][i % TABLAS],
        realm: TENANT,
        roleId: '3',
        rol: 'trabajador',
      });
    }
  });
}

async function iniciarSesion(api: string, email: string, password: string) {
  const response = await fetch(`${api}/usuarios/iniciarSesion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', entidid: TENANT },
    body: JSON.stringify({ email, password, entidId: TENANT }),
  });
  if (!response.ok) {
    throw new Error(`iniciarSesion answered ${response.status}: ${await response.text()}`);
  }
  return ((await response.json()) as { result: { token: { id: string; user: object } } }).result
    .token;
}

/**
 * Notes in the page when it first holds 50 rows and when it reaches each later count, and every
 * long task. A text, not a function: the bench runner's compiler adds helpers to functions that
 * the page would not have.
 */
const OBSERVADOR = `
  window.__filas = {};
  window.__tareas = [];
  new PerformanceObserver((lista) => {
    for (const tarea of lista.getEntries()) window.__tareas.push([tarea.startTime, tarea.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Rows held, by the count line, once a row is drawn: the LIST view draws only those in view.
  new MutationObserver(() => {
    const linea = document.querySelector('app-usuario-listado .cuenta');
    const cuenta = Number((linea && linea.textContent.match(/\\d+/)) || 0);
    const dibujada = document.querySelector('app-usuario-listado .fila .nombre');
    if (cuenta && dibujada && window.__filas[cuenta] === undefined) {
      window.__filas[cuenta] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  window.__nodos = () => {
    const contar = (raiz) => {
      let total = 0;
      for (const nodo of raiz.querySelectorAll('*')) {
        total += 1 + (nodo.shadowRoot ? contar(nodo.shadowRoot) : 0);
      }
      return total;
    };
    return contar(document.querySelector('app-usuario-listado'));
  };
  window.__desplazable = () => document.querySelector('app-usuario-listado cdk-virtual-scroll-viewport');
  window.__fondo = async () => {
    const scroll = window.__desplazable();
    scroll.scrollTop = scroll.scrollHeight;
  };
`;

async function esperarFilas(page: Page, filas: number): Promise<number> {
  await page.waitForFunction(`window.__filas[${filas}] !== undefined`, undefined, {
    timeout: 30_000,
  });
  return (await page.evaluate(`window.__filas[${filas}]`)) as number;
}

const tareaMasLarga = async (page: Page, desde: number): Promise<number> =>
  (await page.evaluate(
    `Math.max(0, ...window.__tareas.filter(([inicio]) => inicio >= ${desde}).map(([, d]) => d))`,
  )) as number;

/** Runs the measurements against a server that serves the built application at `baseURL`. */
export async function medirListaPersonal(
  browser: Browser,
  baseURL: string,
  context: ServerContext,
): Promise<MedidasListaPersonal> {
  sembrar(context);
  const token = await iniciarSesion(
    `${baseURL}/api`,
    `admin@${TENANT}.test`,
    context.settings.testPassword,
  );
  const page = await browser.newPage(PAGINA_MEDIDA);
  const guardado = JSON.stringify({ token, user: token.user });
  await page.addInitScript(
    `sessionStorage.setItem('rurodezid-auth', ${JSON.stringify(guardado)});` +
      `localStorage.setItem('rurodezid-storage-aviso.aviso-activo.leido', 'true');`,
  );
  await page.addInitScript(OBSERVADOR);
  const ruta = `${baseURL}/es/entidad/${TENANT}/home/usuario-listado`;
  // The first visit fills the browser's cache, as for someone who has opened the app before.
  await page.goto(ruta);
  await esperarFilas(page, 50);
  await page.goto(ruta);
  const primeraPaginaMs = await esperarFilas(page, 50);
  await page.waitForFunction(() => document.querySelector('app-usuario-listado ion-select.grupo'));
  await page.waitForTimeout(300);
  const nodosUnaPagina = (await page.evaluate('window.__nodos()')) as number;

  const inicioCarga = (await page.evaluate('performance.now()')) as number;
  const anadidosMs: number[] = [];
  for (let filas = 100; filas <= FILAS_OBJETIVO; filas += 50) {
    const desde = (await page.evaluate('window.__fondo().then(() => performance.now())')) as number;
    anadidosMs.push((await esperarFilas(page, filas)) - desde);
    // The infinite scroll takes the next page only once the last one is complete.
    await page.waitForTimeout(150);
  }
  const tareaMasLargaCargandoMs = await tareaMasLarga(page, inicioCarga);
  const nodosMilFilas = (await page.evaluate('window.__nodos()')) as number;

  const inicioDesplazamiento = (await page.evaluate('performance.now()')) as number;
  await page.evaluate(`(async () => {
    const scroll = window.__desplazable();
    for (const hacia of [0, scroll.scrollHeight, 0]) {
      const paso = hacia > scroll.scrollTop ? 300 : -300;
      while (Math.abs(scroll.scrollTop - hacia) > 300) {
        scroll.scrollTop += paso;
        await new Promise((frame) => requestAnimationFrame(frame));
      }
    }
  })()`);
  await page.waitForTimeout(300);
  const tareaMasLargaDesplazandoMs = await tareaMasLarga(page, inicioDesplazamiento);
  await page.close();
  const consultas: MedidasListaPersonal['consultas'] = [];
  for (const [path, filtro] of CONSULTAS) {
    const query = encodeURIComponent(JSON.stringify(filtro));
    const response = await fetch(`${baseURL}/api/${path}/buscarLoopback?loopBackFilter=${query}`, {
      headers: { Authorization: token.id, entidid: TENANT },
    });
    const cuerpo = Buffer.from(await response.arrayBuffer());
    consultas.push({
      path: `${path}/buscarLoopback`,
      bytes: cuerpo.length,
      gzip: gzipSync(cuerpo).length,
    });
  }
  return {
    usuarios: USUARIOS,
    primeraPaginaMs,
    nodosUnaPagina,
    nodosMilFilas,
    anadidosMs,
    medianaAnadidoMs: mediana(anadidosMs),
    tareaMasLargaCargandoMs,
    tareaMasLargaDesplazandoMs,
    consultas,
  };
}

export function informe(medidas: MedidasListaPersonal): string[] {
  const cumple = (valor: number, objetivo: number) => (valor < objetivo ? 'met' : 'MISSED');
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  return [
    `staff list of an entity of ${medidas.usuarios.toLocaleString('en')} users, as its administrator`,
    `  navigation to the first 50 rows drawn ${medidas.primeraPaginaMs.toFixed(0).padStart(6)} ms` +
      `  (target < ${OBJETIVO_PRIMERA_MS} ms: ${cumple(medidas.primeraPaginaMs, OBJETIVO_PRIMERA_MS)})`,
    `  page append, scroll to 50 rows drawn  ${medidas.medianaAnadidoMs.toFixed(1).padStart(6)} ms` +
      ` median of ${medidas.anadidosMs.length}` +
      `  (target < ${OBJETIVO_ANADIR_MS} ms: ${cumple(medidas.medianaAnadidoMs, OBJETIVO_ANADIR_MS)})`,
    `  each append: ${medidas.anadidosMs.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    `  longest task loading to ${FILAS_OBJETIVO} rows   ${medidas.tareaMasLargaCargandoMs.toFixed(0).padStart(6)} ms` +
      `  (target <= ${OBJETIVO_TAREA_MS} ms: ${cumple(medidas.tareaMasLargaCargandoMs, OBJETIVO_TAREA_MS + 1)})`,
    `  longest task scrolling ${FILAS_OBJETIVO} rows    ${medidas.tareaMasLargaDesplazandoMs.toFixed(0).padStart(6)} ms` +
      `  (target <= ${OBJETIVO_TAREA_MS} ms: ${cumple(medidas.tareaMasLargaDesplazandoMs, OBJETIVO_TAREA_MS + 1)})`,
    `  DOM nodes of the list: ${medidas.nodosUnaPagina} with 50 rows, ${medidas.nodosMilFilas} with ${FILAS_OBJETIVO}`,
    ...medidas.consultas.map(
      ({ path, bytes, gzip }) =>
        `  lookup ${path.padEnd(32)} ${kb(bytes).padStart(10)}, ${kb(gzip).padStart(9)} gzip`,
    ),
  ];
}
