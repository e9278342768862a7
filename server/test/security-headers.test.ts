/*
 * Checks the content security policy in two ways: first the pure function that builds it from the
 * configured outside hosts, then the headers a running server puts on its replies. The first group
 * needs no server and compares one directive at a time. The second starts its own server and also
 * sends one very long request through it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../src/web/security-headers';
import { TestServer, USERS } from './harness';

/**
 * The baseline with no outside host configured. Each case spreads it and sets just the settings it
 * is about, so any extra source comes from those.
 */
const NO_OUTSIDE = { tileUrls: [], tileSubdomains: [], mapsEmbedHost: '', geocoderUrl: '' };

/**
 * Gives the sources of one directive without its name: "img-src 'self' data:" becomes 'self' and
 * data:. The space after the name keeps a longer name with the same beginning from matching, and
 * an absent directive gives an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((entry) => entry.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('the pages’ policy', () => {
  // Hosts are reduced to their origin, so the path of the maps URL and the query of the place
  // search disappear. A tile template with {s} and the subdomains a and b yields two origins. An
  // http maps host is left out, which brings frame-src back to 'none'.
  it.each([
    ['admits only the app itself by default', NO_OUTSIDE, 'img-src', ["'self'", 'data:', 'blob:']],
    ['never runs inline scripts', NO_OUTSIDE, 'script-src', ["'self'"]],
    ['lets no site frame the app', NO_OUTSIDE, 'frame-ancestors', ["'none'"]],
    ['frames nothing without an embedded maps host', NO_OUTSIDE, 'frame-src', ["'none'"]],
    [
      'admits each tile host the template’s subdomains give',
      {
        ...NO_OUTSIDE,
        tileUrls: ['https://{s}.tiles.example/vt?x={x}&y={y}&z={z}'],
        tileSubdomains: ['a', 'b'],
      },
      'img-src',
      ["'self'", 'data:', 'blob:', 'https://a.tiles.example', 'https://b.tiles.example'],
    ],
    [
      'frames only an https maps host',
      { ...NO_OUTSIDE, mapsEmbedHost: 'http://maps.example' },
      'frame-src',
      ["'none'"],
    ],
    [
      'frames the configured maps host',
      { ...NO_OUTSIDE, mapsEmbedHost: 'https://maps.example/embed' },
      'frame-src',
      ['https://maps.example'],
    ],
    [
      'reaches the configured place search',
      { ...NO_OUTSIDE, geocoderUrl: 'https://geo.example/search?q=' },
      'connect-src',
      ["'self'", 'https://geo.example'],
    ],
  ])('%s', (_title, outside, name, sources) => {
    expect(directive(contentSecurityPolicy(outside), name)).toEqual(sources);
  });
});

describe('every reply', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterAll(() => server.stop());

  // Pages and API paths are mixed because the headers must not depend on which part of the server
  // answers. The status is not checked.
  it.each(['/', '/es/home', '/api/entidades/getEntidad?entidId=ayto-test', '/api/nada'])(
    '%s carries the security headers',
    async (path) => {
      const reply = await fetch(`${server.base}${path}`);
      expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  it('takes a request line long enough for an entity with 20,000 characters of notes', async () => {
    const supervisor = await server.login(USERS.supervisor);
    const { body: entidad } = await server.call('GET', 'entidades/buscarLoopbackEntidadContexto', {
      token: supervisor,
    });
    // The data travels in the URL, where non-ASCII text grows: ñ takes 6 characters when
    // percent-encoded and € takes 9, so 10,000 pairs come to about 150,000 characters.
    const observaciones = 'ñ€'.repeat(10_000);
    const reply = await server.call('PUT', 'entidades/modificarEntidadContextoSupervisor', {
      token: supervisor,
      query: { identificador: 'ayto-test', datos: { ...entidad, observaciones } },
    });
    expect(reply.status).toBe(200);
    // Equality with the full text also rules out a cut or wrongly decoded value.
    expect(reply.body.observaciones).toBe(observaciones);
  });
});
