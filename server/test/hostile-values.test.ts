/*
 * Feeds the server values that are nested too deep, cut off, or named like built-in object
 * properties, and checks that it refuses or survives them. Values sent through the API must be
 * refused at the write, with the offending field named. Rows put straight into the database test
 * the reading side, where one bad record must not take a whole list down. The tests share one
 * server, but each begins with a reset followed by fresh logins.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestServer, USERS } from './harness';

let server: TestServer;
let supervisor: string;
let trabajador: string;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  supervisor = await server.login(USERS.supervisor);
  trabajador = await server.login(USERS.trabajador);
});

/** A list nested `depth` levels deep. */
function nested(depth: number): unknown {
  // Parsing text avoids a recursive builder: `nested(3)` gives `[[[]]]`. The depth must be at
  // least 1, since an empty text is not JSON.
  return JSON.parse('['.repeat(depth) + ']'.repeat(depth));
}

/**
 * The argument is spread last, so a case can swap one field for a hostile value while the rest of
 * the form stays as it is.
 */
const signUp = (entidad: object) => ({
  entidad: { nombre: 'Ayuntamiento Hostil', nif: 'P1234', ...entidad },
  usuario: { nombre: 'Hugo', apellido1: 'Hostil', email: 'hugo@hostil.test', dni: '1X' },
});

describe('stored values are bounded at write', () => {
  // Tokens are given as functions because this table is built while the tests are being collected,
  // before `beforeEach` has logged anyone in; a plain variable would be captured as undefined.
  const cases: [string, () => string | undefined, string, string, object, string][] = [
    [
      'an anonymous sign-up',
      () => undefined,
      'POST',
      'entidades/addEntidadAndUsuarioSupervisor',
      signUp({ nif: nested(1100) }),
      'nif',
    ],
    [
      'a worker’s incident',
      () => trabajador,
      'POST',
      'incidencias',
      { asunto: 'A', playaId: 'playa-norte', zonaId: 'zona-norte-1', aparcamientoId: nested(40) },
      'aparcamientoId',
    ],
    [
      'a supervisor’s zone map',
      () => supervisor,
      'PATCH',
      'zonas/zona-norte-1',
      { zonaSeca: { capas: nested(33) } },
      'zonaSeca',
    ],
  ];
  it.each(cases)('%s nested too deep is refused, naming the field', async (...row) => {
    const [, token, method, path, body, field] = row;
    const reply = await server.call(method, path, { token: token(), body });
    expect(reply.status).toBe(422);
    // The exact list of keys also fails if the server complains about a second field, which would
    // mean the case is refused for another reason too.
    expect(Object.keys(reply.body.error.details.messages)).toEqual([field]);
  });

  it('leaves the lists working after a refused sign-up', async () => {
    await server.call('POST', 'entidades/addEntidadAndUsuarioSupervisor', {
      body: signUp({ nif: nested(1100) }),
    });
    const reply = await server.call('GET', 'entidades/getEntidadesPlaya');
    expect(reply.status).toBe(200);
    // Only the seeded entity may appear: the refused sign-up must have stored nothing.
    expect(reply.body.map((entidad: { id: string }) => entidad.id)).toEqual(['ayto-test']);
  });

  // The accepted side of the limit: 30 lists inside `capas` pass, while the table above has 33
  // refused in the same field.
  it('keeps values as deep as the forms write', async () => {
    const reply = await server.call('PATCH', 'zonas/zona-norte-1', {
      token: supervisor,
      body: { zonaSeca: { capas: nested(30) } },
    });
    expect(reply.status).toBe(200);
  });

  it('refuses a body nested 100,000 deep with 400', async () => {
    // The body is assembled as text and sent with a bare `fetch`, since serializing so deep a
    // value in `call` could exhaust the test's own stack.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const reply = await fetch(`${server.base}/api/logs/insertarLog`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"log": ${deep}}`,
    });
    expect(reply.status).toBe(400);
    // The code tells the refusal for depth apart from any other 400.
    expect(((await reply.json()) as { error: { code: string } }).error.code).toBe(
      'JSON_DEMASIADO_PROFUNDO',
    );
  });
});

describe('a stored value nothing can read never breaks a list', () => {
  // Writes past the API, whose checks would refuse such data. The table name is interpolated
  // because SQL cannot bind identifiers; the values are bound.
  const store = (table: string, id: string, tenant: string, data: string) =>
    server.running.db
      .prepare(`INSERT INTO "${table}" (id, tenant, data) VALUES (?, ?, ?)`)
      .run(id, tenant, data);

  it('repairs a record with an over-deep value and lists it without it', async () => {
    const deep = '['.repeat(1100) + ']'.repeat(1100);
    store(
      'k_Entidad',
      'hostil',
      'hostil',
      `{"id":"hostil","nombre":"Hostil","traducciones":${deep}}`,
    );
    const reply = await server.call('GET', 'entidades/getEntidadesPlaya');
    expect(reply.status).toBe(200);
    expect(reply.body.map((entidad: { id: string }) => entidad.id)).toEqual([
      'ayto-test',
      'hostil',
    ]);
    // A second read checks that the list still holds both records after the first one has dealt
    // with the bad value.
    const again = await server.call('GET', 'entidades/getEntidadesPlaya');
    expect(again.body).toHaveLength(2);
  });

  it('leaves out a record that is no JSON at all', async () => {
    // The text stops right after a colon, so no JSON parser can accept it.
    store('k_Zona', 'rota', 'ayto-test', '{"id":"rota","nombre":');
    const reply = await server.search('zonas', { order: 'nombre ASC' }, { entidid: 'ayto-test' });
    expect(reply.status).toBe(200);
    expect(reply.body.map((zona: { id: string }) => zona.id)).not.toContain('rota');
    // Without this, an empty list would satisfy the line above although the good zones had
    // vanished as well.
    expect(reply.body.length).toBeGreaterThan(0);
  });
});

describe('built-in names are no fields nor pictures', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    '%s is an unknown field',
    async (name) => {
      // `JSON.parse` makes `__proto__` an ordinary own property that is sent along; in an object
      // literal it would set the prototype and never reach the server.
      const reply = await server.call('POST', 'playas', {
        token: supervisor,
        body: JSON.parse(`{"nombre": "Playa X", "${name}": 1}`),
      });
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.body.error.details.messages)).toEqual([name]);
    },
  );

  it.each(['__proto__', 'constructor', 'toString'])(
    'getImage with the default %s answers the generic picture',
    async (name) => {
      const url = `${server.base}/api/archivos/getImage?imageDefault=${name}`;
      const [hostile, generic] = await Promise.all([
        fetch(url),
        fetch(`${server.base}/api/archivos/getImage?imageDefault=img_default.png`),
      ]);
      expect(hostile.status).toBe(200);
      expect(hostile.headers.get('content-type')).toBe('image/png');
      // Comparing bytes proves the fallback is the very picture `img_default.png` gives, not just
      // some PNG.
      expect(Buffer.from(await hostile.arrayBuffer())).toEqual(
        Buffer.from(await generic.arrayBuffer()),
      );
    },
  );
});
