import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildTestPage } from '../../harness/pageBuild';

const PAGE_DIR = path.dirname(new URL(import.meta.url).pathname);

/** Builds the narration test page with the page's own build settings into a temporary folder. */
export const buildNarrationPage = async () => {
  const page = await buildTestPage(PAGE_DIR, process.env.PARTNER ?? 'veluna');
  return { url: pathToFileURL(page.file).href, dispose: page.dispose };
};
