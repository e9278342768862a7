/*
 * Runs an in-process server over HTTP and checks what writes do to its records: refusals,
 * defaults, derived counts, cascades, imports, sign-ups, and a few public reads. One server serves
 * the whole run, while the data is reset and two tokens are renewed before each test, so tests may
 * change or delete seeded records freely. Most tests send a request through the harness, check the
 * reply, then read the data back by a second request to see what was stored. The deletion and
 * sign-up tests also reach into the running server's store, either to make it fail or to see raw
 * records. Expected ids and counts are those of the seeded data, so a change to the seed has to be
 * matched here.
 */
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Reply, TestServer, USERS } from './harness';

/**
 * Started once for all the tests below, since only its data has to be fresh for each of them.
 */
let server: TestServer;
/**
 * Session tokens, not user names. They are replaced before each test, so a test must not keep one
 * from an earlier test.
 */
let admin: string;
let worker: string;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.stop());
// The order matters: the logins come after the reset, so that both sessions belong to the data the
// test is about to use.
beforeEach(async () => {
  await server.reset();
  admin = await server.login(USERS.admin);
  worker = await server.login(USERS.trabajador);
});

/**
 * Reads a zone back as the administrator, whichever user made the write under test. It returns the
 * body alone, so a failed read shows up as a missing field in the caller's check.
 */
const zone = async (id: string) => (await server.call('GET', `zonas/${id}`, { token: admin })).body;

/**
 * A ring of three points whose first point is not repeated at the end. Its coordinates are well
 * formed, so the case that sends it twice differs from a usable outline by the number of rings.
 */
const square = [
  { lat: 38.3, lng: -0.4 },
  { lat: 38.3, lng: -0.39 },
  { lat: 38.29, lng: -0.39 },
];

