import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildTestPage } from '../../harness/pageBuild';

const PAGE_DIR = path.dirname(new URL(import.meta.url).pathname);

export type TBuiltPage = { url: (scene: string) => string; dispose: () => Promise<void> };

/** Builds the screen-kit test page with the page's own build settings into a temporary folder. */
export const buildScreenKitPage = async (): Promise<TBuiltPage> => {
  const page = await buildTestPage(PAGE_DIR, process.env.PARTNER ?? 'veluna');
  const index = pathToFileURL(page.file).href;
  return { url: (scene) => `${index}#${scene}`, dispose: page.dispose };
};
