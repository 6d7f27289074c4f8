import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUtil, parseBrowserInfo } from './BrowserUtil';

const ELECTRON_130 =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) VelunaTV/1.5.0 Chrome/130.0.6723.191 Electron/33.2.1 Safari/537.36';
const HEADLESS_CHROMIUM =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/139.0.7258.154 Safari/537.36';

describe('parseBrowserInfo', () => {
  it.each([
    ['a Chrome-based desktop shell', ELECTRON_130, 'Chrome 130'],
    ['headless Chromium', HEADLESS_CHROMIUM, 'Chrome 139'],
    [
      'Firefox',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      'Firefox 128',
    ],
    [
      'Opera (name from OPR, version from the Chrome token that stands first)',
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0',
      'Opera 120',
    ],
    [
      'Edge, which names Chrome first',
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/121.0.0.0 Safari/537.36 Edg/121.0.2277.83',
      'Chrome 121',
    ],
    [
      'Safari',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_1) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      'Safari 605',
    ],
    [
      'Internet Explorer 10',
      'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)',
      'Internet Explorer 10',
    ],
    [
      'Internet Explorer 11 (Trident only: no version word)',
      'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
      'Internet Explorer Unknown',
    ],
    ['a version word in small letters still gives the version', 'CustomShell chrome/88', 'Unknown 88'],
    ['"edg" without a slash is no version', 'edg 12 and more', 'Unknown Unknown'],
    ['no known marker', 'curl/8.5.0', 'Unknown Unknown'],
    ['an empty text', '', 'Unknown Unknown'],
  ])('%s', (_name, userAgent, expected) => {
    expect(parseBrowserInfo(userAgent)).toBe(expected);
  });
});

describe('BrowserUtil.getBrowserInfo', () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads the web view's user agent", () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ELECTRON_130);
    expect(BrowserUtil.getBrowserInfo()).toBe('Chrome 130');
  });
});
