import { Injectable } from '@angular/core';
import { UAParser } from 'ua-parser-js';

/** The browser and the device the application runs on, as its user-agent text tells them. */
export interface DeviceInfo {
  browser: string;
  browser_version: string;
  device: string;
  os: string;
  os_version: string;
  userAgent: string;
}

export interface DeviceDescription {
  info: DeviceInfo;
  isMobile: boolean;
  isTablet: boolean;
  isDesktop: boolean;
}

const UNKNOWN = 'Unknown';

/** Reads a user-agent text with ua-parser-js; anything it does not recognise is "Unknown". */
export function describeUserAgent(userAgent: string): DeviceDescription {
  const { browser, device, os } = new UAParser(userAgent).getResult();
  const isMobile = device.type === 'mobile';
  const isTablet = device.type === 'tablet';
  return {
    info: {
      browser: browser.name ?? UNKNOWN,
      browser_version: browser.version ?? UNKNOWN,
      device: device.model ?? UNKNOWN,
      os: os.name ?? UNKNOWN,
      os_version: os.version ?? UNKNOWN,
      userAgent,
    },
    isMobile,
    isTablet,
    isDesktop: !isMobile && !isTablet,
  };
}

/** Internet Explorer's own markers (MSIE up to version 10, Trident for 11), its phone one aside. */
const INTERNET_EXPLORER = /^(?!.*IEMobile).*\b(?:MSIE |Trident\/)/;

/**
 * The browser and device detection of this browser. The user-agent text is parsed on the first
 * question only: compiling the parser's patterns is a long task on a phone, and the start-up only
 * asks whether the browser is Internet Explorer.
 */
@Injectable({ providedIn: 'root' })
export class DeviceDetectorService {
  private readonly userAgent = globalThis.navigator?.userAgent ?? '';
  private parsed?: DeviceDescription;

  private get description(): DeviceDescription {
    this.parsed ??= describeUserAgent(this.userAgent);
    return this.parsed;
  }

  isInternetExplorer(): boolean {
    return INTERNET_EXPLORER.test(this.userAgent);
  }

  getDeviceInfo(): DeviceInfo {
    return { ...this.description.info };
  }

  isMobile(): boolean {
    return this.description.isMobile;
  }

  isTablet(): boolean {
    return this.description.isTablet;
  }

  isDesktop(): boolean {
    return this.description.isDesktop;
  }
}
