import { Injectable } from '@angular/core';
import type { DeviceDescription } from './user-agent';

/** Internet Explorer's own markers (MSIE up to version 10, Trident for 11), its phone one aside. */
const INTERNET_EXPLORER = /^(?!.*IEMobile).*\b(?:MSIE |Trident\/)/;

/**
 * The browser and device detection of this browser. The start-up only asks whether the browser
 * is Internet Explorer; the user-agent parser, a sizeable library whose patterns are a long task
 * to compile on a phone, is fetched and run on the first full question only (an error report).
 */
@Injectable({ providedIn: 'root' })
export class DeviceDetectorService {
  private readonly userAgent = globalThis.navigator?.userAgent ?? '';
  private description?: Promise<DeviceDescription>;

  isInternetExplorer(): boolean {
    return INTERNET_EXPLORER.test(this.userAgent);
  }

  describe(): Promise<DeviceDescription> {
    this.description ??= import('./user-agent').then(({ describeUserAgent }) =>
      describeUserAgent(this.userAgent),
    );
    return this.description;
  }
}
