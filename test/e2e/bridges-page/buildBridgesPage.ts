import path from 'node:path';
import { buildTestPage, type TTestPageBuild } from '../harness/pageBuild';

const PAGE_DIR = path.dirname(new URL(import.meta.url).pathname);

export type TBridgesPage = TTestPageBuild;

/** Builds the facades test page for one partner, with the page's own build settings, into a temporary folder. */
export const buildBridgesPage = (partner: string): Promise<TBridgesPage> => buildTestPage(PAGE_DIR, partner);
