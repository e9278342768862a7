import { randomBytes } from 'node:crypto';
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/open-database';
import type { Kind } from './kind';
import { compileOrder, compileWhere, fieldExpression, SqlFragment } from './filter-compiler';
import { MAX_STORED_DEPTH, nestedDeeperThan } from './json-shape';
import { metered } from './match-budget';

export type Rec = Record<string, unknown> & { id: string };

/** `undefined`: every entity's records (administrators' entity list); `null`: no entity. */
export type TenantScope = string | null | undefined;

export interface SearchOptions {
  tenant: TenantScope;
  where?: unknown;
  order?: unknown;
  skip?: number;
  limit?: number;
  /** A condition the server adds to the caller's (for example: supervisors only). */
  extra?: SqlFragment;
  /** Fields this caller may not see, so may not filter or order by either. */
  hidden?: ReadonlySet<string>;
}

function isUnreadableJson(error: unknown): boolean {
  return error instanceof Error && /malformed JSON|JSON cannot hold/i.test(error.message);
}

function parsedRows(rows: { data: string }[]): Rec[] {
  const records: Rec[] = [];
  for (const row of rows) {
    try {
      records.push(JSON.parse(row.data) as Rec);
    } catch {
      // Left out: the guard below logs and sets such rows aside.
    }
  }
  return records;
}

export function newId(): string {
  return randomBytes(8).toString('hex');
}

/** The definition's field order first (the order the client's forms use), then the server's own fields. */
function inDefinitionOrder(kind: Kind, record: Record<string, unknown>): Rec {
  const ordered: Record<string, unknown> = {};
  for (const field of Object.keys(kind.definition.properties)) {
    if (record[field] !== undefined) ordered[field] = record[field];
  }
  return Object.assign(ordered, record) as Rec;
}

/** Reads and writes records as JSON rows of their kind's table. */
export class RecordStore {
  private readonly statements = new Map<string, Statement>();
  /** Per table, the ids of rows nothing can read, left out of every search. */
  private readonly unreadable = new Map<string, Set<string>>();

  constructor(readonly db: Db) {}

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  tenantOf(kind: Kind, record: Record<string, unknown>): string | null {
    if (!kind.tenantField) {
      return null;
    }
    const value = record[kind.tenantField];
    return value === undefined || value === null ? null : String(value);
  }

  insert(kind: Kind, record: Record<string, unknown>): Rec {
    const id = typeof record['id'] === 'string' && record['id'] ? record['id'] : newId();
    const stored = inDefinitionOrder(kind, { ...record, id });
    this.statement(`INSERT INTO "${kind.table}" (id, tenant, data) VALUES (?, ?, ?)`).run(
      id,
      this.tenantOf(kind, stored),
      JSON.stringify(stored),
    );
    return stored;
  }

  /** Merges the changes into the stored record; undefined leaves a field as it is. */
  update(kind: Kind, id: string, changes: Record<string, unknown>): Rec | undefined {
    const current = this.get(kind, id);
    if (!current) {
      return undefined;
    }
    const merged: Record<string, unknown> = { ...current };
    for (const [field, value] of Object.entries(changes)) {
      if (value !== undefined && field !== 'id') {
        merged[field] = value;
      }
    }
    const next = inDefinitionOrder(kind, merged);
    this.statement(`UPDATE "${kind.table}" SET tenant = ?, data = ? WHERE id = ?`).run(
      this.tenantOf(kind, next),
      JSON.stringify(next),
      id,
    );
    return next;
  }

  delete(kind: Kind, id: string): boolean {
    return this.statement(`DELETE FROM "${kind.table}" WHERE id = ?`).run(id).changes > 0;
  }

  deleteTenant(kind: Kind, tenant: string): void {
    this.statement(`DELETE FROM "${kind.table}" WHERE tenant = ?`).run(tenant);
  }

  get(kind: Kind, id: unknown): Rec | undefined {
    if (typeof id !== 'string' && typeof id !== 'number') {
      return undefined;
    }
    const row = this.statement(`SELECT data FROM "${kind.table}" WHERE id = ?`).get(String(id)) as
      { data: string } | undefined;
    return row ? (JSON.parse(row.data) as Rec) : undefined;
  }

  /** The record only when it belongs to the tenant (or the kind belongs to no entity). */
  getInTenant(kind: Kind, id: unknown, tenant: TenantScope): Rec | undefined {
    const record = this.get(kind, id);
    if (
      !record ||
      (kind.tenantField && tenant !== undefined && this.tenantOf(kind, record) !== tenant)
    ) {
      return undefined;
    }
    return record;
  }

  /**
   * Runs a query over the kind's JSON; when a stored row cannot be read as JSON (a value written
   * before values were bounded), the row is repaired or set aside, logged, and the query runs again
   * without it, so that one bad record never breaks a whole list.
   */
  guarded<T>(kind: Kind, run: () => T): T {
    try {
      return metered(run);
    } catch (error) {
      if (!isUnreadableJson(error) || !this.setAsideUnreadable(kind)) {
        throw error;
      }
      return this.guarded(kind, run);
    }
  }

