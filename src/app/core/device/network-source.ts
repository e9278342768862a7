import { InjectionToken } from '@angular/core';
import { WebNetworkSource } from './web-network-source';

/** Connectivity as the platform reports it: the phone's network service, or the browser. */
export interface NetworkSource {
  isOnline(): boolean;
  /** Calls the listener with each change of connectivity. */
  onChange(listener: (online: boolean) => void): void;
}

export const NETWORK_SOURCE = new InjectionToken<NetworkSource>('NETWORK_SOURCE', {
  providedIn: 'root',
  factory: () => new WebNetworkSource(globalThis.window),
});
