import { describe, expect, it } from 'vitest';
import { FrameTicker, HIDDEN_TICK_MS, type IFrameTickerEnvironment } from './FrameTicker';
import type { TTick } from './narration';

class FakePage implements IFrameTickerEnvironment {
  hidden = false;
  nowMs = 0;
  frames = new Map<number, () => void>();
  intervals = new Map<number, () => void>();
  visibilityListeners = new Set<() => void>();
  private nextId = 1;

  requestFrame(callback: () => void) {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }
  cancelFrame(id: unknown) {
    this.frames.delete(id as number);
  }
  setInterval(handler: () => void, ms: number) {
    expect(ms).toBe(HIDDEN_TICK_MS);
    const id = this.nextId++;
    this.intervals.set(id, handler);
    return id;
  }
  clearInterval(id: unknown) {
    this.intervals.delete(id as number);
  }
  isHidden() {
    return this.hidden;
  }
  onVisibilityChange(listener: () => void) {
    this.visibilityListeners.add(listener);
    return () => this.visibilityListeners.delete(listener);
  }
  now() {
    return this.nowMs;
  }
  frame() {
    const due = [...this.frames.values()];
    this.frames.clear();
    this.nowMs += 16;
    for (const callback of due) callback();
  }
  second() {
    this.nowMs += 1000;
    for (const handler of [...this.intervals.values()]) handler();
  }
  setHidden(hidden: boolean) {
    this.hidden = hidden;
    for (const listener of [...this.visibilityListeners]) listener();
  }
}

describe('FrameTicker', () => {
  it('ticks every frame while visible and every second while hidden, and stops cleanly', () => {
    const page = new FakePage();
    const ticks: TTick[] = [];
    const stop = new FrameTicker(page).start((tick) => ticks.push(tick));
    expect(ticks).toEqual([]);

    page.frame();
    page.frame();
    expect(ticks).toEqual([
      { fromInterval: false, nowMs: 16 },
      { fromInterval: false, nowMs: 32 },
    ]);

    page.setHidden(true);
    expect(page.frames.size).toBe(0);
    page.second();
    expect(ticks.at(-1)).toEqual({ fromInterval: true, nowMs: 1032 });

    page.setHidden(false);
    expect(page.intervals.size).toBe(0);
    page.frame();
    expect(ticks.at(-1)).toEqual({ fromInterval: false, nowMs: 1048 });

    const queued = [...page.frames.values()];
    stop();
    for (const callback of queued) callback();
    expect(ticks).toHaveLength(4);
    expect([page.frames.size, page.intervals.size, page.visibilityListeners.size]).toEqual([0, 0, 0]);
  });

  it('starts on the interval when the page is already hidden', () => {
    const page = new FakePage();
    page.hidden = true;
    const ticks: TTick[] = [];
    new FrameTicker(page).start((tick) => ticks.push(tick));
    page.second();
    expect(ticks).toEqual([{ fromInterval: true, nowMs: 1000 }]);
    expect(page.frames.size).toBe(0);
  });
});
