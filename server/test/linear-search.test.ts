import { performance } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accentInsensitiveRegexp } from '../../src/app/records/app-utils';
import { linearPattern, safeRegexp } from '../src/records/safe-regexp';
import { TestServer, USERS } from './harness';

// Patterns of more than 32 steps take the one-pass matcher; shorter ones the engine's own.
describe('search patterns match as the browser’s regular expressions do', () => {
  const texts = [
    '',
    'Playa Norte',
    'playa norte 2',
    'PLAYA DEL NORTE',
    'Cañada\nNorte',
    'línea 1\r\nlínea 2',
    'a.b*c',
    'x'.repeat(70) + 'Norte',
    'María José Álvarez',
    'línea '.repeat(8) + '\n' + 'x'.repeat(45) + '\r\nfin',
    'x'.repeat(45),
  ];
  const patterns = [
    '/.*norte.*/i',
    '/.*norte.*/',
    '/^playa/i',
    '/norte$/i',
    '/^norte$/im',
    '/^l[ií]nea \\d$/m',
    '/a\\.b\\*c/',
    '/[^a-z ]/',
    '/\\w\\s\\w/',
    '/\\x4e/i',
    '/^$/',
    '/^/',
    '/.*.*/i',
    `/${'x'.repeat(40)}N/`,
    `/${'.'.repeat(74)}/`,
    `/${'.'.repeat(76)}/`,
    `/^${'.'.repeat(40)}/m`,
    `/${'.'.repeat(40)}$/m`,
    `/^${'x'.repeat(40)}/m`,
    `/^${'x'.repeat(45)}$/`,
    `/${'x'.repeat(40)}$/`,
    `/^${'[a-zí ]'.repeat(40)}$/im`,
    accentInsensitiveRegexp('maria jose'),
    accentInsensitiveRegexp('álvarez'),
  ];
  it.each(patterns)('%s', (pattern) => {
    const { source, flags } = safeRegexp(pattern);
    const native = new RegExp(source, flags);
    const linear = linearPattern(source, flags);
    for (const text of texts) {
      expect([text, linear.test(text)]).toEqual([text, native.test(text)]);
    }
  });

  it.each(['/\\bnorte/', '/a^b/', '/a$b/', '/\\1/', '/\\u0041/', '/\\012/', '/(?=a)/'])(
    'refuses %s',
    (pattern) => {
      expect(() => safeRegexp(pattern)).toThrow(/not allowed/);
    },
  );
});

describe('an anonymous search cannot stall the server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start();
    const supervisor = await server.login(USERS.supervisor);
    const ring = Array.from({ length: 60_000 }, (_, i) => [-0.123456 + i / 1e6, 38.5]);
    for (const body of [
      { zonaSeca: { capas: [{ coordinates: [ring] }] } },
      { zonaHumeda: 'x'.repeat(1_900_000) },
    ]) {
      const stored = await server.call('PATCH', 'zonas/zona-norte-1', { token: supervisor, body });
      expect(stored.status).toBe(200);
    }
  });
  afterAll(() => server.stop());

  const timed = async (field: string, pattern: string) => {
    const start = performance.now();
    const reply = await server.search(
      'zonas',
      { where: { [field]: { regexp: pattern } } },
      { entidid: 'ayto-test' },
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual([]);
    return performance.now() - start;
  };

  // Against the same search with a one-letter pattern, so that a busy machine does not matter.
  it.each(['zonaSeca', 'zonaHumeda'])(
    'a 1,000-character pattern over a large %s',
    async (field) => {
      const plain = await timed(field, '/Q/');
      // A first step no character of the value takes, then steps any character takes.
      const hostile = await timed(field, `/[^x\\[\\]\\d.,:"a-z{}-]${'.'.repeat(970)}/`);
      expect(hostile).toBeLessThan(3 * plain + 60);
    },
  );
});
