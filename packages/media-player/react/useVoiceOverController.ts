import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { SubtitleSource, SubtitleTrackId } from '../types';
import type { VoiceOverController, VoiceOverTrack } from '../voiceover/VoiceOverController';
import { NO_SUBSCRIPTION } from './subscriptions';
import { logPlayerError } from '../playerLog';

const NO_TRACKS: VoiceOverTrack[] = [];

/** The voices of a controller, the chosen one and whether lines are being made. */
export function useVoiceOverController(controller: VoiceOverController | null) {
  const [loaded, setLoaded] = useState<{ controller: VoiceOverController; tracks: VoiceOverTrack[] } | null>(
    null,
  );
  useEffect(() => {
    if (!controller) return;
    let current = true;
    controller.getTracks().then(
      (tracks) => {
        if (current) setLoaded({ controller, tracks });
      },
      (error: unknown) => logPlayerError('voice list failed:', error),
    );
    return () => {
      current = false;
    };
  }, [controller]);
  const tracks = loaded && loaded.controller === controller ? loaded.tracks : NO_TRACKS;

  const subscribeSelection = useCallback(
    (onChange: () => void) => controller?.onSelectionChanged(onChange) ?? NO_SUBSCRIPTION(),
    [controller],
  );
  const subscribeGenerating = useCallback(
    (onChange: () => void) => controller?.onGeneratingChanged(onChange) ?? NO_SUBSCRIPTION(),
    [controller],
  );
  const selectedTrack = useSyncExternalStore(subscribeSelection, () => controller?.selectedTrack ?? null);
  const isGenerating = useSyncExternalStore(subscribeGenerating, () => controller?.isGenerating ?? false);

  const state = useMemo(
    () => ({ tracks, selectedTrack, isGenerating }),
    [tracks, selectedTrack, isGenerating],
  );
  const actions = useMemo(
    () => ({
      selectTrack: (trackId: string | null) => controller?.selectTrack(trackId),
      disableVoiceOver: () => controller?.selectTrack(null),
      bindSubtitleSource: (source: SubtitleSource | null, trackId: SubtitleTrackId | null) =>
        controller?.bindSubtitleSource(source, trackId),
      setDuckVolume: (volume: number) => controller?.setDuckVolume(volume),
      setVoiceOverVolume: (volume: number) => controller?.setVoiceOverVolume(volume),
      setLookaheadSeconds: (seconds: number) => controller?.setLookaheadSeconds(seconds),
      setNarrationRate: (rate: number) => controller?.setNarrationRate(rate),
      setAllowVideoPause: (allow: boolean) => controller?.setAllowVideoPause(allow),
      setMainVolume: (volume: number) => controller?.setMainVolume(volume),
      setIgnoreMainVolume: (ignore: boolean) => controller?.setIgnoreMainVolume(ignore),
    }),
    [controller],
  );
  return { state, actions };
}
