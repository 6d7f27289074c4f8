import { isSessionOf, sessionDirectory } from './sessionNames';
import type { TTranscodeContext } from './transcodeContext';

export const SWEEP_REMOVAL_DELAY_MS = 2000;
export const STOP_REMOVAL_DELAY_MS = 3000;

/** Removes a session directory later, if it still exists then; failures are ignored. */
export function scheduleDirRemoval(ctx: TTranscodeContext, dir: string, delayMs: number, onRemoved?: () => void): void {
  ctx.clock.setTimeout(() => {
    void (async () => {
      try {
        if (!(await ctx.fs.exists(dir))) return;
        await ctx.fs.removeDir(dir);
        onRemoved?.();
      } catch {
        // A directory that cannot be removed goes with the session root at the next start.
      }
    })();
  }, delayMs);
}

/** Old session directories of one content and prefix, oldest first, removed 2000 ms later. */
export async function cleanupOldSessionDirs(
  ctx: TTranscodeContext,
  contentId: string,
  currentName: string,
  prefix: string,
  keepNewestOther = false,
): Promise<void> {
  let names: string[];
  try {
    if (!(await ctx.fs.exists(ctx.hlsDir))) return;
    names = await ctx.fs.list(ctx.hlsDir);
  } catch {
    return;
  }
  const old = names.filter((name) => name !== currentName && isSessionOf(name, prefix, contentId)).sort();
  if (keepNewestOther) old.pop();
  for (const name of old) {
    try {
      scheduleDirRemoval(ctx, sessionDirectory(ctx.hlsDir, name), SWEEP_REMOVAL_DELAY_MS);
    } catch {
      // Not a directory of ours.
    }
  }
}
