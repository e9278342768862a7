/*
 * Holds a connectivity flag and one listener, which a later `onChange` replaces.
 */
import type { NetworkSource } from '../network-source';

/** Connectivity for tests, changed with `emit`. */
export class FakeNetworkSource implements NetworkSource {
  private listener?: (online: boolean) => void;

  constructor(private online = true) {}

  isOnline(): boolean {
    return this.online;
  }

  onChange(listener: (online: boolean) => void): void {
    this.listener = listener;
  }

  emit(online: boolean): void {
    // Stored before the call, so a listener that asks `isOnline()` gets the new value.
    this.online = online;
    this.listener?.(online);
  }
}