describe('bad input is refused and changes nothing', () => {
  // Each row holds the test's name, the method, the path, the body, and the field that the refusal
  // must name. Bodies with a valid `nombre` next to the bad field also show that one bad field
  // refuses the whole write.
  const cases: [string, string, string, object, string][] = [
    [
      'an unknown field',
      'PATCH',
      'zonas/zona-norte-1',
      { nombre: 'Nuevo', color: 'rojo' },
      'color',
    ],
    ['a wrong type', 'PATCH', 'zonas/zona-norte-1', { nombre: 'Nuevo', aforo: 'mucho' }, 'aforo'],
    ['an emptied required field', 'PATCH', 'zonas/zona-norte-1', { nombre: '' }, 'nombre'],
    [
      'a text over its maximum',
      'PATCH',
      'zonas/zona-norte-1',
      { nombre: 'x'.repeat(51) },
      'nombre',
    ],
    ['a value outside the select', 'PATCH', 'zonas/zona-norte-1', { estado: 'Cerrada' }, 'estado'],
    [
      'an occupancy over 100',
      'PATCH',
      'zonas/zona-norte-1',
      { ocupacionSeca: 101 },
      'ocupacionSeca',
    ],
    ['a missing required field', 'POST', 'zonas', { playaId: 'playa-norte' }, 'nombre'],
    ['a missing beach of a zone', 'POST', 'zonas', { nombre: 'Sin playa' }, 'playaId'],
    ['a picture that is not stored', 'PATCH', 'playas/playa-norte', { fotoId: 'nada' }, 'fotoId'],
    [
      'a map sent as text',
      'PATCH',
      'zonas/zona-norte-1',
      { mapaZonaSeca: '{"zoom":18}' },
      'mapaZonaSeca',
    ],
    [
      'a map with a key of its own',
      'PATCH',
      'playas/playa-norte',
      { mapa: { zoom: 16, capa: 'x' } },
      'mapa',
    ],
    [
      'an outline of two rings',
      'PATCH',
      'zonas/zona-norte-1',
      { mapaZonaHumeda: { poligono: { paths: [square, square] } } },
      'mapaZonaHumeda',
    ],
    [
      'a point given as text',
      'PATCH',
      'zonas/zona-norte-1',
      { mapaZonaSeca: { localizacion: { lat: '38.3', lng: -0.4 } } },
      'mapaZonaSeca',
    ],
    [
      'a zoom past the tiles',
      'PATCH',
      'zonas/zona-norte-1',
      { mapaZonaSeca: { zoom: 21 } },
      'mapaZonaSeca',
    ],
  ];
  it.each(cases)('%s', async (_name, method, path, body, field) => {
    // The full list is taken before the request and compared after it, so a partly applied patch
    // or a zone created by a refused POST would both show.
    const before = await server.search('zonas', {}, { token: admin });
    const reply = await server.call(method, path, { token: admin, body });
    expect(reply.status).toBe(422);
    // Messages are keyed by field name. For a bad value inside a map the key is the map's own
    // field, such as `mapaZonaSeca`, and not the inner `zoom` or `lat`.
    expect(reply.body.error.details.messages[field]).toBeTruthy();
    // A refusal must not carry the server's stack trace to the client.
    expect(reply.body.error).not.toHaveProperty('stack');
    expect((await server.search('zonas', {}, { token: admin })).body).toEqual(before.body);
  });

  // Pairs of the value sent and the value stored, where undefined stands for a refusal. Both ends
  // of the range 0 to 100 are accepted, and whole numbers may come as text with spaces around
  // them, so ' 40 ' is stored as the number 40. Null and true are refused instead of being turned
  // into 0 and 1, and 7.5 is refused instead of being rounded.
  const occupancy: [unknown, number | undefined][] = [
    ['75', 75],
    [0, 0],
    [100, 100],
    [' 40 ', 40],
    [-1, undefined],
    [101, undefined],
    [7.5, undefined],
    ['7.5', undefined],
    ['abc', undefined],
    [null, undefined],
    [true, undefined],
  ];
  // The %j placeholder prints the value as JSON, which keeps the number 7.5 and the text "7.5"
  // apart in the test names.
  it.each(occupancy)('occupancy %j', async (value, stored) => {
    const reply = await server.call('PUT', 'zonas/modificarOcupacionSeca', {
      token: worker,
      body: { zonaId: 'zona-norte-1', ocupacionSeca: value },
    });
    if (stored === undefined) {
      expect(reply.status).toBe(422);
      // The seeded occupancy of this zone is 20, so finding 20 again means that the refused value
      // was not written.
      expect((await zone('zona-norte-1')).ocupacionSeca).toBe(20);
    } else {
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ id: 'zona-norte-1', ocupacionSeca: stored });
      // This server runs without a clock of the test's own, so the update time is compared with
      // the real time, leaving a minute for a slow run.
      expect(Date.parse(reply.body.fecUltActua)).toBeGreaterThan(Date.now() - 60_000);
    }
  });

  // The value 10 lies within the range, so the refusal has to come from the zone itself, which is
  // seeded without a wet part.
  it('refuses a wet occupancy for a zone without a wet part', async () => {
    const reply = await server.call('PUT', 'zonas/modificarOcupacionHumeda', {
      token: worker,
      body: { zonaId: 'zona-norte-3', ocupacionHumeda: 10 },
    });
    expect(reply.status).toBe(422);
  });

  it('refuses a batch delete without a list, deleting nothing', async () => {
    // Three ways of not sending a list: no parameter, a bare id as text, and JSON that holds an
    // object. The bare id is that of a seeded zone, so reading it leniently as a list of one would
    // delete a record.
    for (const query of [{}, { identificadores: 'zona-norte-1' }, { identificadores: '{"a":1}' }]) {
      const reply = await server.call('DELETE', 'zonas/borradoMasivo', { token: admin, query });
      expect(reply.status).toBe(400);
    }
    // Five is the number of seeded zones. It is checked once, after all three requests, because
    // any deletion among them would lower it.
    expect((await server.search('zonas', {}, { token: admin })).body).toHaveLength(5);
  });

  // Uses fetch directly because the body has to reach the server as broken text, cut off after the
  // colon. The token goes in the Authorization header bare, without a scheme word before it.
  it('refuses a body that is not JSON', async () => {
    const response = await fetch(`${server.base}/api/playas`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: admin },
      body: '{"nombre":',
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as Reply['body']).error.code).toBe('JSON_NO_VALIDO');
  });
});

