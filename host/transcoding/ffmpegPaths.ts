import { existsSync } from 'node:fs';
import path from 'node:path';

export type TFfmpegPaths = { ffmpeg: string; ffprobe: string };

const executable = (name: string, platform: NodeJS.Platform) => (platform === 'win32' ? `${name}.exe` : name);

/** The installed resources folder "ffmpeg" (Windows installers) first, else the copy on the search path. */
export function resolveFfmpegPaths(
  resourcesDir: string | null,
  platform: NodeJS.Platform = process.platform,
  exists: (file: string) => boolean = existsSync,
): TFfmpegPaths {
  const find = (name: string) => {
    const bundled = resourcesDir ? path.join(resourcesDir, 'ffmpeg', executable(name, platform)) : null;
    return bundled && exists(bundled) ? bundled : name;
  };
  return { ffmpeg: find('ffmpeg'), ffprobe: find('ffprobe') };
}

let configured: TFfmpegPaths = { ffmpeg: 'ffmpeg', ffprobe: 'ffprobe' };

export function configureFfmpegPaths(resourcesDir: string | null): void {
  configured = resolveFfmpegPaths(resourcesDir);
}

export const getFfmpegPath = (): string => configured.ffmpeg;

/** The remembered ffprobe while that file exists, otherwise the one on the search path. */
export const getFfprobePath = (): string =>
  configured.ffprobe === 'ffprobe' || existsSync(configured.ffprobe) ? configured.ffprobe : 'ffprobe';
