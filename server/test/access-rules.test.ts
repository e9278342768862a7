/*
 * Checks which caller may make which API call, and that records stay within their entity, by
 * calling one test server shared by the whole file. Before a test the data is reset and four users
 * log in; their tokens go into a shared map, where the table of rules finds them by name. The
 * table judges a call by its status alone. The later groups also read the replies: a user
 * registered in the general entity, records tied to another entity, and lists cut down by role.
 * The reset has to come before the logins, and both before a test reads the map.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestServer, USERS } from './harness';

let server: TestServer;
/**
 * The Record type demands an entry for each user in USERS and one for anonymous. The entries
 * bloqueado and anonymous stay undefined throughout, because the login loop skips them, so a call
 * made as anonymous carries no token.
 */
const tokens: Record<keyof typeof USERS | 'anonymous', string | undefined> = {
  adminGeneral: undefined,
  admin: undefined,
  supervisor: undefined,
  trabajador: undefined,
  bloqueado: undefined,
  anonymous: undefined,
};

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.stop());
// The rules write as well as read: they register users, create beaches and change names. Without
// the reset a row would start from whatever earlier rows left behind; for example, two rows
// register a user with the same dni.
beforeEach(async () => {
  await server.reset();
  for (const who of ['adminGeneral', 'admin', 'supervisor', 'trabajador'] as const) {
    // The general administrator logs in to the entity general, the others to ayto-test. That
    // choice ties the token to an entity, which the tenant tests below depend on.
    tokens[who] = await server.login(USERS[who], who === 'adminGeneral' ? 'general' : 'ayto-test');
  }
});

/**
 * Taken from the map, so a row that names an unknown caller is a type error instead of a call that
 * silently goes out without a token.
 */
type Who = keyof typeof tokens;
/**
 * Builds the data for a registration. The role goes into the e-mail address, so datos('3') gives
 * nuevo-3@ayto-test.test, and Z is the correct check letter for 12345678 (remainder 14 when
 * divided by 23). Keys in extra are spread last and replace the defaults.
 */
const datos = (role: string, extra: object = {}) => ({
  nombre: 'Nuevo',
  apellido1: 'Usuario',
  email: `nuevo-${role}@ayto-test.test`,
  dni: '12345678Z',
  ...extra,
});

