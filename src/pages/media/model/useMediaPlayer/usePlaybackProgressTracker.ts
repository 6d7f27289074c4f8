import { useCallback, useEffect, useRef, type MutableRefObject, type RefObject } from 'react';
import { recordContinueWatchingProgress } from '@/shared/lib/userLibrary';
import type { TMediaWithType } from '@/shared/model/mediaInfo';
import type { TEpisode } from '@/shared/model/types';
import { progressDuration, toDurationSeconds } from './playbackRules';
import type { TContinueWatchingId, TPlaybackBook } from './types';

export const CONTINUE_WATCHING_WRITE_INTERVAL_MS = 7000;

export interface IUsePlaybackProgressTrackerProps {
  videoRef: RefObject<HTMLVideoElement | null>;
  bookRef: MutableRefObject<TPlaybackBook>;
  url: string | null;
  isPreparingPlayback: boolean;
  contentDuration: number | undefined;
  media?: TMediaWithType;
  getEpisodeById?: (episodeId: string | number) => TEpisode | undefined;
  now?: () => number;
}

/** The viewer's position written to the user library while a film or an episode plays. */
export function usePlaybackProgressTracker({
  videoRef,
  bookRef,
  url,
  isPreparingPlayback,
  contentDuration,
  media,
  getEpisodeById,
  now = Date.now,
}: IUsePlaybackProgressTrackerProps) {
  const continueWatchingIdRef = useRef<TContinueWatchingId | null>(null);
  const cwPositionRef = useRef(0);
  const cwDurationRef = useRef(0);
  const cwLastWriteRef = useRef(0);

  const flushContinueWatching = useCallback(() => {
    const id = continueWatchingIdRef.current;
    if (!id || cwDurationRef.current <= 0) return;
    recordContinueWatchingProgress(
      id.mediaType,
      id.mediaId,
      cwPositionRef.current,
      cwDurationRef.current,
      id.episodeId,
      id.seasonId,
      id.episodeNum,
    );
  }, []);

  const getStaticDurationSeconds = useCallback((): number => {
    const id = continueWatchingIdRef.current;
    if (!id) return 0;
    if (id.mediaType === 'movie') {
      return media?.mediaType === 'movie' ? (toDurationSeconds(media.info?.duration_secs) ?? 0) : 0;
    }
    if (id.episodeId === undefined) return 0;
    return toDurationSeconds(getEpisodeById?.(id.episodeId)?.info?.duration_secs) ?? 0;
  }, [media, getEpisodeById]);

  const resetProgress = useCallback(() => {
    cwPositionRef.current = 0;
    cwDurationRef.current = 0;
    cwLastWriteRef.current = 0;
  }, []);

  const renderedVideo = videoRef.current;
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const onTimeUpdate = () => {
      const book = bookRef.current;
      // An early update at 0 must not delete the entry a resume has just read.
      if (!continueWatchingIdRef.current || isPreparingPlayback || !book.hasAppliedResume) return;
      const duration = progressDuration(contentDuration, video.duration);
      if (duration === 0) return;
      cwPositionRef.current = video.currentTime + book.seekTimeOffset;
      cwDurationRef.current = duration;
      const time = now();
      if (time - cwLastWriteRef.current < CONTINUE_WATCHING_WRITE_INTERVAL_MS) return;
      cwLastWriteRef.current = time;
      flushContinueWatching();
    };
    video.addEventListener('timeupdate', onTimeUpdate);
    video.addEventListener('pause', flushContinueWatching);
    return () => {
      video.removeEventListener('timeupdate', onTimeUpdate);
      video.removeEventListener('pause', flushContinueWatching);
    };
  }, [videoRef, renderedVideo, bookRef, url, isPreparingPlayback, contentDuration, now, flushContinueWatching]);

  return {
    continueWatchingIdRef,
    cwPositionRef,
    cwDurationRef,
    flushContinueWatching,
    getStaticDurationSeconds,
    resetProgress,
  };
}