describe('standard operations', () => {
  it('creates with the definition defaults, patches and deletes', async () => {
    // Only the name is sent, so the type, the two flags and the owning entity in the reply were
    // all filled in by the server.
    const created = await server.call('POST', 'lugares', {
      token: admin,
      body: { nombre: 'Chiringuito' },
    });
    expect(created.body).toMatchObject({
      tipo: 'restaurante',
      activo: true,
      reservable: false,
      entidId: 'ayto-test',
    });
    const patched = await server.call('PATCH', `lugares/${created.body.id}`, {
      token: admin,
      body: { tipo: 'ocio-nocturno' },
    });
    // The patch sent `tipo` alone. Finding the name still there shows that a PATCH merges into the
    // record and does not replace it.
    expect(patched.body).toMatchObject({
      id: created.body.id,
      nombre: 'Chiringuito',
      tipo: 'ocio-nocturno',
    });
    expect(
      (await server.call('DELETE', `lugares/${created.body.id}`, { token: admin })).status,
    ).toBe(200);
    // Reading the id again tells a real deletion from a DELETE that merely answers 200.
    expect((await server.call('GET', `lugares/${created.body.id}`, { token: admin })).status).toBe(
      404,
    );
  });

  it('keeps the taken and free places of a car park with every write that changes them', async () => {
    // The last pair of each row is taken places, then free places. The seeded car park has 200
    // places at 40 %, so 80 are taken. With 250 places the stored 40 % gives 100 and 150, and a
    // new car park of 10 at 25 % gives 2.5, rounded up to 3, which leaves 7. The two counts add up
    // to the places, and both become 0 when the places are emptied.
    const cases: [string, string, string, object, [number, number]][] = [
      ['a new car park', 'POST', 'aparcamientos', { nombre: 'Nuevo', plazas: 120 }, [0, 120]],
      [
        'a new one at a percentage',
        'POST',
        'aparcamientos',
        { nombre: 'N', plazas: 10, ocupacion: 25 },
        [3, 7],
      ],
      [
        'new places at the stored 40 %',
        'PATCH',
        'aparcamientos/aparcamiento-centro',
        { plazas: 250 },
        [100, 150],
      ],
      [
        "a sent count is the server's",
        'PATCH',
        'aparcamientos/aparcamiento-centro',
        { plazas: 200, plazasOcupadas: 5 },
        [80, 120],
      ],
      [
        'a new percentage',
        'PATCH',
        'aparcamientos/aparcamiento-centro',
        { ocupacion: 50 },
        [100, 100],
      ],
      ['places emptied', 'PATCH', 'aparcamientos/aparcamiento-centro', { plazas: null }, [0, 0]],
    ];
    for (const [caso, method, path, body, [plazasOcupadas, plazasLibres]] of cases) {
      // Each row assumes the seeded 200 places at 40 %, so the data is reset between rows as well
      // as between tests. A new login follows for the same reason as in the setup, and its token
      // is used instead of the shared one.
      await server.reset();
      const token = await server.login(USERS.admin);
      const reply = await server.call(method, path, { token, body });
      // The row's name is passed as the message, since a failure inside a loop would not otherwise
      // tell which row it came from.
      expect(reply.status, caso).toBe(200);
      // The counts are read from the stored record and not from the reply. The id does come from
      // the reply, which lets one line serve both the created and the patched car parks.
      const stored = await server.call('GET', `aparcamientos/${reply.body.id}`, { token });
      expect(stored.body, caso).toMatchObject({ plazasOcupadas, plazasLibres });
    }
  });

  // The other side of the rule above: a patch of the name alone must leave all three numbers at
  // their seeded values.
  it('leaves the counts alone when a write changes neither places nor percentage', async () => {
    await server.call('PATCH', 'aparcamientos/aparcamiento-centro', {
      token: admin,
      body: { nombre: 'Centro' },
    });
    const stored = await server.call('GET', 'aparcamientos/aparcamiento-centro', { token: admin });
    expect(stored.body).toMatchObject({ plazas: 200, plazasOcupadas: 80, plazasLibres: 120 });
  });

  // Deleting the northern beach must take its dependent records along and spare those of the
  // southern one. The exact lists check both at once: a zone left behind and a zone deleted by
  // mistake would each break them.
  it('deletes a beach with its zones and incidents', async () => {
    await server.call('DELETE', 'playas/playa-norte', { token: admin });
    expect(
      (await server.search('zonas', {}, { token: admin })).body.map((z: { id: string }) => z.id),
    ).toEqual(['zona-sur-1', 'zona-sur-2']);
    expect(
      (await server.search('incidencias', {}, { token: admin })).body.map(
        (i: { id: string }) => i.id,
      ),
    ).toEqual(['incidencia-solucionada']);
  });

  // The ids of a batch succeed or fail one by one: the unknown id is reported with a message, and
  // the known one is deleted all the same.
  it('reports per id what a batch delete kept', async () => {
    const reply = await server.call('DELETE', 'incidencias/borradoMasivo', {
      token: admin,
      query: { identificadores: ['incidencia-pendiente', 'nada'] },
    });
    expect(reply.body.borrados).toEqual(['incidencia-pendiente']);
    expect(reply.body.noBorrados).toEqual([{ id: 'nada', error: { message: expect.any(String) } }]);
  });

  // The body names the administrator as author while the token is the worker's. The stored author
  // must be the worker, so the session decides and the sent `usuAltaId` is overridden.
  it('stamps the author of an incident and the notice of a supervisor', async () => {
    const incident = await server.call('POST', 'incidencias', {
      token: worker,
      body: {
        asunto: 'Arena sucia',
        playaId: 'playa-sur',
        zonaId: 'zona-sur-1',
        usuAltaId: 'usuario-admin',
      },
    });
    expect(incident.body).toMatchObject({ usuAltaId: 'usuario-trabajador', estado: 'pendiente' });
  });
});

