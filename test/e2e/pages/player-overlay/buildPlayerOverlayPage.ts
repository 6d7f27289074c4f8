import path from 'node:path';
import { buildTestPage } from '../../harness/pageBuild';

const PAGE_DIR = path.dirname(new URL(import.meta.url).pathname);

/** Builds the player overlay test page with the page's own build settings into a temporary folder. */
export const buildPlayerOverlayPage = (partner = 'veluna') => buildTestPage(PAGE_DIR, partner);
