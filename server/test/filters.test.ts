/*
 * Checks the filter language of the search calls: conditions, order, paging and includes, and the
 * filters that have to be refused. The tests send filters to one server and compare the ids or
 * fields that come back with the test seed. Nothing is written, so a single start and a single
 * login serve the whole file, with no reset between tests. Zone searches run without a token;
 * those on users, and the include that needs staff rights, use the administrator's.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer, USERS } from './harness';

let server: TestServer;
let admin: string;

beforeAll(async () => {
  server = await TestServer.start();
  admin = await server.login(USERS.admin);
});
afterAll(() => server.stop());

const zones = (filter: object) => server.search('zonas', filter, { entidid: 'ayto-test' });
/**
 * Keeps the order of the rows, so comparing the result checks the order as well as the selection.
 */
const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

describe('where, order, skip and limit on the zones of the test seed', () => {
  // Some results rest on details of the operators. Both ends of between are included: [20, 75]
  // finds the zones at 20 and at 75. A list given to inq does not set the order: zona-sur-1 is
  // asked for first but comes after zona-norte-3, and the unknown id is ignored. Order applies
  // before skip and limit, so skipping one and taking two by name gives the second and third zone.
  const cases: [string, object, string[]][] = [
    [
      'no filter keeps the stored order',
      {},
      ['zona-norte-1', 'zona-norte-2', 'zona-norte-3', 'zona-sur-1', 'zona-sur-2'],
    ],
    [
      'equality, id given as text',
      { where: { playaId: 'playa-sur' } },
      ['zona-sur-1', 'zona-sur-2'],
    ],
    ['equality on a boolean', { where: { tieneZonaHumeda: false } }, ['zona-norte-3']],
    ['equality on a number given as digits', { where: { ocupacionSeca: '75' } }, ['zona-norte-2']],
    ['equality with null', { where: { mapaZonaHumeda: null } }, ['zona-norte-3']],
    ['neq', { where: { estado: { neq: 'abierta' } } }, ['zona-sur-2']],
    [
      'gt / lte',
      { where: { ocupacionSeca: { gt: 0, lte: 75 } } },
      ['zona-norte-1', 'zona-norte-2'],
    ],
    [
      'gte / lt',
      { where: { ocupacionSeca: { gte: 75, lt: 100 } } },
      ['zona-norte-2', 'zona-norte-3'],
    ],
    [
      'between',
      { where: { ocupacionSeca: { between: [20, 75] } } },
      ['zona-norte-1', 'zona-norte-2'],
    ],
    [
      'inq',
      { where: { id: { inq: ['zona-sur-1', 'zona-norte-3', 'nada'] } } },
      ['zona-norte-3', 'zona-sur-1'],
    ],
    ['in on a scalar', { where: { nombre: { in: ['Sur 2'] } } }, ['zona-sur-2']],
    ['nin', { where: { playaId: { nin: ['playa-norte'] } } }, ['zona-sur-1', 'zona-sur-2']],
    [
      'like with %',
      { where: { nombre: { like: 'Norte%' } } },
      ['zona-norte-1', 'zona-norte-2', 'zona-norte-3'],
    ],
    ['nlike', { where: { nombre: { nlike: 'Norte%' } } }, ['zona-sur-1', 'zona-sur-2']],
    [
      'the client LIKE: accent- and case-insensitive contains',
      { where: { nombre: { regexp: '/.*n[OoÒòÓóÔôÕõÖö]rt[EeÈèÉéÊêËë] 2.*/i' } } },
      ['zona-norte-2'],
    ],
    [
      'a regexp without flags is case-sensitive',
      { where: { nombre: { regexp: '/.*norte.*/' } } },
      [],
    ],
    [
      'an empty LIKE matches every text',
      { where: { nombre: { regexp: '/.*.*/i' } } },
      ['zona-norte-1', 'zona-norte-2', 'zona-norte-3', 'zona-sur-1', 'zona-sur-2'],
    ],
    [
      'and',
      { where: { and: [{ playaId: 'playa-norte' }, { ocupacionSeca: { gt: 50 } }] } },
      ['zona-norte-2', 'zona-norte-3'],
    ],
    [
      'or',
      { where: { or: [{ id: 'zona-sur-2' }, { ocupacionSeca: 20 }] } },
      ['zona-norte-1', 'zona-sur-2'],
    ],
    [
      'order DESC as one text',
      { order: 'ocupacionSeca DESC', limit: 2 },
      ['zona-norte-3', 'zona-norte-2'],
    ],
    [
      'order by several keys',
      { order: ['playaId DESC', 'nombre ASC'] },
      ['zona-sur-1', 'zona-sur-2', 'zona-norte-1', 'zona-norte-2', 'zona-norte-3'],
    ],
    [
      'skip and limit',
      { order: ['nombre ASC'], skip: 1, limit: 2 },
      ['zona-norte-2', 'zona-norte-3'],
    ],
    ['skip past the end', { skip: 10 }, []],
  ];
  it.each(cases)('%s', async (_name, filter, expected) => {
    const reply = await zones(filter);
    expect(reply.status).toBe(200);
    expect(ids(reply.body)).toEqual(expected);
  });
});

