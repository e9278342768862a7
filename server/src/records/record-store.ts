import { randomBytes } from 'node:crypto';
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/open-database';
import type { Kind } from './kind';
import { compileOrder, compileWhere, fieldExpression, SqlFragment } from './filter-compiler';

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

  private scoped(kind: Kind, options: SearchOptions): SqlFragment {
    const where = compileWhere(kind, options.where);
    const parts = [where];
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
    const where = this.scoped(kind, options);
    const sql =
      `SELECT data FROM "${kind.table}" WHERE ${where.sql} ORDER BY ${compileOrder(kind, options.order)}` +
      ' LIMIT ? OFFSET ?';
    const rows = this.statement(sql).all(
      ...where.params,
      options.limit ?? -1,
      options.skip ?? 0,
    ) as { data: string }[];
    return rows.map((row) => JSON.parse(row.data) as Rec);
  }

  count(kind: Kind, options: SearchOptions): number {
    const where = this.scoped(kind, options);
    const row = this.statement(
      `SELECT COUNT(*) AS total FROM "${kind.table}" WHERE ${where.sql}`,
    ).get(...where.params) as { total: number };
    return row.total;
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
    const tenantSql = kind.tenantField && tenant !== undefined ? 'tenant IS ? AND ' : '';
    const params = kind.tenantField && tenant !== undefined ? [tenant, value] : [value];
    const rows = this.statement(
      `SELECT data FROM "${kind.table}" WHERE ${tenantSql}${fieldExpression(field)} = ? ORDER BY seq`,
    ).all(...params) as { data: string }[];
    return rows.map((row) => JSON.parse(row.data) as Rec);
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }
}
