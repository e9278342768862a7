/*
 * Wipes the server's stored state, and fills the database with one of two seeds. Seeding hashes a
 * single password, hands it to a SeedWriter, then writes the shared records followed by the chosen
 * seed's own in one transaction. It does not empty the database first; that is a separate call.
 */
import { hashPassword } from '../auth/password-hasher';
import type { ServerContext } from '../server-context';
import type { SeedName } from '../settings';
import { demoSeed } from './demo-seed';
import { MUNICIPIOS, PROVINCIAS } from './geography';
import { SeedWriter } from './seed-writer';
import { testSeed } from './test-seed';

/** Removes every record, password, token, file and mail. */
export function emptyDatabase(context: ServerContext): void {
  const { db } = context.store;
  context.files.deleteAll();
  context.mailer.clear();
  // The table deletes succeed or roll back together; the files and mails above are outside this
  // transaction.
  db.transaction(() => {
    for (const kind of context.kinds.all()) {
      db.prepare(`DELETE FROM "${kind.table}"`).run();
    }
    for (const table of ['credentials', 'access_tokens', 'password_tokens']) {
      db.prepare(`DELETE FROM ${table}`).run();
    }
  })();
}

/** What both seeds share: the roles, the geography and the minimum app version. */
function common(writer: SeedWriter): void {
  const created = writer.now.toISOString();
  for (const [id, name, description] of [
    ['1', 'administrador', 'Administrador'],
    ['2', 'supervisor', 'Supervisor'],
    ['3', 'trabajador', 'Trabajador'],
  ]) {
    writer.raw('Rol', { id, name, description, created, modified: created });
  }
  for (const [id, provincia] of PROVINCIAS) {
    writer.raw('Provincia', { id, provincia });
  }
  for (const [id, ineMunicId, municipio, codPostal] of MUNICIPIOS) {
    // The province is the first two digits of the municipality's id: "03014" belongs to "03".
    writer.raw('Municipio', { id, ineMunicId, municipio, codPostal, provinciaId: id.slice(0, 2) });
  }
  writer.raw('Version', { id: '1', major: '1', minor: '0', revision: '0' });
}

export async function seedDatabase(context: ServerContext, name: SeedName): Promise<void> {
  const password = name === 'demo' ? context.settings.demoPassword : context.settings.testPassword;
  // Hashing is awaited before the transaction opens, because the transaction's callback runs
  // synchronously.
  const writer = new SeedWriter(context, await hashPassword(password));
  context.store.transaction(() => {
    common(writer);
    (name === 'demo' ? demoSeed : testSeed)(writer);
  });
}