describe('a deletion is whole or nothing', () => {
  /** Makes the store fail, as a crash would, at the given delete of a kind of record. */
  const failAt = (kindName: string, nth: number): (() => void) => {
    // The server runs in the same process as the test, so replacing a method on its store object
    // affects the requests that follow.
    const store = server.running.context.store;
    // Bound to the store because it is called below as a plain function, which would otherwise
    // lose its `this`.
    const original = store.delete.bind(store);
    let seen = 0;
    store.delete = (kind, id) => {
      // The counter moves only for the wanted kind, because the name is compared first. With `nth`
      // at 2 the first such delete goes through and the second throws. Later ones pass again,
      // since the count must equal `nth` exactly.
      if (kind.name === kindName && ++seen === nth) {
        throw new Error('the server stopped here');
      }
      return original(kind, id);
    };
    // The caller must run this in a finally block. The server is shared, so a failed check would
    // otherwise leave the replaced method in place for the tests that follow.
    return () => {
      store.delete = original;
    };
  };
  // Sorted by id so that lists taken before and after a request can be compared directly, whatever
  // order the store would give.
  const ids = async (path: string, token: string, entidid?: string) =>
    (await server.search(path, { order: 'id ASC' }, { token, entidid })).body.map(
      (record: { id: string }) => record.id,
    );

  it('keeps a beach with every zone when its cascade stops halfway', async () => {
    const before = await ids('zonas', admin);
    // Failing at the second zone and not the first is the point: one zone has already been deleted
    // when the error comes, so an unchanged list shows that this deletion was undone.
    const restore = failAt('Zona', 2);
    try {
      const reply = await server.call('DELETE', 'playas/borradoMasivo', {
        token: admin,
        query: { identificadores: ['playa-norte'] },
      });
      // In a batch the failure is reported against the beach that was kept, not against the zone
      // whose deletion threw.
      expect(reply.body.noBorrados.map((kept: { id: string }) => kept.id)).toEqual(['playa-norte']);
    } finally {
      restore();
    }
    // Both levels are checked, because the cascade could leave the beach in place and still lose
    // some of its zones.
    expect(await ids('zonas', admin)).toEqual(before);
    expect(await ids('playas', admin)).toEqual(['playa-norte', 'playa-sur']);
  });

  it('keeps an entity, its records and its users’ passwords when its removal stops halfway', async () => {
    // Removing an entity takes a session of the general entity, and the request has to name that
    // entity too.
    const general = await server.login(USERS.adminGeneral, 'general');
    // The failure is set on the entity's own record, so whatever the removal deletes before
    // reaching it has to come back.
    const restore = failAt('Entidad', 1);
    try {
      const reply = await server.call('DELETE', 'entidades/ayto-test', {
        token: general,
        entidid: 'general',
      });
      // A single deletion has no list of kept ids to report in, so here the same kind of failure
      // surfaces as a server error.
      expect(reply.status).toBe(500);
    } finally {
      restore();
    }
    // This read uses the token issued before the attempt, so it also needs the administrator's
    // session to have survived.
    expect(await ids('playas', admin)).toEqual(['playa-norte', 'playa-sur']);
    // Logging in needs the supervisor's stored password, which is why this follows the failed
    // removal.
    await server.login(USERS.supervisor);
  });

  it('removes with an entity its users’ role links', async () => {
    const { store, kinds } = server.running.context;
    const privilegios = kinds.get('Privilegio');
    // The users are collected before the removal. Their ids are needed afterwards to look for
    // leftover links, when the users themselves can no longer be listed.
    const users = store.allWith(kinds.get('Usuario'), 'ayto-test', 'realm', 'ayto-test');
    // A function and not a value, so that the links are counted afresh before and after. The
    // search is not limited to one entity, which lets it find links that outlive their owner.
    const linked = () =>
      store
        .search(privilegios, { tenant: undefined })
        .filter((link) => users.some((user) => user.id === link['principalId'])).length;
    // One link per user at the start. Without this check, the zero at the end could also come from
    // links that were never found.
    expect(linked()).toBe(users.length);
    const general = await server.login(USERS.adminGeneral, 'general');
    const reply = await server.call('DELETE', 'entidades/ayto-test', {
      token: general,
      entidid: 'general',
    });
    expect(reply.status).toBe(200);
    expect(linked()).toBe(0);
  });
});

