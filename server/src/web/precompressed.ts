import type { NextFunction, Request, Response } from 'express';
import { readdirSync, readFile, stat, Stats } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

/** The build's text files: the ones that shrink. */
const COMPRIMIBLE = /\.(?:js|css|json|svg|webmanifest|txt|map)$/;

/**
 * Content-hashed names never change their content, so a browser may keep them for good: the
 * builder's own hashes (upper-case letters and digits) and those of its chunk optimisation
 * (letters of both cases, digits, "-" and "_").
 */
export const NOMBRE_CON_HASH = /-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

const comprimir = promisify(brotliCompress);
const leer = promisify(readFile);
const estado = promisify(stat);

interface Comprimido {
  mtimeMs: number;
  size: number;
  cuerpo: Buffer;
}

/**
 * Serves the build's text files brotli-compressed at the highest quality, which the on-the-fly
 * compression cannot afford per request: each file is compressed once, off the event loop, and
 * kept while it is unchanged on disk. Until a file's copy is ready, or for a browser without
 * brotli, the request goes on to the ordinary static serving.
 */
export function precompressed(appDir: string) {
  const raiz = resolve(appDir);
  const copias = new Map<string, Comprimido>();
  const enCurso = new Map<string, Promise<void>>();
  // One file at a time: the thread pool also serves the file reads of every other request.
  let cola = Promise.resolve();

  const preparar = (archivo: string, info: Stats): void => {
    if (enCurso.has(archivo)) {
      return;
    }
    const trabajo = (cola = cola.then(async () => {
      try {
        const cuerpo = await comprimir(await leer(archivo), {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: info.size,
          },
        });
        copias.set(archivo, { mtimeMs: info.mtimeMs, size: info.size, cuerpo });
      } catch {
        // Gone or unreadable: the static serving answers for it.
      } finally {
        enCurso.delete(archivo);
      }
    }));
    enCurso.set(archivo, trabajo);
  };

  // The whole build is compressed ahead, so that the first visitor already gets the small copies.
  try {
    for (const nombre of readdirSync(raiz, { recursive: true, encoding: 'utf8' })) {
      const archivo = join(raiz, nombre);
      if (COMPRIMIBLE.test(nombre)) {
        void estado(archivo)
          .then((info) => info.isFile() && preparar(archivo, info))
          .catch(() => undefined);
      }
    }
  } catch {
    // No build yet.
  }

  return (request: Request, response: Response, next: NextFunction): void => {
    if (
      (request.method !== 'GET' && request.method !== 'HEAD') ||
      !COMPRIMIBLE.test(request.path) ||
      !request.acceptsEncodings('br')
    ) {
      next();
      return;
    }
    let relativa: string;
    try {
      relativa = decodeURIComponent(request.path);
    } catch {
      next();
      return;
    }
    const archivo = resolve(raiz, `.${relativa}`);
    if (!archivo.startsWith(raiz + sep) || archivo.slice(raiz.length).includes(`${sep}.`)) {
      next();
      return;
    }
    estado(archivo).then(
      (info) => {
        const copia = copias.get(archivo);
        if (!info.isFile()) {
          next();
          return;
        }
        if (!copia || copia.mtimeMs !== info.mtimeMs || copia.size !== info.size) {
          copias.delete(archivo);
          preparar(archivo, info);
          next();
          return;
        }
        response.type(extname(archivo));
        response.setHeader('Vary', 'Accept-Encoding');
        response.setHeader('Last-Modified', info.mtime.toUTCString());
        if (request.fresh) {
          response.status(304).end();
          return;
        }
        response.setHeader('Content-Encoding', 'br');
        response.setHeader('Content-Length', copia.cuerpo.length);
        response.setHeader(
          'Cache-Control',
          NOMBRE_CON_HASH.test(archivo)
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=3600',
        );
        response.end(request.method === 'HEAD' ? undefined : copia.cuerpo);
      },
      () => next(),
    );
  };
}
