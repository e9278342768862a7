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