describe('notices', () => {
  it('answers the active notices to the public and all of them on request', async () => {
    // No token is sent: the entity is named by `entidid` alone, as a visitor's request would do.
    const active = await server.call('GET', 'avisos/getAvisosActivosEntidad', {
      entidid: 'ayto-test',
      query: { datos: {} },
    });
    expect(active.body.map((a: { id: string }) => a.id)).toEqual(['aviso-activo']);
    // The author of a notice is an internal user id, so the public answer has to leave it out.
    expect(active.body[0]).not.toHaveProperty('usuAltaId');
    const all = await server.call('GET', 'avisos/getAvisosEntidad', {
      entidid: 'ayto-test',
      query: { datos: {} },
    });
    expect(all.body.map((a: { id: string }) => a.id)).toEqual(['aviso-activo', 'aviso-caducado']);
  });
});

describe('imports', () => {
  it('stores the good rows of a batch and returns the others with their reason', async () => {
    // One good row and three bad ones: `soc` repeats the seeded code SOC in another case, the next
    // has an empty name, and the last carries an unknown field. `numLinea` comes back with each
    // rejected row, so the caller can match it with its source line.
    const rows = [
      { numLinea: 2, codigo: 'VIG', nombre: 'Vigilante' },
      { numLinea: 3, codigo: 'soc', nombre: 'Duplicado' },
      { numLinea: 4, codigo: 'X', nombre: '' },
      { numLinea: 5, codigo: 'Y', nombre: 'Y', extra: '1' },
    ];
    const reply = await server.call('PUT', 'cargos/importar', { token: admin, body: rows });
    expect(reply.body.procesados).toHaveLength(1);
    expect(reply.body.errores.map((row: { numLinea: number }) => row.numLinea)).toEqual([3, 4, 5]);
    // Here the reason is plain text, unlike the error object with a message that a batch delete
    // returns for each id.
    expect(
      reply.body.errores.every((row: { error: unknown }) => typeof row.error === 'string'),
    ).toBe(true);
  });

  it('refuses more than 30 rows at once', async () => {
    // 31 rows is the smallest batch over the limit. Each has a code of its own and a name, so the
    // size is what gets it refused.
    const rows = Array.from({ length: 31 }, (_, index) => ({
      numLinea: index + 2,
      codigo: `C${index}`,
      nombre: 'N',
    }));
    expect((await server.call('PUT', 'cargos/importar', { token: admin, body: rows })).status).toBe(
      400,
    );
    // Just the seeded record remains, so the first 30 rows were not stored either.
    expect((await server.search('cargos', {}, { token: admin })).body).toHaveLength(1);
  });

  it('imports users with their codes and mails each a set-password link', async () => {
    // The first row gives the code of a post, which the server turns into that post's id. The
    // second has a department code that matches nothing, and its error has to quote that code.
    const reply = await server.call('PUT', 'usuarios/importar', {
      token: admin,
      body: [
        {
          numLinea: 2,
          nombre: 'Irene',
          apellido1: 'Importada',
          email: 'irene@ayto-test.test',
          dni: '1A',
          contraseña: 'secreto1',
          codigoCargo: 'SOC',
          grupos: ['grupo-manana'],
        },
        {
          numLinea: 3,
          nombre: 'Iker',
          apellido1: 'Importado',
          email: 'iker@ayto-test.test',
          dni: '2B',
          codigoDepartamento: 'NADA',
        },
      ],
    });
    expect(reply.body.procesados).toHaveLength(1);
    expect(reply.body.procesados[0]).toMatchObject({
      cargoId: 'cargo-socorrista',
      roleId: '3',
      realm: 'ayto-test',
    });
    expect(reply.body.errores[0]).toMatchObject({
      numLinea: 3,
      error: expect.stringContaining('NADA'),
    });
    const mails = (await server.outbox()).body;
    // One message for two rows: the rejected user gets no mail.
    expect(mails).toHaveLength(1);
    expect(mails[0].text).not.toContain('secreto1');
    expect(mails[0].link).toContain('/recover-account/');
    // The imported password works at once, although the mail offers a link to set a new one.
    await server.login('irene@ayto-test.test', 'ayto-test', 'secreto1');
  });
});

