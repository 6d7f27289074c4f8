/** The failure texts of a voice download, shown after the manager's "Download failed"; never translated. */
export const DOWNLOAD_FAILURES = {
  noPackageRow: (lang: string) => `No voice package registered for lang "${lang}"`,
  noPinnedDigest: (packageName: string) => `No pinned SHA-256 for ${packageName}`,
  badStatus: (status: number, url: string) => `Download failed (${status}): ${url}`,
  checksumMismatch: (packageName: string) => `Checksum mismatch for ${packageName} — download corrupted or tampered`,
  noPackageFolder: (packageName: string) => `Expected ${packageName}/ not found in archive`,
  noModelFile: (packageName: string) => `No .onnx file found in ${packageName}/`,
  diskFull: 'Not enough disk space',
} as const;

/** The entry's error text for a failed attempt: a full disk has its own text, else the failure's message. */
export function describeDownloadError(error: unknown): string {
  if ((error as NodeJS.ErrnoException | null)?.code === 'ENOSPC') return DOWNLOAD_FAILURES.diskFull;
  return error instanceof Error ? error.message : String(error);
}
