/*
 * Writes a small imitation build into a temporary directory, serves it with the real app on a free
 * port, and checks over HTTP what a browser would get: compression, cache headers, preload links,
 * the fallback to index.html, and the API beside it. Each test starts its own server through
 * start() and has to call the returned stop(). Compressed copies appear some time after the start,
 * so tests that need one poll for it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from '../src/app';

/**
 * Collected here so that the directories are removed at the end, including those of tests that
 * failed halfway.
 */
const directories: string[] = [];
/**
 * The repeated phrase makes about 7,200 characters that compress very well. The import at the
 * front gives the preload test a second level to follow.
 */
const CHUNK = `import"./chunk-DEEP0001.js";export const a="${'una playa abierta '.repeat(400)}";`;

/** Polls until the answer is there: the compressed copies are made in the background. */
async function eventually<T>(attempt: () => Promise<T | undefined>): Promise<T> {
  // A hundred attempts with pauses of 20 ms wait at least two seconds before giving up. Undefined
  // is the only value that means "not yet".
  for (let i = 0; i < 100; i++) {
    const value = await attempt();
    if (value !== undefined) {
      return value;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('never ready');
}

async function start(withBuild: boolean, testHooks = false) {
  const directory = mkdtempSync(join(tmpdir(), 'rurodezid-web-'));
  directories.push(directory);
  const appDir = join(directory, 'browser');
  // Without a build the directory is not created, although its path is still passed to the app,
  // which is the situation of a server started before any build.
  if (withBuild) {
    mkdirSync(appDir);
    // The page already carries a preload for chunk-SEEN0001.js, which the server must not add a
    // second time.
    writeFileSync(
      join(appDir, 'index.html'),
      '<html><body><ion-app></ion-app>' +
        'x'.repeat(4000) +
        '<link rel="modulepreload" href="chunk-SEEN0001.js">' +
        '<script src="main-MAIN0001.js" type="module"></script></body></html>',
    );
    writeFileSync(join(appDir, 'main.js'), 'console.log(1);'.repeat(200));
    // Two chunks are imported statically and chunk-LAZY0001.js through import(), so only the first
    // two, and what they import in turn, belong among the preloads.
    writeFileSync(
      join(appDir, 'main-MAIN0001.js'),
      'import{a}from"./chunk-AB12CD34.js";import"./chunk-SEEN0001.js";const l=()=>import("./chunk-LAZY0001.js");',
    );
    writeFileSync(join(appDir, 'chunk-AB12CD34.js'), CHUNK);
    // The builder's chunk optimisation names its chunks with mixed case, "-" and "_".
    writeFileSync(join(appDir, 'chunk-hiMv_nK-.js'), CHUNK);
    writeFileSync(join(appDir, 'chunk-DEEP0001.js'), 'export const d=1;');
    writeFileSync(join(appDir, 'chunk-SEEN0001.js'), 'export const s=1;');
    writeFileSync(join(appDir, 'chunk-LAZY0001.js'), 'import"./chunk-DEEP0001.js";');
    // The word "secret" stands in a dot file inside the build and, below, in a file beside it, so
    // a reply that leaks either can be told by its text.
    writeFileSync(join(appDir, '.hidden.js'), 'secret');
    mkdirSync(join(appDir, 'assets', 'i18n'), { recursive: true });
    // Only these two dictionaries exist, so a page in French has none of its own to preload.
    for (const idioma of ['es', 'en']) {
      writeFileSync(join(appDir, 'assets', 'i18n', `${idioma}.json`), '{}');
    }
    writeFileSync(join(directory, 'secret.json'), '"secret"');
  }
  const running = await createApp({
    dbPath: join(directory, 'db.sqlite'),
    seed: 'test',
    appDir,
    testHooks,
    outboxDir: join(directory, 'o'),
    filesDir: join(directory, 'f'),
  });
  const server = running.app.listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    // The listener closes first and the app after it. Resolving with the result of running.close()
    // also waits for it if it is a promise.
    stop: () => new Promise((resolve) => server.close(() => resolve(running.close()))),
  };
}

afterAll(() =>
  directories.forEach((directory) => rmSync(directory, { recursive: true, force: true })),
);

describe('the app beside the API', () => {
  it('serves the build compressed, with the app routes falling back to index.html', async () => {
    const { base, stop } = await start(true);
    const script = await fetch(`${base}/main.js`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(script.headers.get('content-encoding')).toBe('gzip');
    const route = await fetch(`${base}/es/entidad/ayto-test/inicial-tabs/playa-listado-card`);
    expect(route.status).toBe(200);
    expect(await route.text()).toContain('<ion-app>');
    // An unknown API path must get a JSON error. Falling back to index.html here would hand HTML
    // with status 200 to a client expecting data.
    const api = await fetch(`${base}/api/nada/que/ver`);
    expect(api.status).toBe(404);
    expect(((await api.json()) as { error: { statusCode: number } }).error.statusCode).toBe(404);
    // start() leaves testHooks off by default, so the test routes must not exist.
    const hooks = await fetch(`${base}/__test__/outbox`);
    expect(hooks.status).toBe(404);
    await stop();
  });

  it('sends hashed chunks brotli-compressed once ready, kept for good, and index.html never cached', async () => {
    const { base, stop } = await start(true);
    const chunk = await eventually(async () => {
      const reply = await fetch(`${base}/chunk-AB12CD34.js`, {
        headers: { 'Accept-Encoding': 'br' },
      });
      // Replies without brotli are correct too while the copy is being made, so they count as "not
      // ready" and not as failures.
      return reply.headers.get('content-encoding') === 'br' ? reply : undefined;
    });
    expect(chunk.headers.get('cache-control')).toContain('immutable');
    // The header gives the compressed size, at most about 1,800 bytes here, whereas fetch unpacks
    // the body, which therefore equals the original text.
    expect(Number(chunk.headers.get('content-length'))).toBeLessThan(CHUNK.length / 4);
    expect(await chunk.text()).toBe(CHUNK);
    const again = await fetch(`${base}/chunk-AB12CD34.js`, {
      headers: {
        'Accept-Encoding': 'br',
        'If-Modified-Since': chunk.headers.get('last-modified') ?? '',
        // Else fetch itself adds "no-cache", which asks for the whole file.
        'Cache-Control': 'max-age=0',
      },
    });
    expect(again.status).toBe(304);
    // A client that accepts no compression must get the plain file even though the compressed copy
    // now exists.
    const plain = await fetch(`${base}/chunk-AB12CD34.js`, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(CHUNK);
    const index = await fetch(`${base}/`);
    expect(index.headers.get('cache-control')).toBe('no-cache');
    // The status is left open, since a fallback page is as good as a 404. What counts is that the
    // text of the files stays out of the reply.
    for (const outside of ['/..%2Fsecret.json', '/%2e%2e/secret.json', '/.hidden.js']) {
      const reply = await fetch(`${base}${outside}`, { headers: { 'Accept-Encoding': 'br' } });
      expect(await reply.text(), outside).not.toContain('secret');
    }
    await stop();
  });

  it.each([
    ['chunk-AB12CD34.js', 'public, max-age=31536000, immutable'],
    ['chunk-hiMv_nK-.js', 'public, max-age=31536000, immutable'],
    ['main.js', 'public, max-age=3600'],
  ])('keeps %s in the cache as long as its name allows: %s', async (name, cacheControl) => {
    const { base, stop } = await start(true);
    // Compressed and plain replies are both asked for, so the two cannot drift apart in their
    // cache header.
    for (const encoding of ['br', 'identity']) {
      const reply = await eventually(async () => {
        const answer = await fetch(`${base}/${name}`, { headers: { 'Accept-Encoding': encoding } });
        return encoding === 'identity' || answer.headers.get('content-encoding') === 'br'
          ? answer
          : undefined;
      });
      expect(reply.headers.get('cache-control'), encoding).toBe(cacheControl);
    }
    await stop();
  });

  it('preloads every chunk index.html imports statically, however deep, and no lazy one', async () => {
    const { base, stop } = await start(true);
    const html = await (await fetch(`${base}/es/selector-entidad`)).text();
    const preloads = [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map(
      ([, href]) => href,
    );
    // Sorted, because the order of the links is not part of the rule. The exact list also shows
    // that the chunk already preloaded by the page appears once, and that the lazy one is absent.
    expect(preloads.sort()).toEqual([
      'chunk-AB12CD34.js',
      'chunk-DEEP0001.js',
      'chunk-SEEN0001.js',
    ]);
    // A preload placed after the script that needs it would gain little, so the links have to come
    // first.
    expect(html.indexOf('modulepreload')).toBeLessThan(html.indexOf('<script'));
    await stop();
  });

  it.each([
    ['/es/entidad/benidorm/inicial-tabs', ['es']],
    ['/en/entidad/benidorm/inicial-tabs', ['es', 'en']],
    ['/fr/selector-entidad', ['es']],
    ['/', ['es']],
  ])('at %s preloads the dictionaries the application fetches first: %j', async (path, idiomas) => {
    const { base, stop } = await start(true);
    const html = await (await fetch(`${base}${path}`)).text();
    const preloads = [
      ...html.matchAll(/<link rel="preload" href="([^"]+)" as="fetch" crossorigin="anonymous">/g),
    ].map(([, href]) => href);
    // Not sorted here: for English the Spanish dictionary comes first and the English one second.
    // French, which has no file, gets the Spanish one alone.
    expect(preloads).toEqual(idiomas.map((idioma) => `assets/i18n/${idioma}.json`));
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('<script'));
    await stop();
  });

  it('still answers the API without a build, and says the app is not built', async () => {
    const { base, stop } = await start(false);
    const root = await fetch(`${base}/`);
    expect(root.status).toBe(404);
    expect(root.headers.get('content-type')).toContain('text/plain');
    expect(await root.text()).toMatch(/not built/);
    expect((await fetch(`${base}/api/entidades/getEntidad?entidId=general`)).status).toBe(200);
    await stop();
  });

  it('admits the development server of the app by CORS, and no other origin', async () => {
    const { base, stop } = await start(false);
    // Asking for the entidid header matters because a browser sends a custom header across origins
    // only after the preflight has allowed it.
    const preflight = (origin: string) =>
      fetch(`${base}/api/playas/buscarLoopback`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'entidid',
        },
      });
    const allowed = await preflight('http://localhost:4200');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:4200');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('entidid');
    const other = await preflight('http://evil.example');
    // Without this header a browser keeps the reply from the page that asked.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    await stop();
  });
});
