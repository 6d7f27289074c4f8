import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { IHlsClient } from '@media-player/hls/hlsClient';
import { useAudioTrackController, useSubtitleController, useVoiceOverController } from '@media-player/react';
import { VodExtractedSubtitleSource } from '@media-player/subtitles/VodExtractedSubtitleSource';
import { asAudioTrackId, asSubtitleTrackId, type IPlayerTrack } from '@media-player/types';
import type { TTrackSource } from '@media-player/preferences/subtitleLanguageMatch';
import type { NativeSubtitleTrack } from '@/shared/api/bridge/contract';
import { openSubtitlesGateway } from '@/shared/adapters/player';
import { warmUpVoice } from '@/shared/api/voiceover';
import type { TVodMediaKind } from '@/shared/config/capabilityNormalizers.js';
import { playerTrackFeatures } from '@/shared/config/partnerRecords';
import {
  findRememberedSubtitle,
  isAwaitingPreferredSource,
  playerVolumeStore,
  rememberSubtitleChoice,
  useSubtitleDelay,
  voiceoverSettingsStore,
} from '@/shared/model/player';
import { createVodTrackCore, type TVodTrackCore } from './createVodTrackCore';
import {
  mapAudioTracks,
  mapSubtitleTracks,
  offeredVoices,
  OFF,
  pickNarrationTrackId,
  sameNativeTracks,
  toExtractedTracks,
  toSearchArgs,
  VOD_EXTRACTED_SOURCE_ID,
  VOD_HLS_NATIVE_SOURCE_ID,
} from './vodTrackRules';

type TVideoElement = HTMLVideoElement;

export interface IUseVodSubtitleAndAudioTracksProps {
  videoRef: RefObject<TVideoElement | null>;
  mediaKind: TVodMediaKind;
  tmdbId?: number;
  title?: string;
  year?: string | number;
  subtitleTracks?: NativeSubtitleTrack[];
  subtitleTimeOffsetSeconds?: number;
}

const NO_NATIVE_TRACKS: NativeSubtitleTrack[] = [];

/** The caller's native list, kept as the same object while its content is unchanged. */
function useStableNativeTracks(tracks: NativeSubtitleTrack[]): NativeSubtitleTrack[] {
  const held = useRef(tracks);
  if (!sameNativeTracks(held.current, tracks)) held.current = tracks;
  return held.current;
}

/** The last value passed, readable from callbacks that keep one identity. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * The track lists, active tracks and track actions of a film's or episode's player: the core built once per
 * mount and kept across every transcode and seek session of it.
 */
