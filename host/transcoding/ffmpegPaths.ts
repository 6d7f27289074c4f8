import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/** The two programs; `installed` is false when either is neither bundled nor on the search path. */
export type TFfmpegPaths = { ffmpeg: string; ffprobe: string; installed: boolean };

export type TProgramLookup = {
  platform: NodeJS.Platform;
  searchPath: string;
  isFile: (file: string) => boolean;
  /** A file from which the packaged FFmpeg modules are resolved, as `require` would from there. */
  moduleBase?: string;
};

const isFile = (file: string): boolean => existsSync(file) && statSync(file).isFile();

const NODE_LOOKUP = (): TProgramLookup => ({ platform: process.platform, searchPath: process.env.PATH ?? '', isFile });

// The packaged modules export their executable's path: ffmpeg-static as the value, ffprobe-static as `path`.
const PACKAGED_MODULES = { ffmpeg: 'ffmpeg-static', ffprobe: 'ffprobe-static' } as const;

const executable = (name: string, platform: NodeJS.Platform) => (platform === 'win32' ? `${name}.exe` : name);

// An executable cannot run from inside the packed archive; the installer keeps these modules beside it.
const unpacked = (file: string) => file.replace(/([\\/])app\.asar([\\/])/, '$1app.asar.unpacked$2');

function isMissingModule(error: unknown, name: string): boolean {
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'MODULE_NOT_FOUND' && typeof message === 'string' && message.includes(`'${name}'`);
}

/** The executable a packaged FFmpeg module names, or null when the module is not installed. */
function packagedExecutable(moduleBase: string, name: string): string | null {
  let exported: unknown;
  try {
    exported = createRequire(moduleBase)(name);
  } catch (error) {
    if (isMissingModule(error, name)) return null;
    throw error;
  }
  const file = typeof exported === 'string' ? exported : (exported as { path?: unknown } | null)?.path;
  return typeof file === 'string' && file !== '' ? unpacked(file) : null;
}

/**
 * The packaged FFmpeg modules first (macOS installers), then the installed resources folder "ffmpeg"
 * (Windows installers), else the copy on the search path.
 */
export function resolveFfmpegPaths(resourcesDir: string | null, lookup: TProgramLookup = NODE_LOOKUP()): TFfmpegPaths {
  const delimiter = lookup.platform === 'win32' ? ';' : ':';
  const dirs = lookup.searchPath.split(delimiter).filter(Boolean);
  const moduleBase = lookup.moduleBase ?? import.meta.url;
  const find = (name: keyof typeof PACKAGED_MODULES) => {
    const file = executable(name, lookup.platform);
    const candidates = [
      packagedExecutable(moduleBase, PACKAGED_MODULES[name]),
      resourcesDir ? path.join(resourcesDir, 'ffmpeg', file) : null,
    ];
    const bundled = candidates.find((candidate): candidate is string => candidate !== null && lookup.isFile(candidate));
    if (bundled) return { path: bundled, found: true };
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
