import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT_DE_MODULO = /<script[^>]*\ssrc="([^"/]+\.js)"[^>]*>/g;
const YA_PRECARGADO = /<link[^>]*rel="modulepreload"[^>]*href="([^"/]+\.js)"/g;
const IMPORT_ESTATICO =
  /\b(?:import|export)\s*(?:[\w$*{},\s]*?\bfrom\s*)?["']\.\/([^"'/]+\.js)["']/g;

/**
 * index.html with a modulepreload link for every chunk its scripts import statically, however
 * deep: the browser then asks for them all at once, instead of one level of imports per round
 * trip. A chunk that only a lazy `import()` reaches stays unrequested.
 */
export function conPrecargas(appDir: string, html: string): string {
  const pendientes = [...html.matchAll(SCRIPT_DE_MODULO)].map(([, src]) => src);
  const conocidos = new Set([
    ...pendientes,
    ...[...html.matchAll(YA_PRECARGADO)].map(([, href]) => href),
  ]);
  const nuevos: string[] = [];
  const vistos = new Set<string>();
  while (pendientes.length) {
    const archivo = pendientes.pop() as string;
    const ruta = join(appDir, archivo);
    if (vistos.has(archivo) || !existsSync(ruta)) {
      continue;
    }
    vistos.add(archivo);
    if (!conocidos.has(archivo)) {
      nuevos.push(archivo);
    }
    for (const [, importado] of readFileSync(ruta, 'utf8').matchAll(IMPORT_ESTATICO)) {
      pendientes.push(importado);
    }
  }
  return antesDelPrimerScript(
    html,
    nuevos.map((archivo) => `<link rel="modulepreload" href="${archivo}">`),
  );
}

/** Links placed before the page's first script. */
function antesDelPrimerScript(html: string, enlaces: string[]): string {
  const primerScript = html.search(/<script[^>]*\ssrc=/);
  if (!enlaces.length || primerScript < 0) {
    return html;
  }
  return html.slice(0, primerScript) + enlaces.join('') + html.slice(primerScript);
}

/** The application's fallback language: its dictionary is fetched on every start. */
const IDIOMA_DE_RESERVA = 'es';
const DICCIONARIO = /^([a-z]{2})\.json$/;

/** The languages the build has a dictionary for. */
function idiomasConDiccionario(appDir: string): Set<string> {
  try {
    const nombres = readdirSync(join(appDir, 'assets', 'i18n'));
    return new Set(nombres.flatMap((nombre) => DICCIONARIO.exec(nombre)?.slice(1) ?? []));
  } catch {
    return new Set();
  }
}

/**
 * index.html with preload links for the dictionaries the application fetches as it starts, the
 * fallback language's and the address's language's (its first segment), so that they download
 * beside the scripts instead of once the scripts have run.
 */
export function conDiccionarios(html: string, idiomas: Set<string>, ruta: string): string {
  const deLaDireccion = ruta.split('/')[1] ?? '';
  const precargados = [IDIOMA_DE_RESERVA, deLaDireccion].filter(
    (idioma, indice, todos) => idiomas.has(idioma) && todos.indexOf(idioma) === indice,
  );
  return antesDelPrimerScript(
    html,
    precargados.map(
      (idioma) =>
        `<link rel="preload" href="assets/i18n/${idioma}.json" as="fetch" crossorigin="anonymous">`,
    ),
  );
}

/**
 * The build's index.html for an address, with its preloads; the build's part is worked out again
 * only when the file changes.
 */
export function indexHtml(appDir: string): (ruta: string) => string | undefined {
  const index = join(appDir, 'index.html');
  let cache: { mtimeMs: number; html: string; idiomas: Set<string> } | undefined;
  return (ruta) => {
    if (!existsSync(index)) {
      return undefined;
    }
    const { mtimeMs } = statSync(index);
    if (cache?.mtimeMs !== mtimeMs) {
      cache = {
        mtimeMs,
        html: conPrecargas(appDir, readFileSync(index, 'utf8')),
        idiomas: idiomasConDiccionario(appDir),
      };
    }
    return conDiccionarios(cache.html, cache.idiomas, ruta);
  };
}