/** Each row: who, what, and the status the server must answer. */
const rules: [
  string,
  Who,
  string,
  string,
  { body?: unknown; query?: Record<string, unknown> },
  number,
][] = [
  ['the public reads beaches', 'anonymous', 'GET', 'playas/buscarLoopback', {}, 200],
  ['the public cannot read incidents', 'anonymous', 'GET', 'incidencias/buscarLoopback', {}, 401],
  [
    'the public cannot create a beach',
    'anonymous',
    'POST',
    'playas',
    { body: { nombre: 'X' } },
    401,
  ],
  [
    'a worker cannot create a beach',
    'trabajador',
    'POST',
    'playas',
    { body: { nombre: 'X' } },
    403,
  ],
  ['a supervisor creates a beach', 'supervisor', 'POST', 'playas', { body: { nombre: 'X' } }, 200],
  [
    'a worker reports an incident',
    'trabajador',
    'POST',
    'incidencias',
    { body: { asunto: 'A', playaId: 'playa-norte', zonaId: 'zona-norte-1' } },
    200,
  ],
  [
    'a worker changes a flag',
    'trabajador',
    'PUT',
    'playas/cambiarBandera',
    { body: { playaId: 'playa-sur', bandera: 'roja' } },
    200,
  ],
  ['a worker cannot read the notices list', 'trabajador', 'GET', 'avisos/buscarLoopback', {}, 403],
  [
    'a worker cannot initialise occupancy',
    'trabajador',
    'GET',
    'entidades/inicializarOcupacionZonasEntidad',
    {},
    403,
  ],
  [
    'a supervisor initialises occupancy',
    'supervisor',
    'GET',
    'entidades/inicializarOcupacionZonasEntidad',
    {},
    204,
  ],
  [
    'a worker cannot register a worker',
    'trabajador',
    'PUT',
    'usuarios/registrarTrabajador',
    { query: { datos: datos('3') } },
    403,
  ],
  [
    'a supervisor registers a worker',
    'supervisor',
    'PUT',
    'usuarios/registrarTrabajador',
    { query: { datos: datos('3') } },
    200,
  ],
  [
    'a supervisor cannot register an administrator',
    'supervisor',
    'PUT',
    'usuarios/registrarAdministrador',
    { query: { datos: datos('1') } },
    403,
  ],
  [
    'an administrator registers an administrator',
    'admin',
    'PUT',
    'usuarios/registrarAdministrador',
    { query: { datos: datos('1') } },
    200,
  ],
  [
    'only administrators act in the general entity',
    'adminGeneral',
    'PUT',
    'usuarios/registrarSupervisor',
    { query: { datos: datos('2') } },
    403,
  ],
  [
    'a supervisor cannot modify an administrator',
    'supervisor',
    'PUT',
    'usuarios/modificarAdministrador',
    { query: { identificador: 'usuario-admin', datos: { nombre: 'Otro' } } },
    403,
  ],
  [
    'a supervisor cannot make himself administrator',
    'supervisor',
    'PUT',
    'usuarios/modificarAdministrador',
    { query: { identificador: 'usuario-supervisor', datos: {} } },
    403,
  ],
  [
    'a worker edits his own name',
    'trabajador',
    'PUT',
    'usuarios/modificarTrabajador',
    { query: { identificador: 'usuario-trabajador', datos: { nombre: 'Teodoro' } } },
    200,
  ],
  [
    'a worker cannot change his role',
    'trabajador',
    'PUT',
    'usuarios/modificarSupervisor',
    { query: { identificador: 'usuario-trabajador', datos: {} } },
    403,
  ],
  [
    'a worker cannot unblock himself',
    'trabajador',
    'PUT',
    'usuarios/modificarTrabajador',
    { query: { identificador: 'usuario-trabajador', datos: { bloqueado: true } } },
    403,
  ],
  [
    'a worker cannot edit another user',
    'trabajador',
    'PUT',
    'usuarios/modificarTrabajador',
    { query: { identificador: 'usuario-bloqueado', datos: { nombre: 'X' } } },
    403,
  ],
  [
    'a supervisor cannot block an administrator',
    'supervisor',
    'PUT',
    'usuarios/desactivarTrabajadores',
    { body: { identificadores: ['usuario-admin'] } },
    403,
  ],
  [
    'a supervisor cannot delete an administrator',
    'supervisor',
    'DELETE',
    'usuarios/usuario-admin',
    {},
    403,
  ],
  ['a worker cannot delete users', 'trabajador', 'DELETE', 'usuarios/usuario-bloqueado', {}, 403],
  ['a supervisor cannot list every user', 'supervisor', 'GET', 'usuarios/buscarLoopback', {}, 403],
  ['a worker cannot list the entities', 'trabajador', 'GET', 'entidades/buscarLoopback', {}, 403],
  [
    'a supervisor cannot create an entity',
    'supervisor',
    'POST',
    'entidades',
    { body: { nombre: 'Nueva', nif: 'A1' } },
    403,
  ],
  [
    'an administrator creates an entity',
    'adminGeneral',
    'POST',
    'entidades',
    { body: { id: null, nombre: 'Nueva Villa', nif: 'A1' } },
    200,
  ],
  ['nobody deletes the general entity', 'adminGeneral', 'DELETE', 'entidades/general', {}, 403],
  [
    'a worker cannot save his entity',
    'trabajador',
    'PUT',
    'entidades/modificarEntidadContextoSupervisor',
    { query: { identificador: 'ayto-test', datos: { nombre: 'X' } } },
    403,
  ],
  [
    'a supervisor cannot save another entity',
    'supervisor',
    'PUT',
    'entidades/modificarEntidadContextoSupervisor',
    { query: { identificador: 'general', datos: { nombre: 'X' } } },
    403,
  ],
  [
    'a supervisor saves his entity',
    'supervisor',
    'PUT',
    'entidades/modificarEntidadContextoSupervisor',
    { query: { identificador: 'ayto-test', datos: { telefono: '900' } } },
    200,
  ],
  [
    'a worker reads his entity',
    'trabajador',
    'GET',
    'entidades/buscarLoopbackEntidadContexto',
    {},
    200,
  ],
  [
    "only administrators look up another entity's supervisors",
    'supervisor',
    'GET',
    'usuarios/buscarLoopbackSupervisoresForEntidad',
    { query: { entidId: 'general' } },
    403,
  ],
  ['nothing reaches the mail records', 'admin', 'GET', 'correos/buscarLoopback', {}, 404],
  [
    'nothing searches across entities',
    'admin',
    'GET',
    'playas/buscarLoopbackSinEntidadContexto',
    {},
    404,
  ],
];