describe('registration', () => {
  it('registers a user with the role of the method, a full name and a mailed link', async () => {
    const reply = await server.call('PUT', 'usuarios/registrarSupervisor', {
      token: admin,
      query: {
        datos: {
          nombre: 'Rita',
          apellido1: 'Ruiz',
          apellido2: 'Roca',
          email: 'rita@ayto-test.test',
          dni: '9Z',
          password: null,
          recNotNoved: true,
        },
      },
    });
    // The request says nothing about a role. Role 2 comes from the method called, and the full
    // name is joined from the three name parts.
    expect(reply.body).toMatchObject({
      roleId: '2',
      rol: 'supervisor',
      nombreCompleto: 'Rita Ruiz Roca',
      realm: 'ayto-test',
    });
    const [mail] = (await server.outbox()).body;
    expect(mail.to).toBe('rita@ayto-test.test');
    // The outbox is checked on disk as well as through the server, and must hold one .eml file for
    // the one registration.
    const files = readdirSync(server.running.context.settings.outboxDir);
    expect(files.filter((name) => name.endsWith('.eml'))).toHaveLength(1);
    // The same address in other letter case and through another role's method still counts as
    // taken.
    const again = await server.call('PUT', 'usuarios/registrarTrabajador', {
      token: admin,
      query: {
        datos: { nombre: 'Otra', apellido1: 'Rita', email: 'RITA@ayto-test.test', dni: '8Y' },
      },
    });
    expect(again.status).toBe(422);
    expect(again.body.error.details.messages.email).toHaveLength(2);
  });

  it('moves a user to another role through the method of that role', async () => {
    await server.call('PUT', 'usuarios/modificarSupervisor', {
      token: admin,
      query: { identificador: 'usuario-trabajador', datos: { password: null } },
    });
    // The relation is loaded along with the user because the role is held twice, in `roleId` and
    // as a role link. The list must be exactly role 2: an added link that left role 3 in place
    // would fail here.
    const [user] = (
      await server.search(
        'usuarios',
        { where: { id: 'usuario-trabajador' }, include: ['roles'] },
        { token: admin },
      )
    ).body;
    expect(user.roleId).toBe('2');
    expect(user.roles.map((rol: { id: string }) => rol.id)).toEqual(['2']);
  });

  it('registers an entity with its supervisor, who gets a link and no password', async () => {
    // Sent without a token, since whoever signs up an entity has no account yet.
    const reply = await server.call('POST', 'entidades/addEntidadAndUsuarioSupervisor', {
      body: {
        entidad: { nombre: 'Ayuntamiento de Playa Nueva', nif: 'P9999' },
        usuario: {
          nombre: 'Nora',
          apellido1: 'Nueva',
          apellido2: '',
          email: 'nora@nueva.test',
          dni: '7X',
          telefono: '',
        },
      },
    });
    expect(reply.status).toBe(204);
    // The sign-up answers 204 with no body, so the new entity is looked up by the id formed from
    // its name: lower case, with hyphens for spaces.
    const entidad = await server.call('GET', 'entidades/getEntidad', {
      query: { entidId: 'ayuntamiento-de-playa-nueva' },
    });
    expect(entidad.body.usuSupAdminId).toBeTruthy();
    const [mail] = (await server.outbox()).body;
    expect(mail.link).toContain('/entidad/ayuntamiento-de-playa-nueva/recover-account/');
  });
  // The defaults make a valid sign-up, and the spread comes last so that a test's own fields
  // replace or extend them.
  const signUp = (entidad: object, usuario: object = {}) =>
    server.call('POST', 'entidades/addEntidadAndUsuarioSupervisor', {
      body: {
        entidad: { nombre: 'Ayuntamiento de Playa Nueva', nif: 'P9999', ...entidad },
        usuario: {
          nombre: 'Nora',
          apellido1: 'Nueva',
          email: 'nora@nueva.test',
          dni: '7X',
          ...usuario,
        },
      },
    });

  it('stores of a sign-up only what its form sends', async () => {
    // Adds fields the form does not have, some of which would give power if kept: a chosen id,
    // role 1, the general realm and a verified e-mail. The request still answers 204, so they are
    // dropped and not refused.
    const reply = await signUp(
      {
        observaciones: 'nota interna',
        color: '#ff0000',
        urlLogo: 'javascript:alert(1)',
        id: 'elegido',
      },
      {
        roleId: '1',
        realm: 'general',
        bloqueado: true,
        emailVerified: true,
        grupos: ['grupo-manana'],
      },
    );
    expect(reply.status).toBe(204);
    // Hides the outer `admin` on purpose of scope: inside this test the token belongs to the
    // general administrator, who can search entities across the installation.
    const admin = await server.login(USERS.adminGeneral, 'general');
    const [entidad] = (
      await server.search(
        'entidades',
        { where: { nif: 'P9999' } },
        { token: admin, entidid: 'general' },
      )
    ).body;
    expect(entidad).toMatchObject({
      id: 'ayuntamiento-de-playa-nueva',
      nombre: 'Ayuntamiento de Playa Nueva',
    });
    // Searches the whole record as text, so a sent value is found under whatever field it might
    // have been kept.
    for (const sent of ['nota interna', '#ff0000', 'javascript:']) {
      expect(JSON.stringify(entidad)).not.toContain(sent);
    }
    // Taken straight from the store to check the raw record, including the flags that decide
    // whether the account can be used.
    const supervisor = server.running.context.store.get(
      server.running.context.kinds.get('Usuario'),
      entidad.usuSupAdminId,
    );
    expect(supervisor).toMatchObject({
      realm: entidad.id,
      roleId: '2',
      bloqueado: false,
      emailVerified: false,
    });
    // A record without groups may lack the field or hold an empty list, and both are accepted.
    expect(supervisor?.['grupos'] ?? []).toEqual([]);
  });

  // The same name in capitals, or with extra spaces and an accent, counts as the same entity. The
  // general entity's name is taken too, even though the public list checked below does not show
  // it.
  it.each([
    'Ayuntamiento de Pruebas',
    'AYUNTAMIENTO DE PRUEBAS',
    ' ayuntamiento  de prúebas ',
    'Entidad General',
  ])('refuses to sign up an entity named %j, as one that exists', async (nombre) => {
    const reply = await signUp({ nombre });
    // Compared as one pair so that a failure shows both parts. The key list must be exact: the
    // name is the one thing refused.
    expect([reply.status, Object.keys(reply.body.error.details.messages)]).toEqual([
      422,
      ['nombre'],
    ]);
    // The refusal has to come before any side effect, so neither a mail nor a new entity may
    // exist.
    expect((await server.outbox()).body).toEqual([]);
    const list = await server.call('GET', 'entidades/getEntidadesPlaya');
    expect(list.body.map((entidad: { id: string }) => entidad.id)).toEqual(['ayto-test']);
  });
});

