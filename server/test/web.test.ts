import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from '../src/app';

const directories: string[] = [];

async function start(withBuild: boolean, testHooks = false) {
  const directory = mkdtempSync(join(tmpdir(), 'rurodezid-web-'));
  directories.push(directory);
  const appDir = join(directory, 'browser');
  if (withBuild) {
    mkdirSync(appDir);
    writeFileSync(
      join(appDir, 'index.html'),
      '<html><body><ion-app></ion-app>' + 'x'.repeat(4000) + '</body></html>',
    );
    writeFileSync(join(appDir, 'main.js'), 'console.log(1);'.repeat(200));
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
    const api = await fetch(`${base}/api/nada/que/ver`);
    expect(api.status).toBe(404);
    expect(((await api.json()) as { error: { statusCode: number } }).error.statusCode).toBe(404);
    const hooks = await fetch(`${base}/__test__/outbox`);
    expect(hooks.status).toBe(404);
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
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    await stop();
  });
});
