import compression from 'compression';
import express, { Express, Router } from 'express';
import { errorHandler } from './api/error-handler';
import { ApiFailure } from './api/api-failure';
import { resolveCaller } from './auth/caller';
import { TokenStore } from './auth/token-store';
import { Db, openDatabase } from './db/open-database';
import { FileStore } from './files/file-store';
import { Mailer } from './mail/mailer';
import { KindRegistry } from './records/kind-registry';
import { RecordOperations } from './records/record-operations';
import { RecordStore } from './records/record-store';
import { entidadRoutes } from './routes/entidad-routes';
import { fileRoutes } from './routes/file-routes';
import { occupancyRoutes } from './routes/occupancy-routes';
import { organisationRoutes } from './routes/organisation-routes';
import { publicRoutes } from './routes/public-routes';
import { standardRoutes } from './routes/standard-routes';
import { tagRoutes } from './routes/tag-routes';
import { testHookRoutes } from './routes/test-hook-routes';
import { usuarioRoutes } from './routes/usuario-routes';
import { assertCanDelete } from './auth/user-rules';
import { emptyDatabase, seedDatabase } from './seeds/seeder';
import type { ServerContext } from './server-context';
import { readSettings, ServerSettings } from './settings';
import { cors } from './web/cors';
import { serveApp } from './web/static-app';

export interface RunningApp {
  app: Express;
  context: ServerContext;
  db: Db;
  close(): void;
}

export interface AppOptions extends Partial<ServerSettings> {
  /** A fixed clock for tests. */
  now?: () => Date;
}

function apiRouter(context: ServerContext): Router {
  const router = Router();
  const operations = new RecordOperations(context);
  router.use((request, response, next) => {
    response.locals['caller'] = resolveCaller(request, context);
    response.setHeader('Cache-Control', 'no-store');
    next();
  });
  // Named methods come first: their paths would otherwise be taken for record ids.
  usuarioRoutes(router, context, operations);
  entidadRoutes(router, context, operations);
  occupancyRoutes(router, context, operations);
  publicRoutes(router, context, operations);
  organisationRoutes(router, context, operations);
  tagRoutes(router, context, operations);
  fileRoutes(router, context, operations);
  for (const kind of context.kinds.all()) {
    if (kind.name === 'Entidad') {
      continue;
    }
    standardRoutes(
      router,
      kind,
      operations,
      kind.name === 'Usuario'
        ? {
            create: false,
            patch: false,
            canDelete: (staff, user) => assertCanDelete(staff, user),
          }
        : {},
    );
  }
  router.use(() => {
    throw ApiFailure.notFound({ es: 'La ruta no existe', en: 'There is no such path' });
  });
  return router;
}

/**
 * The server for one database: the API under /<API_VERSION>, the test hooks when switched on,
 * and the app's production build at "/". An empty database is seeded.
 */
export async function createApp(options: AppOptions = {}): Promise<RunningApp> {
  const { now: clock, ...overrides } = options;
  const settings: ServerSettings = { ...readSettings(), ...overrides };
  const now = clock ?? (() => new Date());
  const kinds = new KindRegistry();
  const db = openDatabase(settings.dbPath, kinds);
  const context: ServerContext = {
    settings,
    kinds,
    store: new RecordStore(db),
    tokens: new TokenStore(db, () => now().getTime()),
    mailer: new Mailer(db, settings, now),
    files: new FileStore(db, settings.filesDir, now),
    now,
  };
  const entidades = kinds.get('Entidad');
  if (context.store.count(entidades, { tenant: undefined }) === 0) {
    await seedDatabase(context, settings.seed);
  }

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use((_request, response, next) => {
    response.setHeader('X-Content-Type-Options', 'nosniff');
    next();
  });
  app.use(compression());
  app.use(cors(settings.corsOrigins));
  const api = `/${settings.apiVersion}`;
  app.use(api, express.json({ limit: '2mb' }), apiRouter(context));
  if (settings.testHooks) {
    app.use(
      '/__test__',
      express.json(),
      testHookRoutes(context, { empty: emptyDatabase, seed: seedDatabase }),
    );
  }
  serveApp(app, settings.appDir, [api, '/__test__']);
  app.use(errorHandler(settings.development));
  return { app, context, db, close: () => db.close() };
}
