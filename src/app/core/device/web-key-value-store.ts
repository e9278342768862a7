import type { KeyValueStore } from './key-value-store';

/** A key-value store on a browser Storage, each value kept as its JSON text. */
export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage) {}

  async ready(): Promise<void> {
    // A browser Storage is usable at once.
  }

  /** A text that is not JSON (written by hand or by an older build) reads as nothing. */
  async get(key: string): Promise<unknown> {
    const text = this.storage.getItem(key);
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value ?? null));
  }
}