  /** Repairs or sets aside the rows SQLite cannot read; false when there was none left to handle. */
  private setAsideUnreadable(kind: Kind): boolean {
    const rows = this.db
      .prepare(`SELECT id, data FROM "${kind.table}" WHERE json_valid(data) = 0`)
      .all() as { id: string; data: string }[];
    const skipped = this.unreadable.get(kind.table) ?? new Set<string>();
    const fresh = rows.filter((row) => !skipped.has(row.id));
    for (const row of fresh) {
      const repaired = this.repaired(row.data);
      if (repaired) {
        this.db
          .prepare(`UPDATE "${kind.table}" SET data = ? WHERE id = ?`)
          .run(repaired.data, row.id);
        console.error(
          `${kind.name} ${row.id}: dropped unreadable values of ${repaired.fields.join(', ')}`,
        );
      } else {
        skipped.add(row.id);
        console.error(`${kind.name} ${row.id}: unreadable record left out of every search`);
      }
    }
    this.unreadable.set(kind.table, skipped);
    return fresh.length > 0;
  }

  /** The record without its over-deep values, or nothing when it is no JSON object at all. */
  private repaired(data: string): { data: string; fields: string[] } | undefined {
    let record: unknown;
    try {
      record = JSON.parse(data);
    } catch {
      return undefined;
    }
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      return undefined;
    }
    const fields = Object.keys(record).filter((field) =>
      nestedDeeperThan((record as Record<string, unknown>)[field], MAX_STORED_DEPTH),
    );
    for (const field of fields) {
      (record as Record<string, unknown>)[field] = null;
    }
    return fields.length > 0 ? { data: JSON.stringify(record), fields } : undefined;
  }

  private readable(kind: Kind): SqlFragment | undefined {
    const skipped = this.unreadable.get(kind.table);
    if (!skipped?.size) {
      return undefined;
    }
    return { sql: `id NOT IN (${[...skipped].map(() => '?').join(', ')})`, params: [...skipped] };
  }

  private scoped(kind: Kind, options: SearchOptions): SqlFragment {
    const where = compileWhere(kind, options.where, options.hidden);
    const parts = [where];
    const readable = this.readable(kind);
    if (readable) {
      parts.unshift(readable);
    }
    if (kind.tenantField && options.tenant !== undefined) {
      parts.unshift(
        options.tenant === null
          ? { sql: 'tenant IS NULL', params: [] }
          : { sql: 'tenant = ?', params: [options.tenant] },
      );
    }
    if (options.extra) {
      parts.push(options.extra);
    }
    return {
      sql: parts.map((part) => `(${part.sql})`).join(' AND '),
      params: parts.flatMap((part) => part.params),
    };
  }

  search(kind: Kind, options: SearchOptions): Rec[] {
    const order = compileOrder(kind, options.order, options.hidden);
    return this.guarded(kind, () => {
      const where = this.scoped(kind, options);
      const sql =
        `SELECT data FROM "${kind.table}" WHERE ${where.sql} ORDER BY ${order}` +
        ' LIMIT ? OFFSET ?';
      const rows = this.statement(sql).all(
        ...where.params,
        options.limit ?? -1,
        options.skip ?? 0,
      ) as { data: string }[];
      return parsedRows(rows);
    });
  }

  count(kind: Kind, options: SearchOptions): number {
    return this.guarded(kind, () => {
      const where = this.scoped(kind, options);
      const row = this.statement(
        `SELECT COUNT(*) AS total FROM "${kind.table}" WHERE ${where.sql}`,
      ).get(...where.params) as { total: number };
      return row.total;
    });
  }

  /** Records whose field holds one of the values (on a list field: contains one of them). */
  byField(kind: Kind, field: string, values: unknown[], options: SearchOptions): Rec[] {
    if (values.length === 0) {
      return [];
    }
    return this.search(kind, {
      ...options,
      where: options.where
        ? { and: [{ [field]: { inq: values } }, options.where] }
        : { [field]: { inq: values } },
    });
  }

  /** Every record of the tenant whose field equals the value, without the caller's filter rules. */
  allWith(kind: Kind, tenant: TenantScope, field: string, value: unknown): Rec[] {
    return this.guarded(kind, () => {
      const readable = this.readable(kind);
      const parts = [
        ...(kind.tenantField && tenant !== undefined
          ? [{ sql: 'tenant IS ?', params: [tenant] }]
          : []),
        ...(readable ? [readable] : []),
        { sql: `${fieldExpression(field)} = ?`, params: [value] },
      ];
      const rows = this.statement(
        `SELECT data FROM "${kind.table}" WHERE ${parts.map((part) => part.sql).join(' AND ')} ORDER BY seq`,
      ).all(...parts.flatMap((part) => part.params)) as { data: string }[];
      return parsedRows(rows);
    });
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }
}
