/** The Windows FFmpeg the installers carry: one fixed release, one asset of it, that asset's digest. */
export type TFfmpegWinRelease = {
  /** The release record in the GitHub REST format (a fixed tag: a rolling "latest" changes its assets). */
  releaseUrl: string;
  /** The chosen asset's name less ".zip"; the version marker of "resources/win" holds it. */
  version: string;
  /** SHA-256 of that asset, 64 hex digits; empty until pinned, and then nothing is downloaded. */
  sha256: string;
};

/** Settings of the Windows FFmpeg, by their environment names; a set variable replaces the committed value. */
export const FFMPEG_WIN_SETTINGS = {
  releaseUrl: 'FFMPEG_WIN_RELEASE_URL',
  version: 'FFMPEG_WIN_VERSION',
  sha256: 'FFMPEG_WIN_SHA256',
} as const satisfies Record<keyof TFfmpegWinRelease, string>;

// Updated together, on purpose: the digest is pinned from the asset the release actually serves.
const COMMITTED: TFfmpegWinRelease = {
  releaseUrl: 'https://api.github.com/repos/BtbN/FFmpeg-Builds/releases/tags/autobuild-2026-06-30-13-34',
  version: 'ffmpeg-n8.1.2-21-gce3c09c101-win64-gpl-shared-8.1',
  sha256: '',
};

export function ffmpegWinRelease(env: NodeJS.ProcessEnv): TFfmpegWinRelease {
  const setting = (key: keyof TFfmpegWinRelease) => env[FFMPEG_WIN_SETTINGS[key]]?.trim() || COMMITTED[key];
  return {
    releaseUrl: setting('releaseUrl'),
    version: setting('version'),
    sha256: setting('sha256').toLowerCase(),
  };
}
