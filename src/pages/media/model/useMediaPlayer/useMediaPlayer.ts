import { useCallback, useEffect, useRef, useState } from 'react';
import { vodPlaybackConfig } from '@/shared/adapters/partner';
import { getExtensionFromUrl, getNextExtension, replaceUrlExtension } from '@/shared/lib/xtream';
import { openMenuStore } from '@/shared/model';
import { selectSelectedMedia, useAppSelector } from '@/shared/store';
import { playerLog } from '@/shared/lib/playerLog';
import {
  INITIAL_PLAYER_STATE,
  newPlaybackBook,
  type IUseMediaPlayerProps,
  type IUseMediaPlayerReturn,
  type TPlaybackBook,
  type TPlayerState,
} from './types';
import { useHlsSource } from './useHlsSource';
import { useMediaPlayHandlers } from './useMediaPlayHandlers';
import { usePlaybackProgressTracker } from './usePlaybackProgressTracker';
import { useTranscodedSeek } from './useTranscodedSeek';
import { useTranscodePlayback } from './useTranscodePlayback';

/** The player model of a film or an episode: play requests, the host's session, seeking, progress, close. */
export function useMediaPlayer({
  videoRef,
  isMovie,
  isSeries,
  audioCodecName,
  getFirstEpisode,
  getEpisodeById,
  getSeasonIdByEpisodeId,
  setSelectedEpisode,
  media,
}: IUseMediaPlayerProps): IUseMediaPlayerReturn {
  const mediaKind = isSeries ? 'series' : 'movie';
  const filmInfo = media?.mediaType === 'movie' ? media.info : undefined;
  const tmdbNumber = filmInfo?.tmdb_id ? Number(filmInfo.tmdb_id) : 0;
  const tmdbId = Number.isFinite(tmdbNumber) && tmdbNumber !== 0 ? tmdbNumber : undefined;
  const title = filmInfo?.name;
  const year = filmInfo?.releasedate ? filmInfo.releasedate.slice(0, 4) : undefined;
  const selectedMedia = useAppSelector(selectSelectedMedia);

  const [state, setState] = useState<TPlayerState>(INITIAL_PLAYER_STATE);
  const patch = useCallback((next: Partial<TPlayerState>) => setState((current) => ({ ...current, ...next })), []);
  const setVideoError = useCallback((videoError: boolean) => patch({ videoError }), [patch]);
  const bookRef = useRef<TPlaybackBook>(newPlaybackBook());
  const autoplayRef = useRef(true);

  const { hlsRef, mediaSrc, tracks, trackActions } = useHlsSource({
    videoRef,
    url: state.url,
    setVideoError,
    mediaKind,
    tmdbId: isMovie ? tmdbId : undefined,
    title: isMovie ? title : undefined,
    year: isMovie ? year : undefined,
    subtitleTracks: state.nativeSubtitleTracks,
    subtitleTimeOffsetSeconds: state.subtitleTimeOffset,
    autoplayRef,
  });
  const progress = usePlaybackProgressTracker({
    videoRef,
    bookRef,
    url: state.url,
    isPreparingPlayback: state.isPreparingPlayback,
    contentDuration: state.contentDuration,
    media,
    getEpisodeById,
  });
  const { flushContinueWatching, continueWatchingIdRef, cwPositionRef, cwDurationRef } = progress;
  const { playContent, stopActiveTranscode, destroyClient, emptyElement } = useTranscodePlayback({
    videoRef,
    hlsRef,
    bookRef,
    autoplayRef,
    audioCodecName,
    getStaticDurationSeconds: progress.getStaticDurationSeconds,
    resetProgress: progress.resetProgress,
    detachHls: trackActions.detachHls,
    patch,
  });

  // The first "canplay" ends preparing and applies a direct title's resume position.
  const renderedVideo = videoRef.current;
  useEffect(() => {
    const video = videoRef.current;
    if (!state.isPreparingPlayback || !video) return;
    const onCanPlay = () => {
      const book = bookRef.current;
      patch({ isPreparingPlayback: false });
      if (!book.hasAppliedResume && !state.isTranscodedUrl && book.resumePosition) {
        video.currentTime = book.resumePosition;
      }
      book.hasAppliedResume = true;
    };
    video.addEventListener('canplay', onCanPlay);
    return () => video.removeEventListener('canplay', onCanPlay);
  }, [videoRef, renderedVideo, state.isPreparingPlayback, state.url, state.isTranscodedUrl, patch]);

  const { handlePlay, handlePlayEpisode } = useMediaPlayHandlers({
    isMovie,
    isSeries,
    selectedMedia,
    continueWatchingIdRef,
    bookRef,
    getFirstEpisode,
    getEpisodeById,
    getSeasonIdByEpisodeId,
    setSelectedEpisode,
    playContent,
  });

  const { stopVoiceoverNarration } = trackActions;
  const closePlayer = useCallback((isFinished: boolean) => {
    // A finished title's end rule runs first, whichever close the "ended" event reaches first.
    if ((isFinished || videoRef.current?.ended) && cwDurationRef.current > 0) cwPositionRef.current = cwDurationRef.current;
    flushContinueWatching();
    continueWatchingIdRef.current = null;
    const book = bookRef.current;
    book.isClosed = true;
    stopVoiceoverNarration();
    destroyClient();
    emptyElement();
    stopActiveTranscode();
    Object.assign(book, { isTranscoding: false, originalUrl: null, contentId: null, duration: undefined, seekTimeOffset: 0 });
    setState(INITIAL_PLAYER_STATE);
    openMenuStore.reset();
  }, [videoRef, cwDurationRef, cwPositionRef, flushContinueWatching, continueWatchingIdRef, stopVoiceoverNarration, destroyClient, emptyElement, stopActiveTranscode]);
  const onClose = useCallback(() => closePlayer(false), [closePlayer]);
  const onCloseFinished = useCallback(() => closePlayer(true), [closePlayer]);

  const { onSeekTranscoded } = useTranscodedSeek({
    mediaKind,
    videoRef,
    hlsRef,
    bookRef,
    autoplayRef,
    cwPositionRef,
    url: state.url,
    patch,
  });

  const onError = useCallback(() => {
    const { url, isTranscodedUrl } = state;
    if (isTranscodedUrl || !url) return patch({ videoError: true });
    const extensions = vodPlaybackConfig.contentExtensions;
    const current = getExtensionFromUrl(url, extensions);
    const next = current && getNextExtension(current, extensions);
    if (current && next) return patch({ url: replaceUrlExtension(url, current, next) });
    patch({ videoError: true, isPreparingPlayback: false });
  }, [state, patch]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const onEnded = () => {
      playerLog.log('[MediaPlayer] Video ended, closing player');
      onClose();
    };
    video.addEventListener('ended', onEnded);
    return () => video.removeEventListener('ended', onEnded);
  }, [videoRef, renderedVideo, onClose]);

  const unmountRef = useRef({ flushContinueWatching, stopActiveTranscode, emptyElement });
  unmountRef.current = { flushContinueWatching, stopActiveTranscode, emptyElement };
  useEffect(
    () => () => {
      const last = unmountRef.current;
      last.flushContinueWatching();
      last.stopActiveTranscode();
      last.emptyElement();
    },
    [],
  );

  return {
    url: state.url,
    isPlayerOpen: state.isPlayerOpen,
    isTranscoding: state.isTranscoding,
    isPreparingPlayback: state.isPreparingPlayback,
    isSeekLoading: state.isSeekLoading,
    videoError: state.videoError,
    isTranscodedUrl: state.isTranscodedUrl,
    seekTimeOffset: state.seekTimeOffset,
    contentDuration: state.contentDuration,
    mediaKind,
    mediaSrc,
    playContent,
    handlePlay,
    handlePlayEpisode,
    onSeekTranscoded,
    onClose,
    onCloseFinished,
    onError,
    tracks,
    trackActions: {
      setAudioTrack: trackActions.setAudioTrack,
      setSubtitleTrack: trackActions.setSubtitleTrack,
      setVoiceoverTrack: trackActions.setVoiceoverTrack,
    },
  };
}
