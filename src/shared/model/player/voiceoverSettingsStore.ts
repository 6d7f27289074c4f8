import { useSyncExternalStore } from 'react';
import { voiceoverFeatures } from '@/shared/config/partnerRecords';
import { Storage } from '@/shared/lib/storage';
import {
  clampAmplitude,
  createPersistedSnapshotStore,
  storedAmplitude,
  storedBoolean,
  type TSnapshotItems,
} from './persistedSnapshotStore';

/** The voice-over mix: linear amplitudes 0..1, and whether narration may pause the video. */
export type TVoiceoverSettingsSnapshot = {
  duckVolume: number;
  voiceOverVolume: number;
  allowVideoPause: boolean;
};

export interface IVoiceoverSettingsStore {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => TVoiceoverSettingsSnapshot;
  setDuckVolume: (volume: number) => void;
  setVoiceOverVolume: (volume: number) => void;
  setAllowVideoPause: (allow: boolean) => void;
}

type TVoiceoverDefaults = { duckVolume: number; voiceOverVolume: number };

export const createVoiceoverSettingsStore = (
  defaults: TVoiceoverDefaults,
  items: TSnapshotItems<TVoiceoverSettingsSnapshot> = {
    duckVolume: Storage.playerVoiceoverDuckVolume,
    voiceOverVolume: Storage.playerVoiceoverVolume,
    allowVideoPause: Storage.playerVoiceoverExtendedDescription,
  },
): IVoiceoverSettingsStore => {
  const store = createPersistedSnapshotStore(items, () => ({
    duckVolume: storedAmplitude(items.duckVolume.get(), defaults.duckVolume),
    voiceOverVolume: storedAmplitude(items.voiceOverVolume.get(), defaults.voiceOverVolume),
    allowVideoPause: storedBoolean(items.allowVideoPause.get(), false),
  }));
  const setAmplitude = (key: 'duckVolume' | 'voiceOverVolume') => (volume: number) => {
    const amplitude = clampAmplitude(volume);
    if (amplitude !== undefined) store.setField(key, amplitude);
  };
  return {
    subscribe: store.subscribe,
    getSnapshot: store.getSnapshot,
    setDuckVolume: setAmplitude('duckVolume'),
    setVoiceOverVolume: setAmplitude('voiceOverVolume'),
    setAllowVideoPause: (allow) => store.setField('allowVideoPause', allow),
  };
};

export const voiceoverSettingsStore = createVoiceoverSettingsStore(voiceoverFeatures);

const actions = {
  setDuckVolume: voiceoverSettingsStore.setDuckVolume,
  setVoiceOverVolume: voiceoverSettingsStore.setVoiceOverVolume,
  setAllowVideoPause: voiceoverSettingsStore.setAllowVideoPause,
};

/** The voice-over mix, drawn again on every change. */
export const useVoiceoverSettings = () => {
  const state = useSyncExternalStore(voiceoverSettingsStore.subscribe, voiceoverSettingsStore.getSnapshot);
  return { state, actions };
};
