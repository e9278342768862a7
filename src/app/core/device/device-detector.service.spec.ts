/*
 * Runs a table of user-agent texts through two readers and checks that they agree. Each row goes
 * first to `describeUserAgent`, whose fields and device kind are compared with the row, then to a
 * new `DeviceDetectorService` that sees the same text through a mocked `navigator.userAgent`. The
 * service answers the Internet Explorer question with its own pattern and the full one through the
 * parser, so a row that fails only in the second half points to the service.
 */
import { DeviceDetectorService } from './device-detector.service';
import { describeUserAgent } from './user-agent';

describe('describeUserAgent', () => {
  // Each row holds a name, the text, five expected values in the order browser, version, device,
  // system, system version, and the kind.
  it.each([
    [
      'Chrome on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      ['Chrome', '124.0.0.0', 'Unknown', 'Windows', '10'],
      'desktop',
    ],
    [
      'Internet Explorer 11',
      'Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko',
      ['IE', '11.0', 'Unknown', 'Windows', '7'],
      'desktop',
    ],
    [
      'Internet Explorer 10',
      'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)',
      ['IE', '10.0', 'Unknown', 'Windows', '8'],
      'desktop',
    ],
    [
      'Internet Explorer on a Windows phone',
      'Mozilla/5.0 (Mobile; Windows Phone 8.1; Android 4.0; ARM; Trident/7.0; Touch; rv:11.0; IEMobile/11.0; NOKIA; Lumia 635) like iPhone OS 7_0_3 Mac OS X AppleWebKit/537 (KHTML, like Gecko) Mobile Safari/537',
      ['IEMobile', '11.0', 'Lumia 635', 'Windows Phone', '8.1'],
      'mobile',
    ],
    [
      'Edge, which also says Chrome',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
      ['Edge', '120.0.2210.91', 'Unknown', 'Windows', '10'],
      'desktop',
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      ['Mobile Safari', '17.4', 'iPhone', 'iOS', '17.4'],
      'mobile',
    ],
    [
      'Chrome on an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      ['Chrome', '124.0.0.0', 'Pixel 8', 'Android', '14'],
      'mobile',
    ],
    [
      'an Android tablet',
      'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
      ['Chrome', '124.0.0.0', 'SM-X700', 'Android', '13'],
      'tablet',
    ],
    [
      'Firefox on Linux',
      'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
      ['Firefox', '125.0', 'Unknown', 'Linux', 'Unknown'],
      'desktop',
    ],
    [
      'nothing known',
      'curl/8.0',
      ['Unknown', 'Unknown', 'Unknown', 'Unknown', 'Unknown'],
      'desktop',
    ],
  ])(
    'reads %s',
    async (_name, userAgent, [browser, browser_version, device, os, os_version], kind) => {
      const description = describeUserAgent(userAgent);
      expect(description.info).toEqual({
        browser,
        browser_version,
        device,
        os,
        os_version,
        userAgent,
      });
      // Exactly one flag may be true. Desktop means neither mobile nor tablet, so `curl/8.0`, with
      // no device type, gives [false, false, true].
      expect([description.isMobile, description.isTablet, description.isDesktop]).toEqual([
        kind === 'mobile',
        kind === 'tablet',
        kind === 'desktop',
      ]);
      // The start-up's quick check agrees with the parser.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
      // The service copies the user agent into a field on construction, so the mock has to be in
      // place before this line.
      const detector = new DeviceDetectorService();
      // The Windows phone row expects false: its text contains `Trident/7.0`, but the pattern
      // rejects anything with `IEMobile`.
      expect(detector.isInternetExplorer()).toBe(browser === 'IE');
      expect(await detector.describe()).toEqual(description);
    },
  );
});