describe('filters that are refused', () => {
  // The accepted patterns above have .* at their ends at most; the refused ones put a quantifier
  // on a group or inside the text. The last row repeats a single letter 1001 times without a
  // quantifier, so its length is what is tested.
  const cases: [string, object][] = [
    ['a field the kind does not have', { where: { altura: 1 } }],
    ['an unknown operator', { where: { nombre: { contains: 'a' } } }],
    ['an order on an unknown field', { order: 'nada ASC' }],
    ['a negative limit', { limit: -1 }],
    ['an unknown filter key', { fields: ['id'] }],
    ['a relation the kind does not declare', { include: ['zonas'] }],
    ['a regexp that could backtrack', { where: { nombre: { regexp: '/(a+)+$/' } } }],
    ['a quantifier inside the pattern', { where: { nombre: { regexp: '/.*a*b.*/i' } } }],
    ['a regexp longer than the bound', { where: { nombre: { regexp: `/${'a'.repeat(1001)}/` } } }],
  ];
  it.each(cases)('%s', async (_name, filter) => {
    const reply = await zones(filter);
    expect(reply.status).toBe(400);
    expect(reply.body.error.statusCode).toBe(400);
  });

  it('refuses a filter that is not JSON', async () => {
    // The filter is passed as an unfinished text, not as an object, to reach the parsing step with
    // something it cannot read.
    const reply = await server.call('GET', 'zonas/buscarLoopback', {
      entidid: 'ayto-test',
      query: { loopBackFilter: '{where' },
    });
    expect(reply.status).toBe(400);
  });

  it('never lets a search name the password', async () => {
    // Both ways of naming the field are tried, as a condition and as an order, and with an
    // administrator's token, so a high role makes no difference.
    for (const filter of [{ where: { password: 'x' } }, { order: 'password ASC' }]) {
      const reply = await server.search('usuarios', filter, { token: admin });
      expect(reply.status).toBe(400);
    }
  });
});

describe('limit', () => {
  it('caps the limit at 1000', async () => {
    // An oversized limit is accepted, unlike the negative one above, which gets 400. All five
    // zones of the entity come back.
    const reply = await zones({ limit: 5000 });
    expect(reply.status).toBe(200);
    expect(reply.body).toHaveLength(5);
  });
});

describe('membership on a list field', () => {
  // On a list field, in asks whether the list contains one of the given values; on a plain field,
  // as with nombre above, it asks whether the value is one of them.
  it('in on grupos matches users whose list holds the group', async () => {
    const reply = await server.search(
      'usuarios',
      { where: { grupos: { in: ['grupo-manana'] } } },
      { token: admin },
    );
    expect(ids(reply.body)).toEqual(['usuario-trabajador']);
  });
});

