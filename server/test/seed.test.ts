import { afterEach, describe, expect, it } from 'vitest';
import { TestServer, USERS } from './harness';

describe('the test seed', () => {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.stop();
    server = undefined;
  });

  // In July the coast is two hours ahead: the first two instants are the small hours there, when
  // entries made a few hours earlier would fall on the day before.
  it.each(['2026-07-01T22:30:00Z', '2026-07-02T00:00:00Z', '2026-07-02T10:00:00Z'])(
    'at %s the seeded zones were last updated today on the coast',
    async (instant) => {
      server = await TestServer.start(() => new Date(instant));
      const token = await server.login(USERS.adminGeneral, 'general');
      const reply = await server.search('entidades', {}, { token, entidid: 'general' });
      expect(reply.status).toBe(200);
      const ayto = (reply.body as { id: string; registroHoy: boolean }[]).find(
        (entidad) => entidad.id === 'ayto-test',
      );
      expect(ayto?.registroHoy).toBe(true);
    },
  );
});
