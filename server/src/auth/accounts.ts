import { ApiFailure, fieldMessages, Language } from '../api/api-failure';
import { resetMail, welcomeMail } from '../mail/mail-texts';
import { validateRecord } from '../records/record-validator';
import type { Rec } from '../records/record-store';
import type { ServerContext } from '../server-context';
import { hashPassword } from './password-hasher';
import type { RoleId } from './roles';

/** Fields of a user record that only the server writes. */
const SERVER_OWNED = ['id', 'realm', 'roleId', 'rol', 'nombreCompleto', 'fecAlta', 'emailVerified'];

export function fullName(user: Record<string, unknown>): string {
  return ['nombre', 'apellido1', 'apellido2']
    .map((field) => user[field])
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

/** Users with their role, password, mails and links: what registration and recovery share. */
export class Accounts {
  constructor(private readonly context: ServerContext) {}

  get usuarios() {
    return this.context.kinds.get('Usuario');
  }

  /** E-mail addresses are unique across entities, compared without letter case. */
  findByEmail(email: string, realm?: string): Rec | undefined {
    const row = this.context.store.db
      .prepare(
        `SELECT data FROM "${this.usuarios.table}" WHERE lower(json_extract(data, '$.email')) = ?` +
          (realm === undefined ? '' : ' AND tenant = ?'),
      )
      .get(...[email.trim().toLowerCase(), ...(realm === undefined ? [] : [realm])]) as
      { data: string } | undefined;
    return row ? (JSON.parse(row.data) as Rec) : undefined;
  }

  assertEmailFree(email: unknown, exceptId?: string): void {
    const other = typeof email === 'string' ? this.findByEmail(email) : undefined;
    if (other && other.id !== exceptId) {
      throw ApiFailure.validation(
        fieldMessages('email', {
          es: 'El correo electrónico ya está registrado',
          en: 'The e-mail address is already registered',
        }),
      );
    }
  }

  /** The password rules of the user descriptor, refused under `password`. */
  checkPassword(password: unknown): string {
    const entry = this.usuarios.descriptorEntry('password');
    const min = entry?.min ?? 6;
    const max = entry?.max ?? 20;
    if (typeof password !== 'string' || password.length < min || password.length > max) {
      throw ApiFailure.validation({
        password: [
          {
            es: `La contraseña debe tener entre ${min} y ${max} caracteres`,
            en: `The password must have from ${min} to ${max} characters`,
          },
        ],
      });
    }
    return password;
  }

  async setPassword(userId: string, password: string): Promise<void> {
    const hash = await hashPassword(password);
    const { db } = this.context.store;
    db.prepare(
      'INSERT INTO credentials (user_id, hash) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET hash = excluded.hash',
    ).run(userId, hash);
    db.prepare('DELETE FROM imported_users WHERE user_id = ?').run(userId);
  }

  /**
   * The user of the entity with that address whom an import created and whose password was never
   * set since: importing his row again sends his welcome link again rather than refusing the
   * address, so that a batch stopped between storing him and mailing him can simply be retried.
   */
  importedAwaitingPassword(email: unknown, tenant: string): Rec | undefined {
    const user = typeof email === 'string' ? this.findByEmail(email, tenant) : undefined;
    const imported =
      user &&
      this.context.store.db.prepare('SELECT 1 FROM imported_users WHERE user_id = ?').get(user.id);
    return imported ? user : undefined;
  }

  passwordHash(userId: string): string | undefined {
    const row = this.context.store.db
      .prepare('SELECT hash FROM credentials WHERE user_id = ?')
      .get(userId) as { hash: string } | undefined;
    return row?.hash;
  }

  /** A user body from a form or an import, without the fields the server owns. */
  validateUser(
    datos: unknown,
    mode: 'create' | 'patch',
  ): { record: Record<string, unknown>; password: unknown } {
    if (typeof datos !== 'object' || datos === null || Array.isArray(datos)) {
      return { record: validateRecord(this.usuarios, datos, mode), password: undefined };
    }
    const { password, ...rest } = datos as Record<string, unknown>;
    for (const field of SERVER_OWNED) {
      delete rest[field];
    }
    const record = validateRecord(this.usuarios, rest, mode);
    if (record['grupos'] !== undefined && record['grupos'] !== null) {
      if (
        !Array.isArray(record['grupos']) ||
        !record['grupos'].every((id) => typeof id === 'string')
      ) {
        throw ApiFailure.validation({
          grupos: [{ es: 'Se esperaba una lista de grupos', en: 'A list of groups was expected' }],
        });
      }
    }
    return { record, password };
  }

  /** Groups a user may belong to: those of the entity. */
  checkGroups(record: Record<string, unknown>, tenant: string): void {
    const grupos = record['grupos'];
    if (!Array.isArray(grupos)) {
      return;
    }
    const kind = this.context.kinds.get('Grupo');
    if (!grupos.every((id) => this.context.store.getInTenant(kind, id, tenant))) {
      throw ApiFailure.validation({
        grupos: [{ es: 'Algún grupo no existe', en: 'Some group does not exist' }],
      });
    }
  }

  roleName(role: RoleId): string {
    const rol = this.context.store.get(this.context.kinds.get('Rol'), role);
    return typeof rol?.['name'] === 'string' ? rol['name'] : role;
  }

  /** The role is kept twice: on the user record (as the client reads it) and as its privilege. */
  applyRole(user: Rec, role: RoleId): Rec {
    const { kinds, store } = this.context;
    const privilegios = kinds.find('Privilegio');
    if (privilegios) {
      for (const link of store.allWith(privilegios, undefined, 'principalId', user.id)) {
        store.delete(privilegios, link.id);
      }
      store.insert(privilegios, { principalType: 'USER', principalId: user.id, roleId: role });
    }
    return store.update(this.usuarios, user.id, { roleId: role, rol: this.roleName(role) }) as Rec;
  }

  /**
   * Stores a new user of the entity with the role and, when given, the password (hashed); the
   * user always gets a mail with a set-password link, never the password itself.
   */
  async register(
    tenant: string,
    record: Record<string, unknown>,
    role: RoleId,
    password: unknown,
    language: Language,
    imported = false,
  ): Promise<Rec> {
    const hash =
      password === undefined || password === null || password === ''
        ? undefined
        : await hashPassword(this.checkPassword(password));
    const { store } = this.context;
    const user = store.transaction(() => {
      this.assertEmailFree(record['email']);
      const stored = store.insert(this.usuarios, {
        ...record,
        realm: tenant,
        nombreCompleto: fullName(record),
        fecAlta: this.context.now().toISOString(),
        emailVerified: false,
      });
      if (hash) {
        store.db
          .prepare('INSERT INTO credentials (user_id, hash) VALUES (?, ?)')
          .run(stored.id, hash);
      }
      if (imported) {
        store.db.prepare('INSERT INTO imported_users (user_id) VALUES (?)').run(stored.id);
      }
      return this.applyRole(stored, role);
    });
    try {
      await this.mailPasswordLink(user, 'welcome', language);
    } catch (error) {
      // No account without its set-password link: a retry registers the user afresh.
      this.discard(user);
      console.error(`Welcome mail failed: ${(error as Error).name}`);
      throw new ApiFailure(503, 'CORREO_NO_ENVIADO', {
        es: 'No se ha podido enviar el correo de bienvenida: el usuario no se ha dado de alta',
        en: 'The welcome mail could not be sent: the user was not registered',
      });
    }
    return user;
  }

  /** Removes a user that was just stored, with his password and role link. */
  private discard(user: Rec): void {
    const { kinds, store, tokens } = this.context;
    store.transaction(() => {
      const privilegios = kinds.find('Privilegio');
      if (privilegios) {
        for (const link of store.allWith(privilegios, undefined, 'principalId', user.id)) {
          store.delete(privilegios, link.id);
        }
      }
      store.db.prepare('DELETE FROM credentials WHERE user_id = ?').run(user.id);
      store.db.prepare('DELETE FROM imported_users WHERE user_id = ?').run(user.id);
      tokens.revokeUser(user.id);
      store.delete(this.usuarios, user.id);
    });
  }

  async mailPasswordLink(
    user: Rec,
    purpose: 'welcome' | 'reset',
    language: Language,
  ): Promise<void> {
    const { settings, tokens, store, kinds } = this.context;
    const ttl =
      purpose === 'welcome' ? settings.welcomeTokenTtlSeconds : settings.resetTokenTtlSeconds;
    const token = tokens.issuePasswordToken(user.id, ttl);
    const realm = String(user['realm']);
    const link = `${settings.appUrl}/${language}/entidad/${encodeURIComponent(realm)}/recover-account/${token}`;
    const entidad = store.get(kinds.get('Entidad'), realm);
    const data = {
      to: String(user['email']),
      nombre: String(user['nombre'] ?? ''),
      entidad: String(entidad?.['nombre'] ?? realm),
      link,
    };
    await this.context.mailer.send(
      purpose === 'welcome' ? welcomeMail(language, data) : resetMail(language, data),
    );
  }
}
