/*
 * Follows sessions and passwords from login to their end: logout, expiry, blocking, recovery and
 * password changes. The server takes its time from a variable in the test, so expiry can be
 * checked without waiting. Data is reset before each test, but that variable is not, so time moved
 * forward in one test stays moved for the rest. Most checks use a token twice, before and after
 * some event, and look at the status or error code of the second use.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PASSWORD, TestServer, USERS } from './harness';

let server: TestServer;
/**
 * Read again on each call of the function given to the server, so changing it moves the server's
 * time at once. Tests may move it forward but should not count on the starting date.
 */
let clock = Date.parse('2025-07-01T10:00:00Z');

beforeAll(async () => {
  server = await TestServer.start(() => new Date(clock));
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('login', () => {
  it('answers the token with its user, the role and the entity, and no password', async () => {
    // The address is sent in capitals to check that login ignores letter case.
    const reply = await server.call('POST', 'usuarios/iniciarSesion', {
      body: { email: USERS.supervisor.toUpperCase(), password: PASSWORD, entidId: 'ayto-test' },
    });
    expect(reply.status).toBe(200);
    const { token, rol, entidad } = reply.body.result;
    expect(token.id.length).toBeGreaterThanOrEqual(43);
    expect(token.user).toMatchObject({ id: 'usuario-supervisor', realm: 'ayto-test', roleId: '2' });
    // Searches the entire reply as text, so a password field or a scrypt hash nested at any depth
    // would be caught.
    expect(JSON.stringify(reply.body)).not.toMatch(/password|scrypt/);
    expect(rol.id).toBe('2');
    expect(entidad).toMatchObject({
      id: 'ayto-test',
      municipio: { municipio: 'Alicante/Alacant' },
    });
  });

  // A wrong password, an unknown address and an account of another entity share one code, so the
  // answer does not tell which part was wrong. The blocked user sends the right password and gets
  // a code of its own.
  const refusals: [string, object, string][] = [
    [
      'a wrong password',
      { email: USERS.admin, password: 'wrong', entidId: 'ayto-test' },
      'LOGIN_FAILED',
    ],
    [
      'an unknown e-mail',
      { email: 'nadie@ayto-test.test', password: PASSWORD, entidId: 'ayto-test' },
      'LOGIN_FAILED',
    ],
    [
      'the account of another entity',
      { email: USERS.adminGeneral, password: PASSWORD, entidId: 'ayto-test' },
      'LOGIN_FAILED',
    ],
    [
      'a blocked user',
      { email: USERS.bloqueado, password: PASSWORD, entidId: 'ayto-test' },
      'USUARIO_BLOQUEADO',
    ],
    ['a missing password', { email: USERS.admin, entidId: 'ayto-test' }, 'LOGIN_FAILED'],
  ];
  it.each(refusals)('refuses %s', async (_name, body, code) => {
    const reply = await server.call('POST', 'usuarios/iniciarSesion', { body });
    expect(reply.status).toBe(401);
    expect(reply.body.error.code).toBe(code);
  });
});

describe('tokens', () => {
  it('completes a session from the token, and refuses it after logout', async () => {
    // The token is used once successfully before the logout, so the later refusals can be put down
    // to the logout itself.
    const token = await server.login(USERS.trabajador);
    const context = await server.call('GET', 'usuarios/getUsuarioRolEntidadContext', {
      token,
      entidid: 'ayto-test',
    });
    expect(context.body.result).toMatchObject({
      rol: { id: '3' },
      usuario: { id: 'usuario-trabajador' },
      entidad: { id: 'ayto-test' },
    });
    const logout = await server.call('POST', 'usuarios/logout', { query: { access_token: token } });
    expect(logout.status).toBe(204);
    // This method reports a dead token with a code of its own, while the ordinary write below
    // answers with the general authorization error. A client has to handle both.
    const after = await server.call('GET', 'usuarios/getUsuarioRolEntidadContext', { token });
    expect(after.status).toBe(401);
    expect(after.body.error.code).toBe('ERROR_TOKEN_NO_ENCONTRADO');
    const write = await server.call('PUT', 'zonas/modificarOcupacionSeca', {
      token,
      body: { zonaId: 'zona-norte-1', ocupacionSeca: 5 },
    });
    expect(write.body.error.code).toBe('AUTHORIZATION_REQUIRED');
  });

  it('expires a token after its TTL', async () => {
    const token = await server.login(USERS.trabajador);
    // Moves the server's clock 15 days ahead, past the life of the token just issued. It is not
    // moved back, so later tests run at the later date with tokens issued then.
    clock += 15 * 24 * 3600 * 1000;
    const reply = await server.call('GET', 'usuarios/getUsuarioRolEntidadContext', { token });
    expect(reply.body.error.code).toBe('ERROR_TOKEN_NO_ENCONTRADO');
  });

  it.each(['access_tokens', 'password_tokens'])(
    'ends a user’s sessions and links through an index of %s, not a scan',
    (table) => {
      // EXPLAIN QUERY PLAN describes how SQLite would run the statement without deleting anything.
      // A table name cannot be a bound parameter, so it is put into the text, from the two fixed
      // names above.
      const plan = server.running.db
        .prepare(`EXPLAIN QUERY PLAN DELETE FROM ${table} WHERE user_id = ?`)
        .all('usuario-trabajador') as { detail: string }[];
      // A full scan would read as SCAN with no index named, so the pattern fails if the index on
      // the user's column goes missing.
      expect(plan.map((step) => step.detail).join('; ')).toMatch(/USING (COVERING )?INDEX/);
    },
  );

  it('refuses every use of the token of a user blocked since', async () => {
    // The worker logs in before being blocked, because the case is a session that already exists
    // and not a new login.
    const worker = await server.login(USERS.trabajador);
    const admin = await server.login(USERS.admin);
    await server.call('PUT', 'usuarios/desactivarTrabajadores', {
      token: admin,
      body: { identificadores: ['usuario-trabajador'] },
    });
    const reply = await server.call('PUT', 'zonas/modificarOcupacionSeca', {
      token: worker,
      body: { zonaId: 'zona-norte-1', ocupacionSeca: 5 },
    });
    expect(reply.status).toBe(401);
  });

  it('ignores a token of another entity on public reads and refuses it elsewhere', async () => {
    const token = await server.login(USERS.admin);
    // The token belongs to one entity and the request names another. A public read goes on as if
    // no token were sent, and the empty list shows that the beaches of the token's own entity do
    // not leak in.
    const read = await server.search('playas', {}, { token, entidid: 'general' });
    expect(read.status).toBe(200);
    expect(read.body).toEqual([]);
    // Incidents are not public, so here the foreign token is refused and not ignored, and the same
    // goes for the write below.
    const staffRead = await server.search('incidencias', {}, { token, entidid: 'general' });
    expect(staffRead.status).toBe(401);
    const write = await server.call('POST', 'playas', {
      token,
      entidid: 'general',
      body: { nombre: 'Intrusa' },
    });
    expect(write.status).toBe(401);
  });
});

describe('password recovery', () => {
  it('mails a recovery link whose token sets a new password once', async () => {
    expect(
      (
        await server.call('POST', 'usuarios/reset', {
          body: { email: USERS.trabajador, realm: 'ayto-test' },
          language: 'en',
        })
      ).status,
    ).toBe(204);
    const [mail] = (await server.outbox()).body;
    expect(mail.to).toBe(USERS.trabajador);
    // The link opens in the language of the request and under the user's entity, and ends in the
    // token.
    expect(mail.link).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/en\/entidad\/ayto-test\/recover-account\/[\w-]{43}$/,
    );
    expect(mail.text).toContain(mail.link);
    // The token is the last segment of the link's path, and the server takes it in the body as
    // `accessToken`.
    const accessToken = mail.link.split('/').pop();
    // Sent before the valid change on purpose: the same token succeeds next, which shows that a
    // mismatch does not use it up.
    const mismatch = await server.call('PUT', 'usuarios/cambiarContrasenia', {
      body: { newPassword: 'nueva123', confirmPassword: 'otra123', accessToken },
    });
    expect(mismatch.status).toBe(422);
    expect(mismatch.body.error.details.messages.password).toHaveLength(1);
    const done = await server.call('PUT', 'usuarios/cambiarContrasenia', {
      body: { newPassword: 'nueva123', confirmPassword: 'nueva123', accessToken },
    });
    expect(done.status).toBe(204);
    await server.login(USERS.trabajador, 'ayto-test', 'nueva123');
    // The two passwords match this time, so what is refused is the second use of the token.
    const again = await server.call('PUT', 'usuarios/cambiarContrasenia', {
      body: { newPassword: 'otra456', confirmPassword: 'otra456', accessToken },
    });
    expect(again.body.error.code).toBe('TOKEN_NO_VALIDO');
  });

  it('refuses a reset without an e-mail with EMAIL_REQUIRED, and says nothing about unknown ones', async () => {
    const empty = await server.call('POST', 'usuarios/reset', {
      body: { email: '', realm: 'ayto-test' },
    });
    expect(empty.body.error.code).toBe('EMAIL_REQUIRED');
    // An unknown address gets the same 204 as a known one, so the status does not reveal who has
    // an account. Only the empty outbox shows that nothing was sent.
    const unknown = await server.call('POST', 'usuarios/reset', {
      body: { email: 'nadie@x.test', realm: 'ayto-test' },
    });
    expect(unknown.status).toBe(204);
    expect((await server.outbox()).body).toEqual([]);
  });

  it("changes one's own password only with the current one", async () => {
    const token = await server.login(USERS.supervisor);
    // A wrong current password is a bad request and not a 401, as the session itself is valid.
    const wrong = await server.call('POST', 'usuarios/change-password', {
      token,
      body: { oldPassword: 'nope', newPassword: 'nueva123' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.error.details.messages.password[0]).toBeTruthy();
    const right = await server.call('POST', 'usuarios/change-password', {
      token,
      body: { oldPassword: PASSWORD, newPassword: 'nueva123' },
    });
    expect(right.status).toBe(204);
    await server.login(USERS.supervisor, 'ayto-test', 'nueva123');
  });
});

describe('a password change', () => {
  // Gives the status of a request that needs a live session: 200 while the token works, 401 once
  // it has been ended.
  const alive = async (token: string) =>
    (await server.call('GET', 'usuarios/getUsuarioRolEntidadContext', { token })).status;

  it("ends the owner's other sessions and keeps the one he changed it from", async () => {
    // Two logins of one user give two separate sessions, and the password is then changed from the
    // first.
    const here = await server.login(USERS.supervisor);
    const elsewhere = await server.login(USERS.supervisor);
    const changed = await server.call('POST', 'usuarios/change-password', {
      token: here,
      body: { oldPassword: PASSWORD, newPassword: 'nueva123' },
    });
    expect(changed.status).toBe(204);
    expect([await alive(here), await alive(elsewhere)]).toEqual([200, 401]);
  });

  it("set by a manager ends every session of the user, and never the manager's own", async () => {
    const worker = await server.login(USERS.trabajador);
    const admin = await server.login(USERS.admin);
    // The manager sends no current password for this change, unlike the owner's own method above.
    const set = (idUsuario: string) =>
      server.call('PUT', 'usuarios/cambiarContraseniaSinConfirmacion', {
        token: admin,
        body: { idUsuario, newPassword: 'nueva123' },
      });
    expect((await set('usuario-trabajador')).status).toBe(204);
    expect(await alive(worker)).toBe(401);
    await server.login(USERS.trabajador, 'ayto-test', 'nueva123');
    // Managers cannot use this method on themselves, where it would get round the need for the
    // current password.
    const own = await set('usuario-admin');
    expect([own.status, own.body.error.code]).toEqual([403, 'ACCESS_DENIED']);
    // The refused change must have no side effects: the session is still alive, and the login
    // below still goes through with the usual password.
    expect(await alive(admin)).toBe(200);
    await server.login(USERS.admin);
  });
});

describe('the e-mail step', () => {
  it('tells the entity of a registered e-mail, and nothing for others', async () => {
    const known = await server.call('GET', 'usuarios/getDatosEntidadEmailRegister', {
      query: { email: USERS.admin },
    });
    expect(known.body.id).toBe('ayto-test');
    // An unknown address gives an empty object and not an error, so a caller has to look for `id`
    // to tell the two answers apart.
    const unknown = await server.call('GET', 'usuarios/getDatosEntidadEmailRegister', {
      query: { email: 'nadie@x.test' },
    });
    expect(unknown.body).toEqual({});
  });
});
