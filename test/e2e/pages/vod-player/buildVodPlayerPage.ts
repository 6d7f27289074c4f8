import path from 'node:path';
import { buildTestPage, type TTestPageBuild } from '../../harness/pageBuild';

const PAGE_DIR = path.dirname(new URL(import.meta.url).pathname);

/** Builds the VOD player test page for a partner with the page's own build settings; load it with `startHost({ page })`. */
export const buildVodPlayerPage = (partner = process.env.PARTNER ?? 'veluna'): Promise<TTestPageBuild> =>
  buildTestPage(PAGE_DIR, partner);
