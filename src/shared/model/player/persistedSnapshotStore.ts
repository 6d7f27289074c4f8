import type { TStorageItem } from '@/shared/lib/storage';

type TListener = () => void;

export type TSnapshotItems<S> = { [K in keyof S]: TStorageItem<S[K]> };

export interface IPersistedSnapshotStore<S> {
  subscribe: (listener: TListener) => () => void;
  getSnapshot: () => S;
  /** Replaces the snapshot with one field changed, writes that item, then calls every listener. */
  setField: <K extends keyof S>(key: K, value: S[K]) => void;
}

/**
 * A snapshot read from storage at first use and replaced, never changed in place, on every set,
 * so observers can compare snapshots by identity.
 */
export const createPersistedSnapshotStore = <S extends object>(
  items: TSnapshotItems<S>,
  readFirst: () => S,
): IPersistedSnapshotStore<S> => {
  let snapshot: S | null = null;
  const listeners = new Set<TListener>();
  const getSnapshot = (): S => (snapshot ??= readFirst());

  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot,
    setField: (key, value) => {
      snapshot = { ...getSnapshot(), [key]: value };
      items[key].set(value);
      for (const listener of [...listeners]) listener();
    },
  };
};

/** A stored amplitude when it is a number in 0..1, else the fallback. */
export const storedAmplitude = (value: unknown, fallback: number): number =>
  typeof value === 'number' && value >= 0 && value <= 1 ? value : fallback;

export const storedBoolean = (value: unknown, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;

/** An amplitude a media element accepts, or undefined for a value that is not a finite number. */
export const clampAmplitude = (value: number): number | undefined =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : undefined;
