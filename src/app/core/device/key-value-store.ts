import { InjectionToken } from '@angular/core';
import { WebKeyValueStore } from './web-key-value-store';

/** A key-value store of the device; values go in and come out as structured values. */
export interface KeyValueStore {
  ready(): Promise<void>;
  /** The stored value, or null when the key holds none. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

/** The phone's key-value storage. */
export const DEVICE_STORAGE = new InjectionToken<KeyValueStore>('DEVICE_STORAGE', {
  providedIn: 'root',
  factory: () => new WebKeyValueStore(globalThis.localStorage),
});

/**
 * The phone's protected credential store, for the access token. Its browser stand-in is the
 * session storage, which a closed browser forgets.
 */
export const SECURE_STORE = new InjectionToken<KeyValueStore>('SECURE_STORE', {
  providedIn: 'root',
  factory: () => new WebKeyValueStore(globalThis.sessionStorage),
});