// The expected statuses follow a pattern: 401 when there is no token, 403 when the caller is known
// but his role, his entity or the target record rules the call out, and 404 for two searches that
// even an administrator cannot reach. Several calls appear twice with different callers, so that a
// refusal is shown to come from the caller and not from the request:
// inicializarOcupacionZonasEntidad gives a worker 403 and a supervisor 204, a success without a
// body.
describe('role and entity rules', () => {
  // The rows are built when the file loads, before any login has happened. They therefore hold the
  // caller's name, and the token is looked up here, while the test runs.
  it.each(rules)('%s', async (_name, who, method, path, options, status) => {
    // The row's options are spread first, so the token and entity set here win over keys of the
    // same name. The entity sent is the one the caller logged in to; anonymous sends ayto-test.
    const reply = await server.call(method, path, {
      ...options,
      token: tokens[who],
      entidid: who === 'adminGeneral' ? 'general' : 'ayto-test',
    });
    // The second argument is the message printed on a failure, so a wrong status comes with the
    // server's reply.
    expect(reply.status, JSON.stringify(reply.body)).toBe(status);
  });
});

describe('the user form of the general entity', () => {
  // In the table the same administrator gets 403 from registrarSupervisor; registering a worker is
  // the call that succeeds for him in the general entity.
  it('registers, as a worker of the general entity, the user its administrator adds; and saves him again', async () => {
    const options = { token: tokens.adminGeneral, entidid: 'general' };
    const registered = await server.call('PUT', 'usuarios/registrarTrabajador', {
      ...options,
      query: { datos: { ...datos('3'), email: 'nuevo@general.test' } },
    });
    expect(registered.status, JSON.stringify(registered.body)).toBe(200);
    // The data sent names neither an entity nor a role, so both values were set by the server.
    expect([registered.body.realm, registered.body.roleId]).toEqual(['general', '3']);
    const edited = await server.call('PUT', 'usuarios/modificarTrabajador', {
      ...options,
      query: { identificador: registered.body.id, datos: { nombre: 'Renombrado' } },
    });
    expect([edited.status, edited.body.nombre]).toEqual([200, 'Renombrado']);
    const mails = (await server.outbox()).body as { to: string; link?: string }[];
    // The exact list shows that the registration sent one mail and the later edit sent none. The
    // link is reduced to true or false because its presence matters here, not its text.
    expect(mails.map((mail) => [mail.to, Boolean(mail.link)])).toEqual([
      ['nuevo@general.test', true],
    ]);
  });
});

describe('tenant', () => {
  it('takes the entity from the token, not from the header or the body', async () => {
    // The body claims the entity general while the token belongs to ayto-test. The beach has to
    // come out under ayto-test: the claim is overruled.
    const created = await server.call('POST', 'playas', {
      token: tokens.admin,
      body: { nombre: 'Propia', entidId: 'general' },
    });
    expect(created.body.entidId).toBe('ayto-test');
    // Here token and header agree on general, but the beach belongs to ayto-test. The answer is
    // 404, the same as for an id that does not exist.
    const foreign = await server.call('PATCH', 'playas/playa-norte', {
      token: tokens.adminGeneral,
      entidid: 'general',
      body: { nombre: 'X' },
    });
    expect(foreign.status).toBe(404);
  });

  it('refuses links to records of another entity', async () => {
    const entity = await server.call('POST', 'entidades', {
      token: tokens.adminGeneral,
      entidid: 'general',
      body: { id: 'otra', nombre: 'Otra', nif: 'B2' },
    });
    expect(entity.status).toBe(200);
    // The caller works in general, but playaId points to a beach of ayto-test. The link is treated
    // as invalid data, hence 422, with the message filed under the name of the field that caused
    // it.
    const reply = await server.call('POST', 'zonas', {
      token: tokens.adminGeneral,
      entidid: 'general',
      body: { nombre: 'Z', playaId: 'playa-norte' },
    });
    expect(reply.status).toBe(422);
    expect(reply.body.error.details.messages.playaId).toBeTruthy();
  });

  it('lists to supervisors only supervisors and workers, to workers only themselves', async () => {
    const supervisor = await server.call('GET', 'usuarios/buscarLoopbackUsuariosForSupervisor', {
      token: tokens.supervisor,
    });
    // Sorting makes the check independent of the order of the reply. Duplicates are kept, so the
    // three entries also fix the number of users: one supervisor and two workers.
    expect(supervisor.body.map((user: { roleId: string }) => user.roleId).sort()).toEqual([
      '2',
      '3',
      '3',
    ]);
    const worker = await server.call('GET', 'usuarios/buscarLoopbackUsuarioContexto', {
      token: tokens.trabajador,
    });
    // This call answers with a single user object, not a list, so the id is read directly from the
    // body.
    expect(worker.body.id).toBe('usuario-trabajador');
    const roles = await server.call('GET', 'roles/getRolesWithPrivileges', {
      token: tokens.supervisor,
    });
    // No sorting here: the roles have to arrive in this order, and role '1' has to be absent for a
    // supervisor.
    expect(roles.body.map((rol: { id: string }) => rol.id)).toEqual(['2', '3']);
  });
});
