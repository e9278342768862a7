import compression from 'compression';
import { createServer, Server } from 'node:http';
import express, { Express, NextFunction, Request, Response, Router } from 'express';
import { errorHandler } from './api/error-handler';
import { ApiFailure, tooDeep } from './api/api-failure';
import { resolveCaller } from './auth/caller';
import { LoginLockout } from './auth/login-lockout';
import { TokenStore } from './auth/token-store';
import { Db, openDatabase } from './db/open-database';
import { FileStore } from './files/file-store';
import { removeUnlinkedFiles } from './files/unlinked-files';
import { Mailer } from './mail/mailer';
import { MAX_REQUEST_DEPTH, nestedDeeperThan } from './records/json-shape';
import { KindRegistry } from './records/kind-registry';
import { withMatchBudget } from './records/match-budget';
import { RecordOperations } from './records/record-operations';
import { RecordStore } from './records/record-store';
import { entidadRoutes } from './routes/entidad-routes';
import { fileRoutes } from './routes/file-routes';
import { occupancyRoutes } from './routes/occupancy-routes';
import { organisationRoutes } from './routes/organisation-routes';
import { publicRoutes } from './routes/public-routes';
import { sessionRoutes } from './routes/session-routes';
import { standardRoutes } from './routes/standard-routes';
import { tagRoutes } from './routes/tag-routes';
import { testHookRoutes } from './routes/test-hook-routes';
import { usuarioRoutes } from './routes/usuario-routes';
import { assertCanDelete } from './auth/user-rules';
import { emptyDatabase, seedDatabase } from './seeds/seeder';
import type { ServerContext } from './server-context';
import { readSettings, ServerSettings } from './settings';
import { cors } from './web/cors';
import { admit, RateLimiter } from './web/rate-limiter';
import { securityHeaders } from './web/security-headers';
import { serveApp } from './web/static-app';

export interface RunningApp {
  app: Express;
  context: ServerContext;
  db: Db;
  /** Listens with room for the longest request line the client sends. */
  listen(port: number, host: string, ready?: () => void): Server;
  close(): void;
}

/**
 * A supervisor's save carries his whole entity, notes of up to 20,000 characters included, in the
 * query string: percent-encoded, that needs far more than Node's default 16 KiB of headers.
 */
const MAX_HEADER_BYTES = 512 * 1024;

export interface AppOptions extends Partial<ServerSettings> {
  /** A fixed clock for tests. */
  now?: () => Date;
}

/** A body nested deeper than any request needs is refused before a route walks it. */
function boundedBody(request: Request, _response: Response, next: NextFunction): void {
  next(nestedDeeperThan(request.body, MAX_REQUEST_DEPTH) ? tooDeep('body') : undefined);
}

/** The calls that write without an account: each client address may send only so many. */
const ANONYMOUS_WRITES = [
  '/logs/insertarLog',
  '/lugares/reservar',
  '/estadisticas/grabarDatosBusquedaMapa',
  '/entidades/addEntidadAndUsuarioSupervisor',
  '/usuarios/reset',
];

function apiRouter(context: ServerContext): Router {
  const router = Router();
  const operations = new RecordOperations(context);
  router.use((request, response, next) => {
    response.locals['caller'] = resolveCaller(request, context);
    response.setHeader('Cache-Control', 'no-store');
    withMatchBudget(context.settings.limits.searchMatchBudget, next);
  });
  // Keyed on the route, not on the path as sent: routes match whatever its letter case.
  for (const path of ANONYMOUS_WRITES) {
    router.use(path, (request, response, next) => {
      admit(context.anonymousWrites, `${path} ${request.ip}`, response);
      next();
    });
  }
  // Named methods come first: their paths would otherwise be taken for record ids.
  sessionRoutes(router, context, operations);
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
  const hourly = (limit: number) => new RateLimiter(limit, 3600 * 1000, () => now().getTime());
  const context: ServerContext = {
    settings,
    kinds,
    store: new RecordStore(db),
    tokens: new TokenStore(db, () => now().getTime()),
    mailer: new Mailer(db, settings, now),
    files: new FileStore(db, settings.filesDir, now),
    logins: new LoginLockout(settings.limits, () => now().getTime()),
    anonymousWrites: new RateLimiter(
      settings.limits.anonymousWrites,
      settings.limits.anonymousWriteWindowSeconds * 1000,
      () => now().getTime(),
    ),
    reservationMails: hourly(settings.limits.reservationMailsPerPlace),
    recoveryMails: hourly(settings.limits.recoveryMailsPerUser),
    uploadsByUser: hourly(settings.limits.uploadsPerUser),
    uploadsByEntity: hourly(settings.limits.uploadsPerEntity),
    now,
  };
  const entidades = kinds.get('Entidad');
  if (context.store.count(entidades, { tenant: undefined }) === 0) {
    await seedDatabase(context, settings.seed);
  }

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(securityHeaders(settings.outside));
  app.use(compression());
  app.use(cors(settings.corsOrigins));
  const api = `/${settings.apiVersion}`;
  app.use(api, express.json({ limit: '2mb' }), boundedBody, apiRouter(context));
  if (settings.testHooks) {
    app.use(
      '/__test__',
      express.json(),
      boundedBody,
      testHookRoutes(context, { empty: emptyDatabase, seed: seedDatabase }),
    );
  }
  serveApp(app, settings.appDir, [api, '/__test__']);
  app.use(errorHandler(settings.development));
  const sweep = setInterval(() => removeUnlinkedFiles(context), 3600 * 1000);
  sweep.unref();
  return {
    app,
    context,
    db,
    listen: (port, host, ready) =>
      createServer({ maxHeaderSize: MAX_HEADER_BYTES }, app).listen(port, host, ready),
    close: () => {
      clearInterval(sweep);
      db.close();
    },
  };
}
