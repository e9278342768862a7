/**
 * The context methods answer the caller's own record, or nothing (null, an empty text, an empty
 * object); the pages want a list either way.
 */
export function listaDeContexto<T extends object>(reply: T | null | undefined | ''): T[] {
  return typeof reply === 'object' && reply !== null && Object.keys(reply).length > 0
    ? [reply]
    : [];
}