export function useVodSubtitleAndAudioTracks({
  videoRef,
  mediaKind,
  tmdbId,
  title,
  year,
  subtitleTracks: nativeTracksProp = NO_NATIVE_TRACKS,
  subtitleTimeOffsetSeconds = 0,
}: IUseVodSubtitleAndAudioTracksProps) {
  const coreRef = useRef<TVodTrackCore | null>(null);
  const [core, setCore] = useState<TVodTrackCore | null>(null);
  const [isSearchingExternal, setIsSearchingExternal] = useState(false);
  const [subtitleSourceGeneration, setSubtitleSourceGeneration] = useState(0);
  const attachedVideo = useRef<TVideoElement | null>(null);
  const nativeTracks = useStableNativeTracks(nativeTracksProp);
  const userDelay = useSubtitleDelay();

  useEffect(() => {
    const made = createVodTrackCore();
    coreRef.current = made;
    setCore(made);
    return () => {
      coreRef.current = null;
      attachedVideo.current = null;
      made.destroy();
    };
  }, []);

  const audio = useAudioTrackController(core?.audio ?? null).state;
  const subtitles = useSubtitleController(core?.subtitles ?? null).state;
  const voiceOver = useVoiceOverController(core?.voiceOver ?? null).state;

  // A replaced element with the same address (the player closed and opened again) reaches no attachHls.
  useEffect(() => {
    const video = videoRef.current;
    if (!core || !video || video === attachedVideo.current) return;
    attachedVideo.current = video;
    core.subtitles.attach(video);
    core.voiceOver.attach(video);
  });

  useEffect(() => {
    if (!core) return;
    if (!playerTrackFeatures.nativeSubtitles[mediaKind] || nativeTracks.length === 0) {
      setSubtitleSourceGeneration((generation) => generation + 1);
      return;
    }
    // No baseline here: it reaches every source through the controllers' delay.
    core.registry.registerSource(
      new VodExtractedSubtitleSource({
        sourceId: VOD_EXTRACTED_SOURCE_ID,
        tracks: toExtractedTracks(nativeTracks),
      }),
    );
    setSubtitleSourceGeneration((generation) => generation + 1);
    return () => core.registry.unregisterSource(VOD_EXTRACTED_SOURCE_ID);
  }, [core, nativeTracks, mediaKind]);

  const delaySeconds = userDelay - subtitleTimeOffsetSeconds;
  useEffect(() => {
    if (!core) return;
    core.subtitles.setDelaySeconds(delaySeconds);
    core.voiceOver.setDelaySeconds(delaySeconds);
  }, [core, delaySeconds]);

  useEffect(() => {
    if (!core) return;
    const sendMix = () => {
      const mix = voiceoverSettingsStore.getSnapshot();
      core.voiceOver.setDuckVolume(mix.duckVolume);
      core.voiceOver.setVoiceOverVolume(mix.voiceOverVolume);
      core.voiceOver.setAllowVideoPause(mix.allowVideoPause);
    };
    const sendVolume = () => {
      const { volume, muted } = playerVolumeStore.getSnapshot();
      core.voiceOver.setMainVolume(muted ? 0 : volume);
    };
    const unsubscribeMix = voiceoverSettingsStore.subscribe(sendMix);
    const unsubscribeVolume = playerVolumeStore.subscribe(sendVolume);
    return () => {
      unsubscribeMix();
      unsubscribeVolume();
    };
  }, [core]);

  const mappedSubtitles = useMemo(() => mapSubtitleTracks(subtitles.tracks), [subtitles.tracks]);
  const activeSubtitleTrack = subtitles.selectedTrack?.trackId ?? OFF;
  const latest = useLatest({ mappedSubtitles, activeSubtitleTrack, voices: voiceOver.tracks });

  const searchRun = useRef(0);
  // Read by the restore below in the same pass, before the flag's own update is drawn.
  const searching = useRef(false);
  useEffect(() => {
    if (!core) return;
    const run = ++searchRun.current;
    // A selection made on the previous search's tracks would keep a new title's same id from downloading.
    if (run > 1 && core.subtitles.selectedTrack?.sourceId === core.openSubtitles.sourceId) {
      core.subtitles.selectTrack(null);
    }
    const args = toSearchArgs(tmdbId, title, year);
    if (!playerTrackFeatures.openSubtitles[mediaKind] || !openSubtitlesGateway.isAvailable || !args) {
      // The superseded search can no longer clear the flag, and the restore would wait on it for good.
      searching.current = false;
      setIsSearchingExternal(false);
      return;
    }
    searching.current = true;
    setIsSearchingExternal(true);
    const settle = () => {
      if (run !== searchRun.current || coreRef.current !== core) return;
      searching.current = false;
      setIsSearchingExternal(false);
    };
    core.openSubtitles.search(args).then(settle, settle);
  }, [core, tmdbId, title, year, mediaKind]);

  useEffect(() => {
    const isSearching = searching.current;
    // While a search runs, results of an earlier key are not this title's: restore as for a new title.
    const candidates = isSearching
      ? mappedSubtitles.filter((track) => track.source !== 'external')
      : mappedSubtitles;
    if (!core || activeSubtitleTrack !== OFF || candidates.length === 0) return;
    const loading: TTrackSource[] = [];
    if (nativeTracks.length === 0) loading.push('native');
    if (isSearching) loading.push('external');
    if (isAwaitingPreferredSource(candidates, loading)) return;
    const remembered = findRememberedSubtitle(candidates);
    if (remembered) core.subtitles.selectTrack(asSubtitleTrackId(remembered.id));
  }, [core, activeSubtitleTrack, mappedSubtitles, nativeTracks.length, isSearchingExternal]);

  const voiceLanguage = voiceOver.selectedTrack?.language ?? null;
  const narrationTrackId = useMemo(
    () => pickNarrationTrackId(voiceLanguage, subtitles.selectedTrack, subtitles.tracks),
    [voiceLanguage, subtitles.selectedTrack, subtitles.tracks],
  );
  useEffect(() => {
    if (!core) return;
    const trackId = asSubtitleTrackId(narrationTrackId);
    const source = narrationTrackId === OFF ? undefined : core.registry.findSourceForTrack(trackId);
    if (source) core.voiceOver.bindSubtitleSource(source, trackId);
    else core.voiceOver.bindSubtitleSource(null, null);
  }, [core, narrationTrackId, subtitleSourceGeneration]);

  useEffect(() => {
    if (voiceLanguage) warmUpVoice(voiceLanguage);
  }, [voiceLanguage]);

  const hlsNativeIds = useMemo(
    () =>
      new Set(
        subtitles.tracks
          .filter((track) => track.sourceId === VOD_HLS_NATIVE_SOURCE_ID)
          .map((track) => track.trackId),
      ),
    [subtitles.tracks],
  );
  const audioTracks = useMemo(() => mapAudioTracks(audio.tracks), [audio.tracks]);
  const voiceoverTracks = useMemo(
    () => offeredVoices(voiceOver.tracks, mappedSubtitles, hlsNativeIds, activeSubtitleTrack),
    [voiceOver.tracks, mappedSubtitles, hlsNativeIds, activeSubtitleTrack],
  );
  const selectedVoiceId = voiceOver.selectedTrack?.trackId;
  const activeVoiceoverTrack = voiceOver.tracks.findIndex((voice) => voice.trackId === selectedVoiceId);

  const state = useMemo(
    () => ({
      audioTracks,
      subtitleTracks: mappedSubtitles,
      activeAudioTrack: audio.selectedTrack?.trackId ?? OFF,
      activeSubtitleTrack,
      isSearchingExternal,
      voiceoverTracks,
      activeVoiceoverTrack,
      isGeneratingVoiceover: voiceOver.isGenerating,
    }),
    [
      audioTracks,
      mappedSubtitles,
      audio.selectedTrack,
      activeSubtitleTrack,
      isSearchingExternal,
      voiceoverTracks,
      activeVoiceoverTrack,
      voiceOver.isGenerating,
    ],
  );

  const attachActions = useMemo(() => {
    const attachToVideo = () => {
      const current = coreRef.current;
      const video = videoRef.current;
      if (!current || !video) return;
      current.subtitles.attach(video);
      current.voiceOver.attach(video);
    };
    return {
      attachHls: (hls: IHlsClient) => {
        if (!coreRef.current) return;
        coreRef.current.adapter.attachHls(hls);
        attachToVideo();
      },
      attachVideo: attachToVideo,
    };
  }, [videoRef]);

  const trackActions = useMemo(() => {
    const routeSubtitle = (id: number) =>
      coreRef.current?.subtitles.selectTrack(id === OFF ? null : asSubtitleTrackId(id));
    const detachHls = () => coreRef.current?.adapter.detachHls();
    return {
      detachHls,
      resetTracks: detachHls,
      setAudioTrack: (id: number) => coreRef.current?.audio.select(asAudioTrackId(id)),
      setSubtitleTrack: (id: number) => {
        if (!coreRef.current) return;
        routeSubtitle(id);
        const picked: IPlayerTrack | undefined = latest.current.mappedSubtitles.find(
          (track) => track.id === id,
        );
        rememberSubtitleChoice(picked ?? null);
      },
      setVoiceoverTrack: (id: number) => {
        const current = coreRef.current;
        if (!current) return;
        if (id === OFF) {
          current.voiceOver.selectTrack(null);
          return;
        }
        const voice = latest.current.voices[id];
        if (voice) current.voiceOver.selectTrack(voice.trackId);
      },
      disableVoiceover: () => coreRef.current?.voiceOver.selectTrack(null),
      stopVoiceoverNarration: () => coreRef.current?.voiceOver.stop(),
    };
  }, [latest]);

  const actions = useMemo(() => ({ ...attachActions, ...trackActions }), [attachActions, trackActions]);
  return { state, actions };
}
