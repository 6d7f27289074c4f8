import { chromium, type Browser } from 'playwright-core';

/** The system Chromium for tests that drive a built page without the host, with any extra switches. */
export const launchBrowser = (switches: readonly string[] = []): Promise<Browser> =>
  chromium.launch({
    executablePath: '/usr/bin/chromium',
    // Chromium's sandbox refuses to start as root (CI containers).
    args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...switches],
  });
