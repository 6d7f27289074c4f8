import path from 'node:path';
import type { TTranscodeContext } from './transcodeContext';

export const UNKNOWN_SPACE_LIST_SIZE = 240;
const SEGMENTS_PER_GIB = 120;
const MIN_LIST_SIZE = 12;
const MAX_LIST_SIZE = 1200;

/** Segments a VOD playlist may keep for this much free space (12 segments of 5 s are one minute). */
export function listSizeForFreeGiB(freeGiB: number): number {
  return Math.min(MAX_LIST_SIZE, Math.max(MIN_LIST_SIZE, Math.floor(freeGiB * SEGMENTS_PER_GIB)));
}

export async function getHlsListSize(ctx: TTranscodeContext, dir: string): Promise<number> {
  try {
    const target = (await ctx.fs.exists(dir)) ? dir : path.dirname(dir);
    const freeGiB = (await ctx.fs.freeBytes(target)) / 1024 ** 3;
    ctx.log.log(`[Main] Free disk space: ${freeGiB.toFixed(2)} GB`);
    const segments = listSizeForFreeGiB(freeGiB);
    ctx.log.log(`[Main] Allocated HLS window: ${segments} segments (~${Math.floor(segments / 12)} minutes)`);
    return segments;
  } catch {
    ctx.log.warn(`[Main] Could not determine disk space, defaulting to ${UNKNOWN_SPACE_LIST_SIZE} segments`);
    return UNKNOWN_SPACE_LIST_SIZE;
  }
}
