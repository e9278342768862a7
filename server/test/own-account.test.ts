/*
 * Covers what a worker may change in his own record, and whether accounts stay consistent when
 * edits collide or a welcome mail fails. The first group edits the seeded worker with his own
 * token and then checks sessions, logins or stored fields. The second works as administrator and
 * swaps the running server's mailer for one that fails or hangs, which is possible because server
 * and tests share a process. Each test starts from a reset server with new tokens, and the mailer
 * must be put back before the next mail is expected.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PASSWORD, TestServer, USERS } from './harness';

let server: TestServer;
let admin: string;
let trabajador: string;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
  admin = await server.login(USERS.admin);
  trabajador = await server.login(USERS.trabajador);
});

/**
 * The record is fixed to the worker and the token decides who is asking; `datos` travels in the
 * query as JSON, not in the body.
 */
const editSelf = (token: string, datos: object) =>
  server.call('PUT', 'usuarios/modificarTrabajador', {
    token,
    query: { identificador: 'usuario-trabajador', datos },
  });

/**
 * Goes through `call` because `server.login` throws on anything but 200, and these tests need to
 * see the 401.
 */
const loginStatus = async (email: string, password: string) =>
  (
    await server.call('POST', 'usuarios/iniciarSesion', {
      body: { email, password, entidId: 'ayto-test' },
    })
  ).status;

describe('a worker editing his own record', () => {
  it('leaves the password alone when it is null, and refuses any other', async () => {
    expect((await editSelf(trabajador, { nombre: 'Teodoro', password: null })).status).toBe(200);
    const refused = await editSelf(trabajador, { password: 'otra12345' });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.error.details.messages)).toEqual(['password']);
    // Both logins are needed: the new password must not work, and the old one must still do so
    // after the refusal.
    expect(await loginStatus(USERS.trabajador, 'otra12345')).toBe(401);
    expect(await loginStatus(USERS.trabajador, PASSWORD)).toBe(200);
  });

  it('ends his other sessions when he changes his e-mail, and keeps this one', async () => {
    // A second session of the same user, beside the one `beforeEach` opened; only the session that
    // makes the edit may outlive it.
    const other = await server.login(USERS.trabajador);
    expect((await editSelf(trabajador, { email: 'teo@ayto-test.test' })).status).toBe(200);
    const session = (token: string) =>
      server.call('GET', 'usuarios/getUsuarioRolEntidadContext', { token });
    expect((await session(other)).status).toBe(401);
    expect((await session(trabajador)).status).toBe(200);
  });

  it('keeps his sessions when the address only changes its letter case', async () => {
    const other = await server.login(USERS.trabajador);
    expect((await editSelf(trabajador, { email: USERS.trabajador.toUpperCase() })).status).toBe(
      200,
    );
    const reply = await server.call('GET', 'usuarios/getUsuarioRolEntidadContext', {
      token: other,
    });
    expect(reply.status).toBe(200);
  });

  it.each([
    ['grupos', []],
    ['departamentoId', 'departamento-playas'],
    ['cargoId', 'cargo-socorrista'],
    ['lugarTrabajoId', 'lugar-trabajo-oficina'],
  ])('cannot change his %s', async (field, value) => {
    const current = await server.call('GET', 'usuarios/buscarLoopbackUsuarioContexto', {
      token: trabajador,
    });
    // The value sent must differ from the stored one, or the edit would change nothing and could
    // rightly pass. The worker already holds `cargo-socorrista`, so for `cargoId` null is sent
    // instead.
    const wanted = JSON.stringify(value) === JSON.stringify(current.body[field]) ? null : value;
    const reply = await editSelf(trabajador, { [field]: wanted });
    expect(reply.status).toBe(403);
    const after = await server.call('GET', 'usuarios/buscarLoopbackUsuarioContexto', {
      token: trabajador,
    });
    // Reads the field back, so a 403 that had nonetheless stored the change would be caught.
    expect(after.body[field]).toEqual(current.body[field]);
  });

  it('saves his whole form when those fields come back as they are', async () => {
    const { body: self } = await server.call('GET', 'usuarios/buscarLoopbackUsuarioContexto', {
      token: trabajador,
    });
    const datos = {
      nombre: 'Teodoro',
      grupos: [...(self.grupos ?? [])].reverse(),
      departamentoId: self.departamentoId ?? null,
      cargoId: self.cargoId ?? '',
      lugarTrabajoId: self.lugarTrabajoId ?? null,
      password: null,
    };
    expect((await editSelf(trabajador, datos)).status).toBe(200);
  });
});

