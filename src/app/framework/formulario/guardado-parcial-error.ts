/**
 * The record was stored, but a later step of the save (its picture) failed. The form keeps the
 * stored record so that saving again modifies it instead of inserting another.
 */
export class GuardadoParcialError<T = unknown> extends Error {
  constructor(
    readonly registro: T,
    readonly causa: unknown,
  ) {
    super();
    this.name = 'GuardadoParcialError';
  }
}
