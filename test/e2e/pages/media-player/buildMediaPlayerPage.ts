import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildTestPage } from '../../harness/pageBuild';

const PAGE_DIR = path.dirname(new URL(import.meta.url).pathname);

export type TBuiltPlayerPage = { url: string; dispose: () => Promise<void> };

/** Builds the media player test page with the page's own build settings into a temporary folder. */
export const buildMediaPlayerPage = async (): Promise<TBuiltPlayerPage> => {
  const page = await buildTestPage(PAGE_DIR, process.env.PARTNER ?? 'veluna');
  return { url: pathToFileURL(page.file).href, dispose: page.dispose };
};
