/*
 * Checks the server's request limits: failed sign-ins per address, writes without an account per
 * client, and mails per recipient, plus the reply time of a password reset. One server is shared
 * by the whole run and reads its time from a variable here, so the tests cross minutes and hours
 * by adding to it. Data is reset before each test, but the clock only moves forward.
 */
import { performance } from 'node:perf_hooks';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PASSWORD, TestServer, USERS } from './harness';

let server: TestServer;
/**
 * The server gets a function that reads this variable on each call, so adding milliseconds to it
 * takes effect at once.
 */
let clock = Date.parse('2025-07-01T10:00:00Z');

beforeAll(async () => {
  server = await TestServer.start(() => new Date(clock));
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset();
});

const login = (email: string, password: string) =>
  server.call('POST', 'usuarios/iniciarSesion', {
    body: { email, password, entidId: 'ayto-test' },
  });

describe('sign-in failures', () => {
  it('lock the address after ten within a quarter of an hour, the right password included', async () => {
    // The failures fall at minutes 0 to 9 and leave the clock at minute 10, all inside one quarter
    // of an hour.
    for (let attempt = 0; attempt < 10; attempt++) {
      expect((await login(USERS.trabajador, `mala${attempt}`)).status).toBe(401);
      clock += 60_000;
    }
    // The address is sent in capitals, so the count has to be kept regardless of letter case.
    const locked = await login(USERS.trabajador.toUpperCase(), PASSWORD);
    expect(locked.status).toBe(429);
    expect(locked.body.error.code).toBe('DEMASIADOS_INTENTOS');
    expect((await login(USERS.supervisor, PASSWORD)).status).toBe(200);
    // The clock now stands at minute 15. The first failure is fifteen minutes old but the last
    // only six, so the lock must not run anew from the last failure.
    clock += 5 * 60_000;
    expect((await login(USERS.trabajador, PASSWORD)).status).toBe(200);
  });

  it('are forgotten after a success and after the window', async () => {
    // Nine is one short of the limit, so the right password is still accepted afterwards.
    for (let attempt = 0; attempt < 9; attempt++) {
      await login(USERS.trabajador, 'mala');
    }
    expect((await login(USERS.trabajador, PASSWORD)).status).toBe(200);
    for (let attempt = 0; attempt < 9; attempt++) {
      await login(USERS.trabajador, 'mala');
    }
    // Sixteen minutes put the nine failures outside the window, so the next one counts as a first
    // and not as the tenth.
    clock += 16 * 60_000;
    await login(USERS.trabajador, 'mala');
    expect((await login(USERS.trabajador, PASSWORD)).status).toBe(200);
  });
});

describe('writes without an account are limited per client address', () => {
  it.each([
    ['POST', 'logs/insertarLog'],
    ['PUT', 'lugares/reservar'],
    ['PUT', 'estadisticas/grabarDatosBusquedaMapa'],
    ['POST', 'entidades/addEntidadAndUsuarioSupervisor'],
    ['POST', 'usuarios/reset'],
  ])('%s %s', async (method, path) => {
    // The empty body may be refused for other reasons. Only whether the status is 429 matters in
    // the first thirty calls.
    const send = () => server.call(method, path, { entidid: 'ayto-test', body: {} });
    for (let request = 0; request < 30; request++) {
      expect((await send()).status).not.toBe(429);
    }
    const refused = await send();
    expect(refused.status).toBe(429);
    expect(refused.body.error.code).toBe('DEMASIADAS_PETICIONES');
    // The thirty calls all happened at one instant of the test clock, so a minute later the client
    // is admitted again.
    clock += 60_000;
    expect((await send()).status).not.toBe(429);
  });
});

describe('the limits of the writes without an account', () => {
  it.each([
    ['PUT', 'lugares/reservar', 'LUGARES/reservar'],
    ['PUT', 'lugares/reservar', 'lugares/RESERVAR/'],
    ['POST', 'usuarios/reset', 'usuarios/Reset'],
    ['POST', 'logs/insertarLog', 'LOGS/INSERTARLOG'],
  ])('hold whatever the letter case: %s %s as %s', async (method, path, variant) => {
    // The quota is used up under the usual spelling and the next request goes out under the
    // variant. If the two were counted apart, it would pass.
    for (let request = 0; request < 30; request++) {
      await server.call(method, path, { entidid: 'ayto-test', body: {} });
    }
    const refused = await server.call(method, variant, { entidid: 'ayto-test', body: {} });
    expect([refused.status, refused.body?.error?.code]).toEqual([429, 'DEMASIADAS_PETICIONES']);
  });
});

describe('the mails anyone may trigger are limited per recipient', () => {
  const mails = async () => ((await server.outbox()).body as { to: string }[]).map((m) => m.to);

  it('a place gets two dozen reservation requests an hour, from every sender together', async () => {
    const reserve = (sender: number) =>
      server.call('PUT', 'lugares/reservar', {
        entidid: 'ayto-test',
        body: {
          lugarId: 'lugar-restaurante',
          nombreContacto: `Cliente ${sender}`,
          emailContacto: `cliente${sender}@correo.test`,
          mensaje: 'Mesa para dos',
        },
      });
    // The senders differ while the place stays the same, so the count has to belong to the place.
    // Steps of two minutes bring the clock to minute 48, still within the hour of the first
    // request.
    for (let sender = 0; sender < 24; sender++) {
      expect((await reserve(sender)).status).toBe(204);
      clock += 2 * 60_000;
    }
    const refused = await reserve(24);
    expect(refused.status).toBe(429);
    expect(await mails()).toEqual(Array(24).fill('reservas@laola.test'));
    // At minute 63 the requests of minutes 0 and 2 are more than an hour old, which makes room
    // again.
    clock += 15 * 60_000;
    expect((await reserve(25)).status).toBe(204);
  });

  it('an address gets five recovery mails an hour, whether or not it has an account', async () => {
    const reset = (email: string) =>
      server.call('POST', 'usuarios/reset', { body: { email, realm: 'ayto-test' } });
    for (const email of [USERS.trabajador, 'nadie@ayto-test.test']) {
      for (let request = 0; request < 5; request++) {
        expect((await reset(email)).status).toBe(204);
        clock += 60_000;
      }
      expect((await reset(email.toUpperCase())).status).toBe(429);
    }
    expect((await reset(USERS.supervisor)).status).toBe(204);
    // The unknown address was answered with 204 like the known one, yet no mail to it appears.
    expect(await mails()).toEqual([...Array(5).fill(USERS.trabajador), USERS.supervisor]);
  });
});

describe('a password reset', () => {
  it('answers as fast for an address with an account as for one without', async () => {
    const mailer = server.running.context.mailer;
    const send = mailer.send.bind(mailer);
    mailer.send = async (mail) => {
      // Sending takes 400 ms while the reply must come within 300, so a handler that waited for
      // the mail would fail.
      await new Promise((resolve) => setTimeout(resolve, 400));
      return send(mail);
    };
    try {
      for (const email of [USERS.trabajador, 'nadie@ayto-test.test']) {
        const start = performance.now();
        const reply = await server.call('POST', 'usuarios/reset', {
          body: { email, realm: 'ayto-test' },
        });
        expect(reply.status).toBe(204);
        expect(performance.now() - start).toBeLessThan(300);
      }
      const mails = (await server.outbox()).body as { to: string; link?: string }[];
      expect(mails.map((mail) => mail.to)).toEqual([USERS.trabajador]);
    } finally {
      // The server is shared with the other tests, so the undelayed method goes back even when an
      // expectation fails.
      mailer.send = send;
    }
  });
});
