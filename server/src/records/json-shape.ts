/** Deepest nesting a stored value may have: every value the forms write stays far below it. */
export const MAX_STORED_DEPTH = 32;
/**
 * Deepest nesting a request body or JSON parameter may have: far above any real request, so that a
 * too-deep value is refused by its field, yet low enough for every reply to be written safely.
 */
export const MAX_REQUEST_DEPTH = 2048;

/**
 * Whether the value nests objects and lists deeper than `limit`. Walked without recursion, so a
 * hostile value cannot exhaust the stack while it is being measured.
 */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop() as [unknown, number];
    if (typeof current !== 'object' || current === null) {
      continue;
    }
    if (depth + 1 > limit) {
      return true;
    }
    for (const child of Object.values(current)) {
      if (typeof child === 'object' && child !== null) {
        pending.push([child, depth + 1]);
      }
    }
  }
  return false;
}