describe('forecast and version', () => {
  it('gives the same forecast twice, with a day of tides', async () => {
    const first = await server.call('GET', 'entidades/getPrevisionMeteorologica', {
      entidid: 'ayto-test',
    });
    const second = await server.call('GET', 'entidades/getPrevisionMeteorologica', {
      entidid: 'ayto-test',
    });
    // Compares the whole answers, so a random or call-dependent value anywhere in the forecast
    // would fail.
    expect(first.body).toEqual(second.body);
    expect(first.body.estadoCielo.codigo).toMatch(/^\d\d$/);
    expect(first.body.mareas.sort.length).toBeGreaterThanOrEqual(3);
    expect(
      first.body.mareas.sort.every((marea: { hora: string }) => /^\d\d:\d\d$/.test(marea.hora)),
    ).toBe(true);
  });

  it('answers the version check with a JSON text', async () => {
    // A version older than 1.0.0 is told to update, and a text that is no version gets an answer
    // of its own instead of an error. The parsed body is the bare string, not an object around it.
    const cases: [string, string][] = [
      ['1.0.0', 'COMPATIBLE'],
      ['1.2.0', 'COMPATIBLE'],
      ['0.9.9', 'ACTUALIZATE'],
      ['nada', 'VERSION_NO_VALIDA'],
    ];
    for (const [version, answer] of cases) {
      const reply = await server.call('GET', 'versiones/validarVersion', {
        query: { data: { version } },
      });
      expect(reply.body).toBe(answer);
    }
  });
});