describe('include', () => {
  it('embeds belongsTo as an object and hasMany as a list, by name', async () => {
    // The administrator's token is needed for the incidents; the public gets an empty list for
    // that relation.
    const reply = await server.search(
      'zonas',
      { where: { id: 'zona-norte-1' }, include: ['playa', 'incidencias'] },
      { token: admin },
    );
    const [zona] = reply.body;
    expect(zona.playa.id).toBe('playa-norte');
    expect(ids(zona.incidencias)).toEqual(['incidencia-pendiente']);
  });

  // The include list mixes objects and plain names. The scope carries a further include, so the
  // label is embedded inside its assignment, one level below the user.
  it('takes {relation, scope: {include}} objects', async () => {
    const reply = await server.search(
      'usuarios',
      {
        where: { id: 'usuario-trabajador' },
        include: [
          { relation: 'etiqueta_asignadas', scope: { include: 'etiqueta' } },
          { relation: 'cargo' },
          'roles',
          'privilegios',
        ],
      },
      { token: admin },
    );
    const [user] = reply.body;
    expect(user.etiqueta_asignadas[0].etiqueta).toMatchObject({
      nombre: 'Formación',
      color: '#1E88E5',
    });
    expect(user.cargo.codigo).toBe('SOC');
    expect(user.roles.map((rol: { id: string }) => rol.id)).toEqual(['3']);
    expect(user.privilegios[0]).toMatchObject({ principalId: 'usuario-trabajador', roleId: '3' });
    // The password is also absent from the reply when an administrator reads the user.
    expect(user).not.toHaveProperty('password');
  });

  it('shows the public no staff records inside a public read', async () => {
    const reply = await server.search(
      'playas',
      { where: { id: 'playa-norte' }, include: ['incidencias', 'zonas', 'entidad'] },
      { entidid: 'ayto-test' },
    );
    const [playa] = reply.body;
    // The forbidden relation does not make the search fail: its list is empty while the zones and
    // the entity come through.
    expect(playa.incidencias).toEqual([]);
    expect(playa.zonas).toHaveLength(3);
    expect(playa.entidad.id).toBe('ayto-test');
  });

  it('never includes access tokens', async () => {
    // Unlike the incidents above, this relation is refused outright with 400, even for an
    // administrator.
    const reply = await server.search('usuarios', { include: 'accessTokens' }, { token: admin });
    expect(reply.status).toBe(400);
  });
});

describe('find, count and find by id', () => {
  it('find answers municipalities by province', async () => {
    // This call takes its condition under filter, not loopBackFilter, and is made without a token
    // or an entity.
    const reply = await server.call('GET', 'municipios', {
      query: { filter: { where: { provinciaId: '29' } } },
    });
    expect(ids(reply.body)).toEqual(['29067', '29069']);
  });

  it('provinces come ordered by name', async () => {
    const reply = await server.search('provincias', { order: 'provincia ASC', limit: 2 });
    expect(reply.body.map((row: { provincia: string }) => row.provincia)).toEqual([
      'A Coruña',
      'Albacete',
    ]);
  });

  it('counts and finds by id within the entity', async () => {
    // count takes the bare condition under where, without a filter around it.
    const count = await server.call('GET', 'zonas/count', {
      entidid: 'ayto-test',
      query: { where: { playaId: 'playa-norte' } },
    });
    expect(count.body).toEqual({ count: 3 });
    const one = await server.call('GET', 'zonas/zona-sur-1', { entidid: 'ayto-test' });
    expect(one.body.nombre).toBe('Sur 1');
    // The same id that was just found under ayto-test gives 404 when the header names another
    // entity.
    const other = await server.call('GET', 'zonas/zona-sur-1', { entidid: 'general' });
    expect(other.status).toBe(404);
  });
});
