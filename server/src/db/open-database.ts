import BetterSqlite3 from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { KindRegistry } from '../records/kind-registry';
import { linearPattern } from '../records/safe-regexp';

export type Db = BetterSqlite3.Database;

/**
 * Gives 1 or 0 because better-sqlite3 does not accept a boolean as a function's result. A NULL
 * from SQL arrives as null and counts as no match.
 */
function regexpMatch(pattern: unknown, flags: unknown, value: unknown): number {
  if (typeof value !== 'string' || typeof pattern !== 'string' || typeof flags !== 'string') {
    return 0;
  }
  return linearPattern(pattern, flags).test(value) ? 1 : 0;
}

/**
 * One table per record kind holds each record as JSON beside its id and owning entity; secrets,
 * tokens, files and mails live in tables of their own, never inside a record.
 */
export function openDatabase(path: string, kinds: KindRegistry): Db {
  if (path !== ':memory:') {
    // SQLite creates the file but not its folder; an in-memory database has neither.
    mkdirSync(dirname(path), { recursive: true });
  }
  const db = new BetterSqlite3(path);
  db.pragma('journal_mode = WAL');
  // Under WAL, a power cut may lose the latest commits but does not corrupt the database.
  db.pragma('synchronous = NORMAL');
  db.function('regexp_match', { deterministic: true }, regexpMatch);
  for (const kind of kinds.all()) {
    // Table names cannot be bound as parameters, hence the quoting. Ids are unique across all
    // tenants, and AUTOINCREMENT never reuses a seq, even after deletions.
    db.exec(`
      CREATE TABLE IF NOT EXISTS "${kind.table}" (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        tenant TEXT,
        data TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS "${kind.table}_tenant" ON "${kind.table}" (tenant, seq);
    `);
  }
  // Access tokens store created in milliseconds and ttl in seconds, while password tokens store
  // the expiry moment itself in milliseconds.
  db.exec(`
    CREATE TABLE IF NOT EXISTS credentials (
      user_id TEXT PRIMARY KEY,
      hash TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS imported_users (
      user_id TEXT PRIMARY KEY
    );
    CREATE TABLE IF NOT EXISTS access_tokens (
      hash TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      created INTEGER NOT NULL,
      ttl INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS access_tokens_user ON access_tokens (user_id);
    CREATE TABLE IF NOT EXISTS password_tokens (
      hash TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      expires INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS password_tokens_user ON password_tokens (user_id);
    CREATE TABLE IF NOT EXISTS files (
      id TEXT PRIMARY KEY,
      container TEXT NOT NULL,
      tenant TEXT NOT NULL,
      model TEXT NOT NULL,
      stored_name TEXT NOT NULL,
      original_name TEXT NOT NULL,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      created TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS files_container ON files (tenant, container);
    CREATE TABLE IF NOT EXISTS outbox (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      recipient TEXT NOT NULL,
      subject TEXT NOT NULL,
      text TEXT NOT NULL,
      html TEXT NOT NULL,
      link TEXT,
      fec_alta TEXT NOT NULL
    );
  `);
  return db;
}
