import type { Ticker, TTick } from '../voiceover/narration';

/** A ticker the test drives: each `tick` runs the running callback once. */
export class ManualTicker implements Ticker {
  private callback: ((tick: TTick) => void) | null = null;
  starts = 0;
  private nowMs = 0;

  start(callback: (tick: TTick) => void): () => void {
    this.starts += 1;
    this.callback = callback;
    return () => {
      if (this.callback === callback) this.callback = null;
    };
  }

  get isRunning(): boolean {
    return this.callback !== null;
  }

  /** One display frame, or with `fromInterval` one hidden-page tick, `elapsedMs` after the last. */
  tick({ fromInterval = false, elapsedMs = 16 }: { fromInterval?: boolean; elapsedMs?: number } = {}): void {
    this.nowMs += elapsedMs;
    this.callback?.({ fromInterval, nowMs: this.nowMs });
  }
}
