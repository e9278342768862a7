import type { ServerContext } from '../server-context';

/** How long an upload may wait for the save of its form before it counts as abandoned. */
export const UNLINKED_FILE_TTL_MS = 24 * 3600 * 1000;

/**
 * Removes the uploads older than a day that their record does not name: a form closed without
 * saving, or a save that failed after the upload. Pictures a record names stay.
 */
export function removeUnlinkedFiles(context: ServerContext): void {
  const cutoff = new Date(context.now().getTime() - UNLINKED_FILE_TTL_MS).toISOString();
  for (const file of context.files.createdBefore(cutoff)) {
    const kind = context.kinds.find(file.model);
    const record = kind ? context.store.get(kind, file.container) : undefined;
    if (!record || !Object.values(record).includes(file.id)) {
      context.files.delete(file);
    }
  }
}
