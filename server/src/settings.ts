import { dirname, join, resolve } from 'node:path';

export type SeedName = 'demo' | 'test';

/** Everything the server reads from its environment, with the defaults the README states. */
export interface ServerSettings {
  port: number;
  dbPath: string;
  seed: SeedName;
  apiVersion: string;
  testHooks: boolean;
  smtpUrl: string | null;
  outboxDir: string;
  filesDir: string;
  appDir: string;
  /** Origin written into the links of the mails (set-password and recovery links). */
  appUrl: string;
  /** Origins of a development server of the app that CORS admits. */
  corsOrigins: string[];
  demoPassword: string;
  testPassword: string;
  tokenTtlSeconds: number;
  resetTokenTtlSeconds: number;
  welcomeTokenTtlSeconds: number;
  /** The sender of every mail. */
  mailFrom: string;
  development: boolean;
  /** The outside services the app was built to reach, which the pages' policy admits. */
  outside: OutsideServices;
  limits: Limits;
}

/** The same values the app's build takes (`ng build --define RURODEZID_…`), by the same names. */
export interface OutsideServices {
  tileUrls: string[];
  tileSubdomains: string[];
  mapsEmbedHost: string;
  geocoderUrl: string;
}

/** Throttling of sign-in failures and of the writes anyone may send without an account. */
export interface Limits {
  loginFailures: number;
  loginFailureWindowSeconds: number;
  loginLockoutSeconds: number;
  anonymousWrites: number;
  anonymousWriteWindowSeconds: number;
  reservationMailsPerPlace: number;
  recoveryMailsPerUser: number;
  uploadsPerUser: number;
  uploadsPerEntity: number;
  /** The bytes of uploads no record names yet that an entity may hold. */
  unlinkedUploadBytes: number;
  /** What one request's regular expressions may cost: pattern steps times characters matched. */
  searchMatchBudget: number;
}

const ROOT = resolve(__dirname, '..', '..');

function seedOf(value: string | undefined): SeedName {
  if (!value || value === 'demo') {
    return 'demo';
  }
  if (value === 'test') {
    return 'test';
  }
  throw new Error(`SEED must be "demo" or "test", not "${value}"`);
}

function positiveInt(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') {
    return fallback;
  }
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed <= 0) {
    throw new Error(`${name} must be a positive whole number`);
  }
  return parsed;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = positiveInt(env['PORT'], 3000, 'PORT');
  const dbPath = resolve(env['DB_PATH'] || join(ROOT, 'server', 'data', 'rurodezid.sqlite'));
  const dataDir = dirname(dbPath);
  const apiVersion = env['API_VERSION'] || 'api';
  if (!/^[A-Za-z0-9_-]+$/.test(apiVersion)) {
    throw new Error('API_VERSION may hold only letters, digits, "_" and "-"');
  }
  return {
    port,
    dbPath,
    seed: seedOf(env['SEED']),
    apiVersion,
    testHooks: env['TEST_HOOKS'] === '1',
    smtpUrl: env['SMTP_URL'] || null,
    outboxDir: resolve(env['OUTBOX_DIR'] || join(dataDir, 'outbox')),
    filesDir: resolve(env['FILES_DIR'] || join(dataDir, 'files')),
    appDir: resolve(env['APP_DIR'] || join(ROOT, 'dist', 'app', 'browser')),
    appUrl: (env['APP_URL'] || `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    corsOrigins: (env['CORS_ORIGINS'] ?? 'http://localhost:4200,http://127.0.0.1:4200')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    demoPassword: env['DEMO_PASSWORD'] || 'demo1234',
    testPassword: env['TEST_PASSWORD'] || 'test1234',
    tokenTtlSeconds: positiveInt(env['TOKEN_TTL'], 14 * 24 * 3600, 'TOKEN_TTL'),
    resetTokenTtlSeconds: positiveInt(env['RESET_TOKEN_TTL'], 3600, 'RESET_TOKEN_TTL'),
    welcomeTokenTtlSeconds: positiveInt(
      env['WELCOME_TOKEN_TTL'],
      7 * 24 * 3600,
      'WELCOME_TOKEN_TTL',
    ),
    mailFrom: env['MAIL_FROM'] || 'Rurodezid <no-reply@rurodezid.local>',
    development: env['NODE_ENV'] === 'development',
    outside: {
      tileUrls: [env['RURODEZID_TILE_URL'], env['RURODEZID_TILE_URL_SIN_ETIQUETAS']]
        .map((url) => url?.trim() ?? '')
        .filter(Boolean),
      tileSubdomains: (env['RURODEZID_TILE_SUBDOMAINS'] || 'mt0,mt1,mt2,mt3')
        .split(',')
        .map((subdomain) => subdomain.trim())
        .filter(Boolean),
      mapsEmbedHost: env['RURODEZID_MAPS_EMBED_HOST'] || 'https://www.google.com',
      geocoderUrl: env['RURODEZID_GEOCODER_URL']?.trim() ?? '',
    },
    limits: {
      loginFailures: positiveInt(env['LOGIN_MAX_FAILURES'], 10, 'LOGIN_MAX_FAILURES'),
      loginFailureWindowSeconds: positiveInt(
        env['LOGIN_FAILURE_WINDOW'],
        15 * 60,
        'LOGIN_FAILURE_WINDOW',
      ),
      loginLockoutSeconds: positiveInt(env['LOGIN_LOCKOUT'], 5 * 60, 'LOGIN_LOCKOUT'),
      anonymousWrites: positiveInt(env['ANONYMOUS_WRITE_LIMIT'], 30, 'ANONYMOUS_WRITE_LIMIT'),
      anonymousWriteWindowSeconds: positiveInt(
        env['ANONYMOUS_WRITE_WINDOW'],
        60,
        'ANONYMOUS_WRITE_WINDOW',
      ),
      reservationMailsPerPlace: positiveInt(
        env['RESERVATION_MAILS_PER_PLACE'],
        24,
        'RESERVATION_MAILS_PER_PLACE',
      ),
      recoveryMailsPerUser: positiveInt(
        env['RECOVERY_MAILS_PER_USER'],
        5,
        'RECOVERY_MAILS_PER_USER',
      ),
      uploadsPerUser: positiveInt(env['UPLOADS_PER_USER'], 30, 'UPLOADS_PER_USER'),
      uploadsPerEntity: positiveInt(env['UPLOADS_PER_ENTITY'], 200, 'UPLOADS_PER_ENTITY'),
      unlinkedUploadBytes: positiveInt(
        env['UNLINKED_UPLOAD_BYTES'],
        50 * 1024 * 1024,
        'UNLINKED_UPLOAD_BYTES',
      ),
      searchMatchBudget: positiveInt(env['SEARCH_MATCH_BUDGET'], 50_000_000, 'SEARCH_MATCH_BUDGET'),
    },
  };
}
