import path from 'node:path';
import { buildTestPage } from '../../harness/pageBuild';

const PAGE_DIR = path.dirname(new URL(import.meta.url).pathname);

/** Builds the live player test page with the page's own build settings into a temporary folder. */
export const buildLivePlayerPage = (partner = process.env.PARTNER ?? 'veluna') => buildTestPage(PAGE_DIR, partner);
