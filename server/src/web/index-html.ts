import { existsSync, readFileSync, statSync } from 'node:fs';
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
  const primerScript = html.search(/<script[^>]*\ssrc=/);
  if (!nuevos.length || primerScript < 0) {
    return html;
  }
  const enlaces = nuevos.map((archivo) => `<link rel="modulepreload" href="${archivo}">`).join('');
  return html.slice(0, primerScript) + enlaces + html.slice(primerScript);
}

/** The build's index.html with its preloads, worked out again only when the file changes. */
export function indexHtml(appDir: string): () => string | undefined {
  const index = join(appDir, 'index.html');
  let cache: { mtimeMs: number; html: string } | undefined;
  return () => {
    if (!existsSync(index)) {
      return undefined;
    }
    const { mtimeMs } = statSync(index);
    if (cache?.mtimeMs !== mtimeMs) {
      cache = { mtimeMs, html: conPrecargas(appDir, readFileSync(index, 'utf8')) };
    }
    return cache.html;
  };
}
