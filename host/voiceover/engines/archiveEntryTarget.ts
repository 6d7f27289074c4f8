import path from 'node:path';

const DRIVE_LETTER = /^[A-Za-z]:/;
const ROOTED = /^[/\\]/;

/**
 * Where an archive entry is written below `destDir`. Names from the archive are outside input:
 * an absolute name, a drive letter or UNC prefix, a ".." segment, or anything that resolves
 * outside the folder fails instead of being written.
 */
export function resolveEntryTarget(destDir: string, entryName: string): string {
  const segments = entryName.split(/[/\\]/);
  if (ROOTED.test(entryName) || DRIVE_LETTER.test(entryName) || segments.includes('..')) {
    throw new Error(`Archive entry outside the destination: ${JSON.stringify(entryName)}`);
  }
  const root = path.resolve(destDir);
  const target = path.resolve(root, ...segments.filter((segment) => segment !== '' && segment !== '.'));
  const relative = path.relative(root, target);
  if (path.isAbsolute(relative) || relative.startsWith('..')) {
    throw new Error(`Archive entry outside the destination: ${JSON.stringify(entryName)}`);
  }
  return target;
}
