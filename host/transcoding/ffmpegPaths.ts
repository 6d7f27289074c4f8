import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

/** The two programs; `installed` is false when either is neither bundled nor on the search path. */
export type TFfmpegPaths = { ffmpeg: string; ffprobe: string; installed: boolean };

export type TProgramLookup = {
  platform: NodeJS.Platform;
  searchPath: string;
  isFile: (file: string) => boolean;
};

const isFile = (file: string): boolean => existsSync(file) && statSync(file).isFile();

const NODE_LOOKUP = (): TProgramLookup => ({ platform: process.platform, searchPath: process.env.PATH ?? '', isFile });

const executable = (name: string, platform: NodeJS.Platform) => (platform === 'win32' ? `${name}.exe` : name);

/** The installed resources folder "ffmpeg" (Windows installers) first, else the copy on the search path. */
export function resolveFfmpegPaths(resourcesDir: string | null, lookup: TProgramLookup = NODE_LOOKUP()): TFfmpegPaths {
  const delimiter = lookup.platform === 'win32' ? ';' : ':';
  const dirs = lookup.searchPath.split(delimiter).filter(Boolean);
  const find = (name: string) => {
    const file = executable(name, lookup.platform);
    const bundled = resourcesDir ? path.join(resourcesDir, 'ffmpeg', file) : null;
    if (bundled && lookup.isFile(bundled)) return { path: bundled, found: true };
    return { path: name, found: dirs.some((dir) => lookup.isFile(path.join(dir, file))) };
  };
  const ffmpeg = find('ffmpeg');
  const ffprobe = find('ffprobe');
  return { ffmpeg: ffmpeg.path, ffprobe: ffprobe.path, installed: ffmpeg.found && ffprobe.found };
}

export const FFMPEG_NOT_INSTALLED = 'FFmpeg is not installed';

let configured: TFfmpegPaths = { ffmpeg: 'ffmpeg', ffprobe: 'ffprobe', installed: true };

/** Looks both programs up once at start-up; answers whether they are there. */
export function configureFfmpegPaths(resourcesDir: string | null, lookup?: TProgramLookup): boolean {
  configured = resolveFfmpegPaths(resourcesDir, lookup);
  if (!configured.installed) console.error(`[Main] ${FFMPEG_NOT_INSTALLED}: ffmpeg and ffprobe were not found on the search path`);
  return configured.installed;
}

export const getFfmpegPath = (): string => configured.ffmpeg;

/** The remembered ffprobe while that file exists, otherwise the one on the search path. */
export const getFfprobePath = (): string =>
  configured.ffprobe === 'ffprobe' || existsSync(configured.ffprobe) ? configured.ffprobe : 'ffprobe';
