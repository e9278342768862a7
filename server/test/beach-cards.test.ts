/*
 * Checks the reads behind an entity's public page: one search that brings the beaches with their
 * related records, and one call for the weather forecast. The tests only read, so they share one
 * server with no reset in between. The same search is sent without a token, with a worker's token
 * and for another entity, to show what the caller and the header change in the reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer, USERS } from './harness';

// What the public start page of an entity asks: beaches with their zones and incidents, the
// notices and the forecast.
let server: TestServer;
const CARDS = { skip: 0, limit: 1000, include: ['entidad', 'incidencias', 'zonas'] };

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(() => server.stop());

describe('the beach cards', () => {
  it('gives the public every beach with its entity and zones, and no incidents', async () => {
    const reply = await server.search('playas', CARDS, { entidid: 'ayto-test' });
    expect(reply.status).toBe(200);
    expect(reply.body.map((playa: { id: string }) => playa.id)).toEqual([
      'playa-norte',
      'playa-sur',
    ]);
    // The first beach is playa-norte, as the order checked above guarantees.
    const [norte] = reply.body;
    expect(norte.entidad.id).toBe('ayto-test');
    expect(norte.zonas.map((zona: { id: string }) => zona.id)).toEqual([
      'zona-norte-1',
      'zona-norte-2',
      'zona-norte-3',
    ]);
    expect(norte.zonas[2]).toMatchObject({ ocupacionSeca: 95, tieneZonaHumeda: false });
    // For the public the relation is present but empty, so code that reads the list needs no
    // special case.
    expect(norte.incidencias).toEqual([]);
  });

  it("gives the entity's staff the incidents of each beach", async () => {
    const token = await server.login(USERS.trabajador);
    const reply = await server.search('playas', CARDS, { entidid: 'ayto-test', token });
    // Reduces the reply to the number of incidents under each beach id, which makes the check
    // independent of the order of the beaches.
    const incidencias = Object.fromEntries(
      reply.body.map((playa: { id: string; incidencias: unknown[] }) => [
        playa.id,
        playa.incidencias.length,
      ]),
    );
    expect(incidencias).toEqual({ 'playa-norte': 2, 'playa-sur': 1 });
  });

  it('keeps to the entity of the header', async () => {
    const reply = await server.search('playas', CARDS, { entidid: 'general' });
    expect(reply.body).toEqual([]);
  });

  it('gives the forecast fields the summary bar reads', async () => {
    const reply = await server.call('GET', 'entidades/getPrevisionMeteorologica', {
      entidid: 'ayto-test',
    });
    expect(reply.status).toBe(200);
    // toMatchObject checks the fields named here and tolerates others. The sky code has to be a
    // text of exactly two digits, not a number.
    expect(reply.body).toMatchObject({
      temperatura: expect.any(Number),
      estadoCielo: { codigo: expect.stringMatching(/^\d\d$/), descripcion: expect.any(String) },
      viento: {
        velocidad: expect.any(Number),
        descripcionVelocidad: expect.any(String),
        descripcionDireccion: expect.any(String),
      },
    });
    // Either list may be empty on its own; together they need at least one tide.
    const { pleamar, bajamar } = reply.body.mareas;
    expect(pleamar.length + bajamar.length).toBeGreaterThan(0);
  });
});
