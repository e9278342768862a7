/*
 * Exercises the server calls for zones, beaches and map searches as different roles, and checks
 * both the answers and what is stored afterwards. The data is reset before each test and the roles
 * sign in again, so a deletion in one case does not reach the next. A table covers who may do
 * what, and the later tests follow a change through a second request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestServer, USERS } from './harness';

/** The calls of the zone map, the flag sheet and the map search, by role and entity. */
let server: TestServer;
/**
 * Filled anew before each test. A name without an entry yields undefined, which is how the
 * visitor's row ends up with no token.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  for (const who of ['admin', 'supervisor', 'trabajador'] as const) {
    tokens[who] = await server.login(USERS[who]);
  }
  // This administrator signs in to the entity "general", so the beaches and zones of ayto-test are
  // foreign to him.
  tokens['adminGeneral'] = await server.login(USERS.adminGeneral, 'general');
});

/**
 * Reads back as an administrator, so the check of a stored value does not depend on the role that
 * wrote it.
 */
const read = async (path: string) =>
  (await server.call('GET', path, { token: tokens['admin'] })).body;

describe('zone map calls', () => {
  // Each row holds title, role, method, path, options and expected status. A foreign entity's
  // record answers 404, as if it did not exist, while a role too low within the same entity
  // answers 403 and a missing sign-in 401.
  const cases: [string, string, string, string, object, number][] = [
    [
      'a worker enters a dry occupancy',
      'trabajador',
      'PUT',
      'zonas/modificarOcupacionSeca',
      { body: { zonaId: 'zona-norte-1', ocupacionSeca: '75' } },
      200,
    ],
    [
      'a visitor cannot enter an occupancy',
      '',
      'PUT',
      'zonas/modificarOcupacionSeca',
      { body: { zonaId: 'zona-norte-1', ocupacionSeca: 75 }, entidid: 'ayto-test' },
      401,
    ],
    [
      "another entity's administrator cannot enter an occupancy here",
      'adminGeneral',
      'PUT',
      'zonas/modificarOcupacionHumeda',
      { body: { zonaId: 'zona-norte-1', ocupacionHumeda: 75 }, entidid: 'general' },
      404,
    ],
    [
      "another entity's administrator cannot change the flag",
      'adminGeneral',
      'PUT',
      'playas/cambiarBandera',
      { body: { playaId: 'playa-norte', bandera: 'roja' }, entidid: 'general' },
      404,
    ],
    [
      'a flag outside the four is refused',
      'trabajador',
      'PUT',
      'playas/cambiarBandera',
      { body: { playaId: 'playa-norte', bandera: 'morada' } },
      422,
    ],
    ['a worker cannot delete a zone', 'trabajador', 'DELETE', 'zonas/zona-norte-1', {}, 403],
    ['a worker cannot delete a beach', 'trabajador', 'DELETE', 'playas/playa-norte', {}, 403],
    ['a supervisor deletes a zone', 'supervisor', 'DELETE', 'zonas/zona-norte-1', {}, 200],
    ['an administrator deletes a beach', 'admin', 'DELETE', 'playas/playa-sur', {}, 200],
  ];
  it.each(cases)('%s', async (_name, who, method, path, options, status) => {
    // The options are spread after the token, so a token in a row's options would replace the one
    // of its role.
    const reply = await server.call(method, path, { token: tokens[who], ...options });
    expect(reply.status).toBe(status);
  });

  it('stores an accepted dry value as a number, and the refused one changes nothing', async () => {
    const accepted = await server.call('PUT', 'zonas/modificarOcupacionSeca', {
      token: tokens['trabajador'],
      body: { zonaId: 'zona-norte-2', ocupacionSeca: '75' },
    });
    // The value was sent as the text '75' and comes back as the number 75, so the conversion
    // happens on the server.
    expect(accepted.body).toMatchObject({ id: 'zona-norte-2', ocupacionSeca: 75 });
    const refused = await server.call('PUT', 'zonas/modificarOcupacionSeca', {
      token: tokens['trabajador'],
      body: { zonaId: 'zona-norte-2', ocupacionSeca: '150' },
    });
    expect(refused.status).toBe(422);
    expect(refused.body.error.message).toMatch(/0 y 100/);
    // 150 lies outside the range of 0 to 100. Reading the zone again shows that the refusal came
    // before anything was written, as the earlier 75 is still there.
    expect((await read('zonas/zona-norte-2')).ocupacionSeca).toBe(75);
  });

  it('answers a flag change with the whole beach, stored', async () => {
    const reply = await server.call('PUT', 'playas/cambiarBandera', {
      token: tokens['trabajador'],
      body: { playaId: 'playa-norte', bandera: 'roja' },
    });
    // The name was not part of the request, so its presence shows that the whole beach is returned
    // and not merely the changed field.
    expect(reply.body).toMatchObject({ id: 'playa-norte', nombre: 'Playa Norte', bandera: 'roja' });
    // A second request proves that the flag was stored and not just echoed in the reply.
    expect((await read('playas/playa-norte')).bandera).toBe('roja');
  });

  it('leaves a zone deleted by its supervisor out of the beach', async () => {
    await server.call('DELETE', 'zonas/zona-norte-1', { token: tokens['supervisor'] });
    // The list is asked for without a token and filtered by beach, the way a visitor's page would
    // read it.
    const zonas = await server.call('GET', 'zonas/buscarLoopback', {
      entidid: 'ayto-test',
      query: { loopBackFilter: { where: { playaId: 'playa-norte' } } },
    });
    expect(zonas.body.map((zona: { id: string }) => zona.id)).toEqual([
      'zona-norte-2',
      'zona-norte-3',
    ]);
  });
});

describe('map search', () => {
  it('records each word searched, trimmed, for the entity named', async () => {
    // The second word has spaces at both ends and an ampersand inside. Only the outer spaces may
    // go; the rest must arrive unchanged.
    for (const palabra of ['faro', ' cala & roca ']) {
      const reply = await server.call('PUT', 'estadisticas/grabarDatosBusquedaMapa', {
        entidid: 'ayto-test',
        body: { palabra },
      });
      expect(reply.status).toBe(204);
    }
    expect((await server.call('GET', '/__test__/busquedas-mapa')).body).toEqual([
      { palabra: 'faro', entidId: 'ayto-test' },
      { palabra: 'cala & roca', entidId: 'ayto-test' },
    ]);
  });
});
