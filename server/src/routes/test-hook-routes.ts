/*
 * Builds a router that puts the server back to a known state and shows what a run left behind.
 * Emptying and filling the store are delegated to the `Seeding` passed in, while the counters on
 * the shared context are cleared here, between those two steps.
 */
import { Router } from 'express';
import { ApiFailure } from '../api/api-failure';
import type { SeedName } from '../settings';
import type { ServerContext } from '../server-context';

export interface Seeding {
  empty(context: ServerContext): void;
  seed(context: ServerContext, name: SeedName): Promise<void>;
}

/**
 * Only for end-to-end runs (`TEST_HOOKS=1`): reset to a named seed, read the outbox and the
 * searches recorded by the map page, which no API call reads back.
 */
export function testHookRoutes(context: ServerContext, seeding: Seeding): Router {
  const router = Router();
  router.post('/reset', async (request, response, next) => {
    try {
      // No body, no `seed` or a null one selects `test`; any other unknown value is refused before
      // anything is emptied.
      const seed = (request.body as { seed?: unknown } | undefined)?.seed ?? 'test';
      if (seed !== 'test' && seed !== 'demo') {
        throw ApiFailure.badRequest('SEED_DESCONOCIDA', {
          es: 'La semilla debe ser "test" o "demo"',
          en: 'The seed must be "test" or "demo"',
        });
      }
      // Awaited first, so that mail still under way doesn't overlap the reset.
      await context.mailer.settled();
      seeding.empty(context);
      context.logins.clear();
      context.anonymousWrites.clear();
      context.reservationMails.clear();
      context.recoveryMails.clear();
      context.uploadsByUser.clear();
      context.uploadsByEntity.clear();
      // The 204 is sent only after seeding has finished, so a client may start work as soon as it
      // arrives.
      await seeding.seed(context, seed);
      response.status(204).end();
    } catch (error) {
      next(error);
    }
  });
  router.get('/outbox', async (_request, response) => {
    await context.mailer.settled();
    response.json(context.mailer.list());
  });
  router.get('/busquedas-mapa', (_request, response) => {
    const estadisticas = context.kinds.find('Estadistica');
    const registros = estadisticas ? context.store.search(estadisticas, { tenant: undefined }) : [];
    // Only the `datos` of each matching record is returned, without its id or other fields.
    response.json(
      registros
        .filter((registro) => registro['movimiento'] === 'busqueda_mapa')
        .map((registro) => registro['datos']),
    );
  });
  return router;
}
