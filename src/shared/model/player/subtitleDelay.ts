import { useSyncExternalStore } from 'react';
import { Storage, type TStorageItem } from '@/shared/lib/storage';

export const SUBTITLE_DELAY_MIN_SECONDS = -10;
export const SUBTITLE_DELAY_MAX_SECONDS = 10;
export const SUBTITLE_DELAY_STEP_SECONDS = 0.25;

/** To the nearest step (halves up), within bounds; `|| 0` keeps -0 out. */
export const normalizeSubtitleDelay = (seconds: number): number =>
  Math.min(
    SUBTITLE_DELAY_MAX_SECONDS,
    Math.max(
      SUBTITLE_DELAY_MIN_SECONDS,
      Math.round(seconds / SUBTITLE_DELAY_STEP_SECONDS) * SUBTITLE_DELAY_STEP_SECONDS,
    ),
  ) || 0;

export interface ISubtitleDelay {
  get: () => number;
  set: (seconds: number) => void;
  subscribe: (listener: (seconds: number) => void) => () => void;
}

export const createSubtitleDelay = (
  item: TStorageItem<number> = Storage.playerSubtitleDelay,
): ISubtitleDelay => {
  let current: number | null = null;
  const listeners = new Set<(seconds: number) => void>();
  const get = (): number => {
    if (current === null) {
      const stored = item.get();
      current = typeof stored === 'number' && Number.isFinite(stored) ? normalizeSubtitleDelay(stored) : 0;
    }
    return current;
  };
  return {
    get,
    set: (seconds) => {
      // A value that is not a number would put every cue at NaN.
      if (!Number.isFinite(seconds)) return;
      const next = normalizeSubtitleDelay(seconds);
      if (next === get()) return;
      current = next;
      item.set(next);
      for (const listener of [...listeners]) listener(next);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};

/** The viewer's subtitle delay in seconds (positive = later), read at first use and then held. */
export const subtitleDelay = createSubtitleDelay();

export const useSubtitleDelay = (): number =>
  useSyncExternalStore(subtitleDelay.subscribe, subtitleDelay.get);
