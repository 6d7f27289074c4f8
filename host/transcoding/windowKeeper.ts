import path from 'node:path';
import type { IFfmpegJob } from './ffmpegRunner';
import { deletableBelow, segmentIndex, shouldHold, type TSegmentWindowState } from './segmentWindow';
import type { TTranscodeContext } from './transcodeContext';

export type TWindowedSession = { sessionName: string; directory: string; job: IFfmpegJob; window: number };

/**
 * Keeps a VOD session within one window of the viewer: FFmpeg is held back while it is a window ahead
 * of the last segment served, and only segments behind that one (and out of the playlist) are deleted.
 */
export function keepSegmentWindow(ctx: TTranscodeContext, session: TWindowedSession): void {
  const state: TSegmentWindowState = { newestStarted: -1, lastServed: -1, window: session.window, finished: false };
  let deletedBelow = 0;
  let pruning = false;

  const prune = async () => {
    if (pruning) return;
    pruning = true;
    try {
      for (let bound = deletableBelow(state); bound > deletedBelow; bound = deletableBelow(state)) {
        const names = await ctx.fs.list(session.directory).catch(() => [] as string[]);
        deletedBelow = bound;
        for (const name of names) {
          const index = segmentIndex(name);
          if (index !== null && index < bound) await ctx.fs.removeFile(path.join(session.directory, name)).catch(() => {});
        }
      }
    } finally {
      pruning = false;
    }
  };

  const update = () => {
    session.job.hold(!state.finished && shouldHold(state));
    void prune();
  };

  const unwatch = ctx.fs.watch(session.directory, (name) => {
    const index = segmentIndex(name);
    if (index === null || index <= state.newestStarted) return;
    state.newestStarted = index;
    update();
  });
  const finish = () => {
    state.finished = true;
    unwatch();
  };
  session.job.on('end', () => {
    finish();
    update();
  });
  session.job.on('error', () => {
    finish();
    ctx.sessionWindows.delete(session.sessionName);
  });
  ctx.sessionWindows.set(session.sessionName, {
    served(fileName) {
      const index = segmentIndex(fileName);
      if (index === null || index <= state.lastServed) return;
      state.lastServed = index;
      update();
    },
  });
}

const SERVED_PATH = /^\/(?:vod-stream\/)?([^/]+)\/([^/]+)$/;

/** The media server served a file: a segment of a windowed session moves that session's viewer on. */
export function noteServed(ctx: TTranscodeContext, urlPath: string): void {
  const match = SERVED_PATH.exec(urlPath);
  if (match) ctx.sessionWindows.get(match[1])?.served(match[2]);
}
