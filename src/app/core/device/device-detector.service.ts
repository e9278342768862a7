import { Injectable } from '@angular/core';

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

// Order matters: Edge and Opera also say "Chrome", Chrome also says "Safari".
const BROWSERS: readonly [string, RegExp][] = [
  ['IE', /(?:MSIE |Trident\/.*rv:)([\d.]+)/],
  ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /(?:OPR|Opera)\/([\d.]+)/],
  ['Samsung Internet', /SamsungBrowser\/([\d.]+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari\//],
];

const SYSTEMS: readonly [string, RegExp][] = [
  ['Windows', /Windows NT ([\d.]+)/],
  ['iOS', /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/],
  ['Android', /Android ([\d.]+)/],
  ['Chrome OS', /CrOS \S+ ([\d.]+)/],
  ['Mac', /Mac OS X ([\d_.]+)/],
  ['Linux', /Linux/],
];

const DEVICES: readonly [string, RegExp][] = [
  ['iPhone', /iPhone/],
  ['iPad', /iPad/],
  ['iPod', /iPod/],
  ['Android', /Android/],
];

function firstMatch(
  table: readonly [string, RegExp][],
  userAgent: string,
): { name: string; version: string } {
  for (const [name, pattern] of table) {
    const match = pattern.exec(userAgent);
    if (match) {
      return { name, version: match[1]?.replace(/_/g, '.') ?? UNKNOWN };
    }
  }
  return { name: UNKNOWN, version: UNKNOWN };
}

/** Reads a user-agent text; anything it does not recognise is "Unknown". */
export function describeUserAgent(userAgent: string): DeviceDescription {
  const browser = firstMatch(BROWSERS, userAgent);
  const os = firstMatch(SYSTEMS, userAgent);
  const isTablet =
    /iPad|Tablet/.test(userAgent) || (/Android/.test(userAgent) && !/Mobi/.test(userAgent));
  const isMobile = !isTablet && /Mobi|iPhone|iPod|Android/.test(userAgent);
  return {
    info: {
      browser: browser.name,
      browser_version: browser.version,
      device: firstMatch(DEVICES, userAgent).name,
      os: os.name,
      os_version: os.version,
      userAgent,
    },
    isMobile,
    isTablet,
    isDesktop: !isMobile && !isTablet,
  };
}

/** The browser and device detection of this browser. */
@Injectable({ providedIn: 'root' })
export class DeviceDetectorService {
  private readonly description = describeUserAgent(globalThis.navigator?.userAgent ?? '');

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
