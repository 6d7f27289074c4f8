import type { Ticker, TTick } from './narration';

export const HIDDEN_TICK_MS = 1000;

/** What the ticker needs of the page: frames, an interval and the page's visibility. */
export interface IFrameTickerEnvironment {
  requestFrame(callback: () => void): unknown;
  cancelFrame(id: unknown): void;
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
  isHidden(): boolean;
  onVisibilityChange(listener: () => void): () => void;
  now(): number;
}

export const pageFrameEnvironment: IFrameTickerEnvironment = {
  requestFrame: (callback) => globalThis.requestAnimationFrame(callback),
  cancelFrame: (id) => globalThis.cancelAnimationFrame(id as number),
  setInterval: (handler, ms) => globalThis.setInterval(handler, ms),
  clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>),
  isHidden: () => globalThis.document?.visibilityState === 'hidden',
  onVisibilityChange: (listener) => {
    globalThis.document.addEventListener('visibilitychange', listener);
    return () => globalThis.document.removeEventListener('visibilitychange', listener);
  },
  now: () => globalThis.performance.now(),
};

/** Every display frame while the page is visible; once a second while it is hidden, when frames stop. */
export class FrameTicker implements Ticker {
  constructor(private readonly environment: IFrameTickerEnvironment = pageFrameEnvironment) {}

  start(callback: (tick: TTick) => void): () => void {
    const env = this.environment;
    let stopped = false;
    let frameId: unknown = null;
    let intervalId: unknown = null;

    const run = (fromInterval: boolean) => {
      if (!stopped) callback({ fromInterval, nowMs: env.now() });
    };
    const onFrame = () => {
      frameId = null;
      if (stopped) return;
      run(false);
      if (!stopped) frameId = env.requestFrame(onFrame);
    };
    const cancelFrame = () => {
      if (frameId !== null) env.cancelFrame(frameId);
      frameId = null;
    };
    const clearHiddenInterval = () => {
      if (intervalId !== null) env.clearInterval(intervalId);
      intervalId = null;
    };
    const follow = () => {
      if (env.isHidden()) {
        cancelFrame();
        if (intervalId === null) intervalId = env.setInterval(() => run(true), HIDDEN_TICK_MS);
      } else {
        clearHiddenInterval();
        if (frameId === null) frameId = env.requestFrame(onFrame);
      }
    };

    const removeVisibilityListener = env.onVisibilityChange(follow);
    follow();
    return () => {
      stopped = true;
      cancelFrame();
      clearHiddenInterval();
      removeVisibilityListener();
    };
  }
}
