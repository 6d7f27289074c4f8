import { watch } from 'node:fs';
import { access, mkdir, readdir, readFile, rm, statfs, writeFile } from 'node:fs/promises';
import { createMaskedLog } from '../../src/shared/config/credentialMask.js';
import { getFfmpegPath, getFfprobePath } from './ffmpegPaths';
import { createFfmpegJob, runProbeChild } from './ffmpegRunner';
import type { IClock, IProcessLauncher, ISessionFs, TTranscodeContextDeps } from './transcodeContext';

export const NODE_FS: ISessionFs = {
  exists: (p) => access(p).then(() => true, () => false),
  mkdirp: async (p) => {
    await mkdir(p, { recursive: true });
  },
  readText: (p) => readFile(p, 'utf8').catch(() => null),
  writeText: (p, text) => writeFile(p, text, 'utf8'),
  list: (p) => readdir(p),
  removeDir: (p) => rm(p, { recursive: true, force: true }),
  removeFile: (p) => rm(p, { force: true }),
  watch: (dir, onName) => {
    try {
      const watcher = watch(dir, (_event, name) => {
        if (name) onName(String(name));
      });
      watcher.on('error', () => watcher.close());
      return () => watcher.close();
    } catch {
      return () => {};
    }
  },
  freeBytes: async (p) => {
    const stats = await statfs(p);
    return stats.bavail * stats.bsize;
  },
};

export const NODE_CLOCK: IClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => {
    setTimeout(callback, ms);
  },
};

export const NODE_LAUNCHER: IProcessLauncher = {
  ffmpeg: (args) => createFfmpegJob(getFfmpegPath(), args),
  ffprobe: (args) => runProbeChild(getFfprobePath(), args),
};

/** The real machine: Node's file system and timers, FFmpeg children, the masked console. */
export function nodeTranscodeDeps(
  deps: Pick<TTranscodeContextDeps, 'hlsDir' | 'port' | 'streamHeaders'> & Partial<TTranscodeContextDeps>,
): TTranscodeContextDeps {
  return {
    platform: process.platform,
    clock: NODE_CLOCK,
    fs: NODE_FS,
    launch: NODE_LAUNCHER,
    log: createMaskedLog(),
    random: Math.random,
    ...deps,
  };
}
