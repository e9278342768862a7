import type { NetworkSource } from './network-source';

/** The browser's own online flag and its "online" and "offline" events. */
export class WebNetworkSource implements NetworkSource {
  constructor(private readonly window: Window) {}

  isOnline(): boolean {
    return this.window.navigator.onLine;
  }

  onChange(listener: (online: boolean) => void): void {
    this.window.addEventListener('online', () => listener(true));
    this.window.addEventListener('offline', () => listener(false));
  }
}
