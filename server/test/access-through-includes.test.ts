/*
 * Checks that access rules also hold on indirect ways to a record: through nested includes,
 * through conditions or an order on hidden fields, and through filters on the calls that return
 * the caller's own record. One test server serves the file; a reset and four fresh logins precede
 * a test and fill the shared token map. The include tests gather the known e-mail addresses found
 * anywhere in a reply and compare them with those the caller may see.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestServer, USERS } from './harness';

let server: TestServer;
const tokens: Partial<Record<keyof typeof USERS, string>> = {};

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  for (const who of ['adminGeneral', 'admin', 'supervisor', 'trabajador'] as const) {
    tokens[who] = await server.login(USERS[who], who === 'adminGeneral' ? 'general' : 'ayto-test');
  }
});

/** The users' e-mail addresses anywhere in a reply. */
function emailsIn(body: unknown): string[] {
  // Searching the serialised reply finds an address at any depth, whatever path of includes led to
  // it. The quotes around the address make it match a whole JSON string, not part of a longer one.
  // The result is sorted, so expected lists of several addresses have to be sorted too.
  const text = JSON.stringify(body);
  return Object.values(USERS)
    .filter((email) => text.includes(`"${email}"`))
    .sort();
}

type Who = keyof typeof USERS | 'anonymous';

describe('records brought by includes obey the rules of their own kind', () => {
  // Two steps lead from a role to its users: first its privilegios, then the usuarios of those.
  // The rule for users has to hold at the second step as well.
  const throughRoles = { include: { relation: 'privilegios', scope: { include: 'usuarios' } } };
  const users = { include: 'usuarios' };
  const cases: [string, Who, string, Record<string, unknown>, string[]][] = [
    [
      'a worker reaches only himself through the roles',
      'trabajador',
      'roles',
      { filter: throughRoles },
      [USERS.trabajador],
    ],
    [
      'a supervisor reaches his entity’s supervisors and workers through the roles',
      'supervisor',
      'roles',
      { filter: throughRoles },
      [USERS.bloqueado, USERS.supervisor, USERS.trabajador].sort(),
    ],
    [
      'a worker reaches only himself through his entity',
      'trabajador',
      'entidades/buscarLoopbackEntidadContexto',
      { loopBackFilter: users },
      [USERS.trabajador],
    ],
    [
      'a visitor reaches no user through a beach’s entity',
      'anonymous',
      'playas/buscarLoopback',
      { loopBackFilter: { include: { relation: 'entidad', scope: users } } },
      [],
    ],
    [
      'an administrator reaches only his own entity’s users through the roles',
      'admin',
      'roles',
      { filter: throughRoles },
      [USERS.admin, USERS.bloqueado, USERS.supervisor, USERS.trabajador].sort(),
    ],
  ];
  // The status is 200 even where no user may be seen: the include is accepted and the records are
  // left out of the result.
  it.each(cases)('%s', async (_title, who, path, query, expected) => {
    const reply = await server.call('GET', path, {
      token: who === 'anonymous' ? undefined : tokens[who],
      entidid: 'ayto-test',
      query,
    });
    expect(reply.status).toBe(200);
    expect(emailsIn(reply.body)).toEqual(expected);
  });

  it('keeps an included entity’s staff-only fields from visitors', async () => {
    // No token is passed, so the search runs as a visitor.
    const reply = await server.search('playas', { include: 'entidad' }, { entidid: 'ayto-test' });
    expect(reply.status).toBe(200);
    const entidad = reply.body[0].entidad;
    // Confirms that the entity was really embedded before the next line checks that a field is
    // missing from it.
    expect(entidad.id).toBe('ayto-test');
    expect(entidad).not.toHaveProperty('observaciones');
  });
});

describe('fields a caller may not see cannot be searched or ordered by', () => {
  // Puts the condition inside the scope of the include, so it applies to a field of the entity and
  // not of the beach being searched.
  const entityWhere = (where: object) => ({
    include: { relation: 'entidad', scope: { where } },
  });
  // Leaving a field out of the reply is not enough: which rows match, or the order they come in,
  // would still tell something about its value. Such filters are therefore refused with 400.
  const cases: [string, string, object][] = [
    ['an included entity’s notes', 'playas', entityWhere({ observaciones: { like: '%a%' } })],
    ['a place’s import code', 'lugares', { where: { idImportacion: { neq: null } } }],
    ['a place’s import data, in the order', 'lugares', { order: 'datosImportacion DESC' }],
    ['an included entity’s translations', 'playas', entityWhere({ traducciones: null })],
  ];
  it.each(cases)('a visitor cannot use %s', async (_title, path, filter) => {
    const reply = await server.search(path, filter, { entidid: 'ayto-test' });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('FILTRO_NO_VALIDO');
  });

  it('staff still search by them', async () => {
    // Combines the condition and the order refused above in one search; with a supervisor's token
    // both are accepted.
    const reply = await server.search(
      'lugares',
      { where: { idImportacion: { neq: null } }, order: 'datosImportacion DESC' },
      { token: tokens.supervisor },
    );
    expect(reply.status).toBe(200);
  });
});

describe('the own-record calls answer the caller’s own record whatever the filter asks', () => {
  // The filter asks for somebody else's record, the administrator's user or the entity general.
  // The reply still has to hold the caller's own, with status 200 and not an empty result. The
  // const assertion keeps the caller names as literals, so they can index the token map.
  it.each([
    [
      'trabajador',
      'usuarios/buscarLoopbackUsuarioContexto',
      { email: USERS.admin },
      'email',
      USERS.trabajador,
    ],
    ['supervisor', 'entidades/buscarLoopbackEntidadContexto', { id: 'general' }, 'id', 'ayto-test'],
  ] as const)('%s with %s', async (who, path, where, field, expected) => {
    const reply = await server.call('GET', path, {
      token: tokens[who],
      query: { loopBackFilter: { where } },
    });
    expect(reply.status).toBe(200);
    expect(reply.body[field]).toBe(expected);
  });
});
