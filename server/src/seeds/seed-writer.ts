import { fullName } from '../auth/accounts';
import { Accounts } from '../auth/accounts';
import type { RoleId } from '../auth/roles';
import { RecordOperations } from '../records/record-operations';
import type { Rec } from '../records/record-store';
import { validateRecord } from '../records/record-validator';
import type { ServerContext } from '../server-context';
import { localDay } from '../forecast/forecast';

/**
 * Writes seed records through the same checks as the API, so a seed can never hold what a client
 * could not store. Server-written fields (`fecUltActua`, authors) are given apart.
 */
export class SeedWriter {
  private readonly operations: RecordOperations;
  private readonly accounts: Accounts;

  constructor(
    private readonly context: ServerContext,
    private readonly passwordHash: string,
  ) {
    this.operations = new RecordOperations(context);
    this.accounts = new Accounts(context);
  }

  get now(): Date {
    return this.context.now();
  }

  /** A record of the kind, when the kind is declared. */
  add(
    kindName: string,
    tenant: string | null,
    fields: Record<string, unknown>,
    server: Record<string, unknown> = {},
  ): Rec | undefined {
    const kind = this.context.kinds.find(kindName);
    if (!kind) {
      return undefined;
    }
    const { id, ...rest } = fields;
    const record = validateRecord(kind, rest, 'create');
    this.operations.checkReferences(kind, record, 'create', tenant);
    return this.operations.insert(kind, { ...record, ...server, id }, { tenant, staff: undefined });
  }

  /** Records of global kinds (provinces, roles) are written as they are. */
  raw(kindName: string, record: Record<string, unknown>): void {
    const kind = this.context.kinds.find(kindName);
    if (kind) {
      this.context.store.insert(kind, record);
    }
  }

  user(
    tenant: string,
    fields: Record<string, unknown>,
    role: RoleId,
    extra: Record<string, unknown> = {},
  ): Rec | undefined {
    const user = this.add('Usuario', tenant, fields, {
      realm: tenant,
      nombreCompleto: fullName(fields),
      emailVerified: true,
      ...extra,
    });
    if (user) {
      this.context.store.db
        .prepare('INSERT INTO credentials (user_id, hash) VALUES (?, ?)')
        .run(user.id, this.passwordHash);
      this.accounts.applyRole(user, role);
    }
    return user;
  }

  update(kindName: string, id: string, changes: Record<string, unknown>): void {
    const kind = this.context.kinds.find(kindName);
    if (kind) {
      this.context.store.update(kind, id, changes);
    }
  }

  /**
   * A time the given hours before the seed's clock that is still today on the entity's coast,
   * where the server judges what was entered today: just past midnight it is the clock itself.
   */
  earlierToday(hours: number): string {
    const earlier = new Date(this.now.getTime() - hours * 3_600_000);
    return (localDay(earlier) === localDay(this.now) ? earlier : this.now).toISOString();
  }

  /** A time relative to the seed's clock, in days. */
  days(offset: number): string {
    return new Date(this.now.getTime() + offset * 86_400_000).toISOString();
  }
}
