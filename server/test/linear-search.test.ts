/*
 * Holds the search matcher to the results of native regular expressions and bounds what one
 * request may spend on it. A typed pattern first passes `safeRegexp`, which throws or gives a
 * source and flags, and `linearPattern` builds the matcher from those. The first group of tests
 * calls these functions directly. The other two each start a server of their own, store very large
 * values once and search them without a token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accentInsensitiveRegexp } from '../../src/app/records/app-utils';
import { linearPattern, safeRegexp } from '../src/records/safe-regexp';
import { TestServer, USERS } from './harness';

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
  // The long patterns sit around the lengths of the texts. The longest line is 70 x's plus
  // `Norte`, 75 characters, so 74 dots match it and 76 match nothing; 40 x's and an `N` match
  // there only from the 31st x on.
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
    // Built from the returned source and flags, not from the typed text, so both matchers judge
    // the same expression.
    const native = new RegExp(source, flags);
    const linear = linearPattern(source, flags);
    for (const text of texts) {
      // The text is put beside the result so that a failure shows which text the two disagree on.
      expect([text, linear.test(text)]).toEqual([text, native.test(text)]);
    }
  });

  // What people type in the lists' search boxes, and a value each must find.
  it.each([
    ['playa', 'PLÁYA DE LEVANTE'],
    ['Código', 'el código 7'],
    ['a.b*c+d?', 'x A.B*C+D? y'],
    ['(1) [2] {3}', 'nota (1) [2] {3}'],
    ['a|b ^$ \\', 'A|B ^$ \\ fin'],
    ['C/ Mayor, 3 - 2º', 'c/ mayor, 3 - 2º izq.'],
    ['ñandú 50% #1 & co', 'Ñandú 50% #1 & Co'],
    ['🏖 sol', 'día de 🏖 sol'],
  ])('the search for %j finds %j', (typed, value) => {
    const { source, flags } = safeRegexp(accentInsensitiveRegexp(typed));
    const pattern = linearPattern(source, flags);
    // The second text must not match, or a pattern that accepts everything would pass too.
    expect([pattern.test(value), pattern.test('otro texto')]).toEqual([true, false]);
  });

  it.each(['/\\bnorte/', '/a^b/', '/a$b/', '/\\1/', '/\\u0041/', '/\\012/', '/(?=a)/'])(
    'refuses %s',
    (pattern) => {
      expect(() => safeRegexp(pattern)).toThrow(/not allowed/);
    },
  );
});

describe('what one request may spend on matching', () => {
  let server: TestServer;
  // 10,000 different characters, so that no step can be cached or skipped.
  const characters = Array.from({ length: 10_000 }, (_, i) => String.fromCharCode(0x4e00 + i));
  // `steps(4000)` is the run of characters 4000 to 4996, which occurs in the stored text exactly
  // once.
  const steps = (from: number) => characters.slice(from, from + 997).join('');
  beforeAll(async () => {
    server = await TestServer.start();
    // Goes straight into the store, under the same `general` entity that the anonymous searches
    // name in their header.
    server.running.context.store.insert(server.running.context.kinds.get('Lugar'), {
      id: 'lugar-sonda',
      nombre: 'Sonda',
      tipo: 'restaurante',
      informacion: characters.join(''),
      activo: true,
      entidId: 'general',
    });
  });
  afterAll(() => server.stop());

  const anonymous = (where: object) => server.search('lugares', { where }, { entidid: 'general' });

  it('answers a long pattern on a long text', async () => {
    const reply = await anonymous({ informacion: { regexp: `/${steps(4000)}/` } });
    expect([reply.status, reply.body.map((lugar: { id: string }) => lugar.id)]).toEqual([
      200,
      ['lugar-sonda'],
    ]);
  });

  it('refuses, with the pattern refusal, a request whose patterns together cost too much', async () => {
    // Twenty different runs, the last starting at 7600 and still a full 997 long. The stored text
    // has no `x`, so each branch fails and none can satisfy the `or` early.
    const or = Array.from({ length: 20 }, (_, p) => ({
      informacion: { regexp: `/${steps(p * 400)}x/` },
    }));
    const reply = await anonymous({ or });
    expect([reply.status, reply.body.error.code]).toEqual([400, 'REGEXP_NO_ADMITIDA']);
    // An ordinary search straight afterwards shows that the refusal ends with its own request.
    const beaches = await server.search('playas', {}, { entidid: 'ayto-test' });
    expect(beaches.status).toBe(200);
  });
});

describe('an anonymous search cannot stall the server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start();
    const supervisor = await server.login(USERS.supervisor);
    // 60,000 points whose first coordinate rises by a millionth each time, giving a long value
    // full of digits and brackets.
    const ring = Array.from({ length: 60_000 }, (_, i) => [-0.123456 + i / 1e6, 38.5]);
    for (const body of [
      { zonaSeca: { capas: [{ coordinates: [ring] }] } },
      { zonaHumeda: 'x'.repeat(1_900_000) },
    ]) {
      const stored = await server.call('PATCH', 'zonas/zona-norte-1', { token: supervisor, body });
      // If a write were refused, the searches below would run on small values and prove nothing.
      expect(stored.status).toBe(200);
    }
  });
  afterAll(() => server.stop());

  const search = async (field: string, pattern: string) =>
    server.search('zonas', { where: { [field]: { regexp: pattern } } }, { entidid: 'ayto-test' });

  // What such a search may cost is bounded by the request's budget (and timed in the server's
  // benchmark); here it must still be answered, and rightly.
  it.each(['zonaSeca', 'zonaHumeda'])(
    'answers a 1,000-character pattern over a large %s',
    async (field) => {
      // A first step no character of the value takes, then steps any character takes.
      const hostile = await search(field, `/[^x\\[\\]\\d.,:"a-z{}-]${'.'.repeat(970)}/`);
      expect([hostile.status, hostile.body]).toEqual([200, []]);
    },
  );
});
