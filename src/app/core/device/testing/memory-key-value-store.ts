import type { KeyValueStore } from '../key-value-store';

/** A phone store for tests: values kept as they are given, as the device storage keeps them. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();

  async ready(): Promise<void> {
    // nothing to wait for
  }

  async get(key: string): Promise<unknown> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }
}
