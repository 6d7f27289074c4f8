import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { AudioTrackController } from '../audio/AudioTrackController';
import type { AudioTrack, AudioTrackId } from '../types';
import { combineSubscriptions, NO_SUBSCRIPTION } from './subscriptions';

const NO_TRACKS: AudioTrack[] = [];

/** The audio tracks of a controller and its selected one, redrawn on the controller's own notices. */
export function useAudioTrackController(controller: AudioTrackController | null) {
  const subscribe = useCallback(
    (onChange: () => void) =>
      controller
        ? combineSubscriptions(controller.onTracksChanged(onChange), controller.onSelectionChanged(onChange))
        : NO_SUBSCRIPTION(),
    [controller],
  );
  // The adapter keeps one list object per change, so the same object comes back until the next one.
  const tracks = useSyncExternalStore(subscribe, () => controller?.getTracks() ?? NO_TRACKS);
  const selectedTrackId = useSyncExternalStore(subscribe, () => controller?.selectedTrackId ?? null);
  const selectedTrack = useMemo(
    () => tracks.find((track) => track.trackId === selectedTrackId) ?? null,
    [tracks, selectedTrackId],
  );
  const state = useMemo(() => ({ tracks, selectedTrack }), [tracks, selectedTrack]);
  const actions = useMemo(
    () => ({ select: (trackId: AudioTrackId) => controller?.select(trackId) }),
    [controller],
  );
  return { state, actions };
}
