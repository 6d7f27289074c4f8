const UNKNOWN = 'Unknown';

// Checked in this order, letter case counting: a Chromium user agent also names Safari.
const NAME_MARKERS: ReadonlyArray<readonly [marker: string, name: string]> = [
  ['Firefox', 'Firefox'],
  ['OPR', 'Opera'],
  ['Opera', 'Opera'],
  ['Chrome', 'Chrome'],
  ['Safari', 'Safari'],
  ['MSIE', 'Internet Explorer'],
  ['Trident', 'Internet Explorer'],
];

// The leftmost product token followed by its major version ("edg" only as "Edg/").
const VERSION_PATTERN = /(?:firefox|msie|chrome|safari|opr|edg(?=\/))\/?\s*(\d+)/i;

/** Browser name, one space and major version of a user-agent text; each part found on its own. */
export const parseBrowserInfo = (userAgent: string): string => {
  const name = NAME_MARKERS.find(([marker]) => userAgent.includes(marker))?.[1] ?? UNKNOWN;
  const version = VERSION_PATTERN.exec(userAgent)?.[1] ?? UNKNOWN;
  return `${name} ${version}`;
};

/** The web view's browser name and major version, for the version report. */
const getBrowserInfo = (): string => parseBrowserInfo(navigator.userAgent);

export const BrowserUtil = { getBrowserInfo };
