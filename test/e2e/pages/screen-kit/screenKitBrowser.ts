import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from '../../harness';
import { buildScreenKitPage, type TBuiltPage } from './buildScreenKitPage';

/** The screen-kit page built once for the calling test file, and one browser for it; both go after the file. */
export const screenKitBrowser = () => {
  let built: TBuiltPage | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    built = await buildScreenKitPage();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await built?.dispose();
  });
  const started = () => {
    if (!built || !browser) throw new Error('screen-kit page used outside its tests');
    return { built, browser };
  };
  return {
    /** A fresh tab of the window size the screens are laid out for. */
    newPage: (): Promise<Page> => started().browser.newPage({ viewport: { width: 1600, height: 900 } }),
    url: (scene: string): string => started().built.url(scene),
  };
};
