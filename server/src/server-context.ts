import type { LoginLockout } from './auth/login-lockout';
import type { TokenStore } from './auth/token-store';
import type { FileStore } from './files/file-store';
import type { Mailer } from './mail/mailer';
import type { KindRegistry } from './records/kind-registry';
import type { RecordStore } from './records/record-store';
import type { ServerSettings } from './settings';
import type { RateLimiter } from './web/rate-limiter';

/** What every route of the server works with. */
export interface ServerContext {
  settings: ServerSettings;
  kinds: KindRegistry;
  store: RecordStore;
  tokens: TokenStore;
  mailer: Mailer;
  files: FileStore;
  logins: LoginLockout;
  /** The writes anyone may send without an account, per client address. */
  anonymousWrites: RateLimiter;
  /** Reservation requests per place an hour, from every sender together. */
  reservationMails: RateLimiter;
  /** Recovery mails per address an hour, whether or not it has an account. */
  recoveryMails: RateLimiter;
  /** Picture uploads per user and per entity an hour. */
  uploadsByUser: RateLimiter;
  uploadsByEntity: RateLimiter;
  /** The server's clock; tests set it. */
  now: () => Date;
}
