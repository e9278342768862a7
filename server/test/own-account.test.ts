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

const editSelf = (token: string, datos: object) =>
  server.call('PUT', 'usuarios/modificarTrabajador', {
    token,
    query: { identificador: 'usuario-trabajador', datos },
  });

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
    expect(await loginStatus(USERS.trabajador, 'otra12345')).toBe(401);
    expect(await loginStatus(USERS.trabajador, PASSWORD)).toBe(200);
  });

  it('ends his other sessions when he changes his e-mail, and keeps this one', async () => {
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
    const wanted = JSON.stringify(value) === JSON.stringify(current.body[field]) ? null : value;
    const reply = await editSelf(trabajador, { [field]: wanted });
    expect(reply.status).toBe(403);
    const after = await server.call('GET', 'usuarios/buscarLoopbackUsuarioContexto', {
      token: trabajador,
    });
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
  it.each([
    ['without passwords', {}],
    ['with passwords that take time to hash', { password: 'nueva12345' }],
  ])('two concurrent edits never give two accounts one e-mail, %s', async (_title, extra) => {
    const edit = (id: string, role: string) =>
      server.call('PUT', `usuarios/modificar${role}`, {
        token: admin,
        query: { identificador: id, datos: { email: 'mismo@ayto-test.test', ...extra } },
      });
    await Promise.all([
      edit('usuario-trabajador', 'Trabajador'),
      edit('usuario-supervisor', 'Supervisor'),
    ]);
    const holders = await server.call('GET', 'usuarios/buscarLoopback', {
      token: admin,
      query: { loopBackFilter: { where: { email: 'mismo@ayto-test.test' } } },
    });
    expect(holders.body.length).toBeLessThanOrEqual(1);
  });

  it('a failed welcome mail leaves no account, and the retry registers and mails', async () => {
    const mailer = server.running.context.mailer;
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
      mailer.send = send;
    }
    const retry = await register();
    expect(retry.status).toBe(200);
    const mails = (await server.outbox()).body as { to: string; link?: string }[];
    expect(mails.filter((mail) => mail.to === 'nuevo@ayto-test.test' && mail.link)).toHaveLength(1);
  });
});
