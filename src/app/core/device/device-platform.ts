import { InjectionToken, inject } from '@angular/core';
import { WebDevicePlatform } from './web-device-platform';

/**
 * Where the application runs. The native shell of a phone binds its own implementation; every
 * other service asks this port, never the bridge or the user agent, whether it is on a phone.
 */
export interface DevicePlatform {
  isPhone(): boolean;
  /** Resolves once the platform (and, on a phone, the native bridge) can be used. */
  ready(): Promise<void>;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DEVICE_PLATFORM', {
  providedIn: 'root',
  factory: () => inject(WebDevicePlatform),
});
