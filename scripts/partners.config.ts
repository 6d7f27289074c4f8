import fs from 'node:fs';
import path from 'node:path';
import { PARTNERS_DIR, PROJECT_ROOT } from './lib/projectRoot';

/** The partner a build gets when none is named. */
export const defaultPartner = 'veluna';

const INDEX_FILES = ['index.ts', 'index.tsx', 'index.js'];

const isPartnerFolder = (dir: string, name: string): boolean =>
  !name.startsWith('_') &&
  fs.statSync(path.join(dir, name)).isDirectory() &&
  INDEX_FILES.some((file) => fs.existsSync(path.join(dir, name, file)));

/** Partner ids found on disk, sorted by character code; read afresh on every call. */
export function listPartners(root: string = PROJECT_ROOT): string[] {
  const dir = path.join(root, PARTNERS_DIR);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => isPartnerFolder(dir, name))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function isPartnerId(id: string, root: string = PROJECT_ROOT): boolean {
  return listPartners(root).includes(id);
}

export function assertValidPartnerId(id: string, root: string = PROJECT_ROOT): void {
  const ids = listPartners(root);
  if (!ids.includes(id))
    throw new Error(`Invalid partner ${JSON.stringify(id)}. Configured: ${ids.join(', ')}`);
}