describe('accounts stay whole under concurrency and failed mails', () => {
  // Hashing delays the write, which widens the gap between checking that the address is free and
  // storing it; the second row aims at that gap.
  it.each([
    ['without passwords', {}],
    ['with passwords that take time to hash', { password: 'nueva12345' }],
  ])('two concurrent edits never give two accounts one e-mail, %s', async (_title, extra) => {
    const edit = (id: string, role: string) =>
      server.call('PUT', `usuarios/modificar${role}`, {
        token: admin,
        query: { identificador: id, datos: { email: 'mismo@ayto-test.test', ...extra } },
      });
    // Both requests leave before either is answered; awaiting them in turn would test no
    // collision.
    await Promise.all([
      edit('usuario-trabajador', 'Trabajador'),
      edit('usuario-supervisor', 'Supervisor'),
    ]);
    const holders = await server.call('GET', 'usuarios/buscarLoopback', {
      token: admin,
      query: { loopBackFilter: { where: { email: 'mismo@ayto-test.test' } } },
    });
    // At most one, since the test does not fix which edit wins or what the loser is answered.
    expect(holders.body.length).toBeLessThanOrEqual(1);
  });

  it('a failed welcome mail leaves no account, and the retry registers and mails', async () => {
    const mailer = server.running.context.mailer;
    // Bound to the mailer so that the original keeps its `this` when it is put back as a plain
    // property.
    const send = mailer.send.bind(mailer);
    const register = () =>
      server.call('PUT', 'usuarios/registrarTrabajador', {
        token: admin,
        query: {
          datos: {
            nombre: 'Nuevo',
            apellido1: 'Usuario',
            email: 'nuevo@ayto-test.test',
            dni: '9Z',
          },
        },
      });
    mailer.send = () => Promise.reject(new Error('relay down'));
    try {
      const failed = await register();
      expect(failed.status).toBe(503);
    } finally {
      // Restored even when the check above fails, as a rejecting mailer would otherwise stay on
      // the server that the later tests share.
      mailer.send = send;
    }
    // Exactly the same data again: an account left over from the failed attempt would already hold
    // this e-mail.
    const retry = await register();
    expect(retry.status).toBe(200);
    const mails = (await server.outbox()).body as { to: string; link?: string }[];
    expect(mails.filter((mail) => mail.to === 'nuevo@ayto-test.test' && mail.link)).toHaveLength(1);
  });
  const row = {
    numLinea: 2,
    nombre: 'Inés',
    apellido1: 'Reimportada',
    email: 'ines@ayto-test.test',
    dni: '3C',
    contraseña: 'clave123',
  };
  // Uses `fetch` directly because `call` takes no abort signal; the caller gets the raw response
  // and parses it himself.
  const importRow = (signal?: AbortSignal) =>
    fetch(`${server.base}/api/usuarios/importar`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: admin },
      body: JSON.stringify([row]),
      signal,
    });
  const welcomeLinks = async () =>
    ((await server.outbox()).body as { to: string; link?: string }[]).filter(
      (mail) => mail.to === row.email && mail.link,
    );

  /** Imports the row on a server that stops once the user is stored, before his mail goes out. */
  const importStoppingBeforeTheMail = async () => {
    const mailer = server.running.context.mailer;
    const send = mailer.send.bind(mailer);
    // The `!` is sound because a promise runs its executor at once, so the variable is set before
    // the mailer can call it.
    let stopped!: () => void;
    const reached = new Promise<void>((resolve) => (stopped = resolve));
    mailer.send = () => {
      stopped();
      // A promise that never settles holds the import at the point of mailing, with no success or
      // failure to act on.
      return new Promise<void>(() => undefined);
    };
    const abort = new AbortController();
    // The catch is attached at once because aborting makes `fetch` reject, and that rejection is
    // expected here.
    const request = importRow(abort.signal).catch(() => undefined);
    // Aborting before the mailer is reached could cut the import off before the user is stored,
    // which is a different case.
    await reached;
    abort.abort();
    await request;
    // Only later mails use the restored function; the held one stays unsent, so any link found
    // afterwards comes from a retry.
    mailer.send = send;
  };

  it('an import stopped before the welcome mail can be retried: the user gets his link then', async () => {
    await importStoppingBeforeTheMail();
    expect(await welcomeLinks()).toEqual([]);
    const retry = (await (await importRow()).json()) as { procesados: unknown[]; errores: [] };
    // The retry counts the row as processed and reports no duplicate, although its user was
    // already stored by the stopped import.
    expect([retry.procesados.length, retry.errores]).toEqual([1, []]);
    const [mail] = await welcomeLinks();
    expect(mail.link).toContain('/entidad/ayto-test/recover-account/');
    expect(await loginStatus(row.email, row.contraseña)).toBe(200);
  });

  it('the same row is refused once its user has set his password', async () => {
    await importStoppingBeforeTheMail();
    // This retry sends the link that the next step needs, because the stopped import sent none.
    await importRow();
    const [mail] = await welcomeLinks();
    // No session is passed: the last segment of the mailed link is the token that lets the user
    // set his password.
    const set = await server.call('PUT', 'usuarios/cambiarContrasenia', {
      body: {
        accessToken: mail.link?.split('/').pop(),
        newPassword: 'propia123',
        confirmPassword: 'propia123',
      },
    });
    expect(set.status).toBe(204);
    const again = (await (await importRow()).json()) as { errores: { error: string }[] };
    expect(again.errores.map((error) => error.error)).toEqual([
      'email: El correo electrónico ya está registrado',
    ]);
    // Still the one link from the earlier retry: the refused import must not mail a second.
    expect(await welcomeLinks()).toHaveLength(1);
  });
});
