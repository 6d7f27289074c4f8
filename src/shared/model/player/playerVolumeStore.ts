import { Storage } from '@/shared/lib/storage';
import {
  clampAmplitude,
  createPersistedSnapshotStore,
  storedAmplitude,
  storedBoolean,
  type TSnapshotItems,
} from './persistedSnapshotStore';

/** `volume` is a linear amplitude 0..1. */
export type TPlayerVolumeSnapshot = { volume: number; muted: boolean };

export interface IPlayerVolumeStore {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => TPlayerVolumeSnapshot;
  setVolume: (volume: number) => void;
  setMuted: (muted: boolean) => void;
  toggleMute: () => void;
}

export const createPlayerVolumeStore = (
  items: TSnapshotItems<TPlayerVolumeSnapshot> = { volume: Storage.playerVolume, muted: Storage.playerMuted },
): IPlayerVolumeStore => {
  const store = createPersistedSnapshotStore(items, () => ({
    volume: storedAmplitude(items.volume.get(), 1),
    muted: storedBoolean(items.muted.get(), false),
  }));
  return {
    subscribe: store.subscribe,
    getSnapshot: store.getSnapshot,
    setVolume: (volume) => {
      const amplitude = clampAmplitude(volume);
      if (amplitude !== undefined) store.setField('volume', amplitude);
    },
    setMuted: (muted) => store.setField('muted', muted),
    toggleMute: () => store.setField('muted', !store.getSnapshot().muted),
  };
};

/** The player's main volume and mute, shared by every player and persisted at once. */
export const playerVolumeStore = createPlayerVolumeStore();
