import type { StoredFile } from './file-store';
import type { ServerContext } from '../server-context';

/** How long an upload may wait for the save of its form before it counts as abandoned. */
export const UNLINKED_FILE_TTL_MS = 3600 * 1000;

function linked(context: ServerContext, file: StoredFile): boolean {
  const kind = context.kinds.find(file.model);
  const record = kind ? context.store.get(kind, file.container) : undefined;
  return record !== undefined && Object.values(record).includes(file.id);
}

function cutoff(context: ServerContext): string {
  return new Date(context.now().getTime() - UNLINKED_FILE_TTL_MS).toISOString();
}

/**
 * Removes the uploads older than an hour that their record does not name: a form closed without
 * saving, or a save that failed after the upload. Pictures a record names stay.
 */
export function removeUnlinkedFiles(context: ServerContext): void {
  for (const file of context.files.createdBefore(cutoff(context))) {
    if (!linked(context, file)) {
      context.files.delete(file);
    }
  }
}

/** The bytes of the entity's uploads that no record names yet: after a sweep, the last hour's. */
export function unlinkedBytes(context: ServerContext, tenant: string): number {
  return context.files
    .createdSince(tenant, cutoff(context))
    .filter((file) => !linked(context, file))
    .reduce((total, file) => total + file.size, 0);
}
