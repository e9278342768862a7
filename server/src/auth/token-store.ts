import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/open-database';

export interface IssuedToken {
  id: string;
  ttl: number;
  created: string;
  userId: string;
}

/** Only a digest of each token is kept, so the database never holds a usable token. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Access tokens (with a TTL, revoked at logout) and one-use set-password tokens. */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  issue(userId: string, ttlSeconds: number): IssuedToken {
    const id = newToken();
    const created = this.now();
    this.db
      .prepare('INSERT INTO access_tokens (hash, user_id, created, ttl) VALUES (?, ?, ?, ?)')
      .run(digest(id), userId, created, ttlSeconds);
    return { id, ttl: ttlSeconds, created: new Date(created).toISOString(), userId };
  }

  /** The user of a live token, or nothing; an expired token is forgotten. */
  userOf(token: string | undefined): string | undefined {
    if (!token || token.length > 200) {
      return undefined;
    }
    const row = this.db
      .prepare('SELECT hash, user_id, created, ttl FROM access_tokens WHERE hash = ?')
      .get(digest(token)) as
      { hash: string; user_id: string; created: number; ttl: number } | undefined;
    if (!row) {
      return undefined;
    }
    if (row.created + row.ttl * 1000 <= this.now()) {
      this.db.prepare('DELETE FROM access_tokens WHERE hash = ?').run(row.hash);
      return undefined;
    }
    return row.user_id;
  }

  revoke(token: string): void {
    this.db.prepare('DELETE FROM access_tokens WHERE hash = ?').run(digest(token));
  }

  revokeUser(userId: string): void {
    this.db.prepare('DELETE FROM access_tokens WHERE user_id = ?').run(userId);
    this.db.prepare('DELETE FROM password_tokens WHERE user_id = ?').run(userId);
  }

  /** Every token of the user but the one given: his other sessions and his set-password links. */
  revokeUserExcept(userId: string, keep: string | undefined): void {
    this.db
      .prepare('DELETE FROM access_tokens WHERE user_id = ? AND hash IS NOT ?')
      .run(userId, keep ? digest(keep) : null);
    this.db.prepare('DELETE FROM password_tokens WHERE user_id = ?').run(userId);
  }

  issuePasswordToken(userId: string, ttlSeconds: number): string {
    const token = newToken();
    this.db
      .prepare('INSERT INTO password_tokens (hash, user_id, expires) VALUES (?, ?, ?)')
      .run(digest(token), userId, this.now() + ttlSeconds * 1000);
    return token;
  }

  /** The user of a live set-password token, which is used up by this call. */
  consumePasswordToken(token: string): string | undefined {
    const row = this.db
      .prepare('SELECT user_id, expires FROM password_tokens WHERE hash = ?')
      .get(digest(token)) as { user_id: string; expires: number } | undefined;
    this.db.prepare('DELETE FROM password_tokens WHERE hash = ?').run(digest(token));
    return row && row.expires > this.now() ? row.user_id : undefined;
  }

  peekPasswordToken(token: string): string | undefined {
    const row = this.db
      .prepare('SELECT user_id, expires FROM password_tokens WHERE hash = ?')
      .get(digest(token)) as { user_id: string; expires: number } | undefined;
    return row && row.expires > this.now() ? row.user_id : undefined;
  }
}
