import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import type { SubtitleController } from '../subtitles/SubtitleController';
import type { SubtitleTrack, SubtitleTrackId } from '../types';
import { combineSubscriptions, NO_SUBSCRIPTION } from './subscriptions';

const NO_TRACKS: SubtitleTrack[] = [];

const sameTrackIds = (a: readonly SubtitleTrack[], b: readonly SubtitleTrack[]) =>
  a.length === b.length && a.every((track, index) => track.trackId === b[index].trackId);

/** The merged subtitle tracks of a controller and its selected one. */
export function useSubtitleController(controller: SubtitleController | null) {
  const subscribe = useCallback(
    (onChange: () => void) =>
      controller
        ? combineSubscriptions(controller.onTracksChanged(onChange), controller.onSelectionChanged(onChange))
        : NO_SUBSCRIPTION(),
    [controller],
  );
  // The registry builds a new list at every read; the last one stays while the ids are unchanged.
  const lastTracks = useRef<SubtitleTrack[]>(NO_TRACKS);
  const readTracks = () => {
    const next = controller?.getTracks() ?? NO_TRACKS;
    if (!sameTrackIds(lastTracks.current, next)) lastTracks.current = next;
    return lastTracks.current;
  };
  const tracks = useSyncExternalStore(subscribe, readTracks);
  const selectedTrack = useSyncExternalStore(subscribe, () => controller?.selectedTrack ?? null);
  const state = useMemo(() => ({ tracks, selectedTrack }), [tracks, selectedTrack]);
  const actions = useMemo(
    () => ({
      selectTrack: (trackId: SubtitleTrackId | null) => controller?.selectTrack(trackId),
      setDelaySeconds: (seconds: number) => controller?.setDelaySeconds(seconds),
    }),
    [controller],
  );
  return { state, actions };
}
