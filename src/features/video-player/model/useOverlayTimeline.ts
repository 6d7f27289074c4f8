import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  ARROW_SEEK_DELAY_MS,
  arrowSeekTarget,
  isPastTranscodedEnd,
  SEEK_SETTLE_MS,
} from './overlayTime';

export type TSeekTranscoded = (target: number, wasPlaying: boolean) => void | Promise<unknown>;

export interface IUseOverlayTimelineProps {
  videoRef: RefObject<HTMLVideoElement | null>;
  isTranscoded: boolean;
  isSeekLoading: boolean;
  seekTimeOffset: number;
  /** The transcoded title's known duration, else 0. */
  titleDuration: number;
  onClose: () => void;
  onSeekTranscoded?: TSeekTranscoded;
  resetHideTimer: () => void;
}

const isTextField = (element: Element | null) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/** The displayed title time, the seek bar and the coalesced arrow seeking over one element. */
export function useOverlayTimeline({
  videoRef,
  isTranscoded,
  isSeekLoading,
  seekTimeOffset,
  titleDuration,
  onClose,
  onSeekTranscoded,
  resetHideTimer,
}: IUseOverlayTimelineProps) {
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const displayDuration = titleDuration || duration;
  const seekingRef = useRef(false);
  const settleTimerRef = useRef<ReturnType<typeof setTimeout>>();
  const arrowTimerRef = useRef<ReturnType<typeof setTimeout>>();
  const offsetRef = useRef(seekTimeOffset);
  offsetRef.current = seekTimeOffset;
  const latest = useRef({ currentTime, displayDuration, isSeekLoading, onSeekTranscoded, resetHideTimer });
  latest.current = { currentTime, displayDuration, isSeekLoading, onSeekTranscoded, resetHideTimer };

  const cancelSettle = () => clearTimeout(settleTimerRef.current);
  const finishSeeking = useCallback(() => {
    cancelSettle();
    settleTimerRef.current = setTimeout(() => {
      seekingRef.current = false;
    }, SEEK_SETTLE_MS);
  }, []);

  /** Seeks to a title time: a transcoded title through its model, paused first; else the element itself. */
  const seekTo = useCallback(
    (target: number) => {
      const video = videoRef.current;
      const seekTranscoded = latest.current.onSeekTranscoded;
      if (isTranscoded && seekTranscoded && video) {
        const wasPlaying = !video.paused;
        video.pause();
        void Promise.resolve()
          .then(() => seekTranscoded(target, wasPlaying))
          .catch(() => undefined)
          .finally(finishSeeking);
        return;
      }
      if (video) video.currentTime = target;
      finishSeeking();
    },
    [videoRef, isTranscoded, finishSeeking],
  );

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const onTime = () => {
      if (seekingRef.current || isSeekLoading) return;
      const titleTime = video.currentTime + offsetRef.current;
      if (isTranscoded && isPastTranscodedEnd(titleTime, titleDuration)) {
        onClose();
        return;
      }
      setCurrentTime(titleTime);
    };
    const onMetadata = () => {
      if (!isTranscoded) setDuration(video.duration);
    };
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('loadedmetadata', onMetadata);
    return () => {
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('loadedmetadata', onMetadata);
    };
  }, [videoRef, isTranscoded, isSeekLoading, titleDuration, onClose]);

  // A seek that has loaded shows the new session's position at once.
  useEffect(() => {
    const video = videoRef.current;
    if (!video || !isTranscoded || isSeekLoading) return;
    setCurrentTime(video.currentTime + offsetRef.current);
    seekingRef.current = false;
  }, [videoRef, isTranscoded, isSeekLoading]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (isTextField(document.activeElement)) return;
      const direction = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (direction === 0) return;
      event.preventDefault();
      const now = latest.current;
      if (now.isSeekLoading) return;
      const target = arrowSeekTarget(now.currentTime, direction, now.displayDuration);
      if (target === null) return;
      setCurrentTime(target);
      latest.current.currentTime = target;
      now.resetHideTimer();
      clearTimeout(arrowTimerRef.current);
      seekingRef.current = true;
      arrowTimerRef.current = setTimeout(() => seekTo(target), ARROW_SEEK_DELAY_MS);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [seekTo]);

  useEffect(
    () => () => {
      clearTimeout(arrowTimerRef.current);
      clearTimeout(settleTimerRef.current);
    },
    [],
  );

  const seekBar = {
    onPressStart: () => {
      cancelSettle();
      seekingRef.current = true;
    },
    onValue: (value: number) => {
      latest.current.resetHideTimer();
      setCurrentTime(value);
      const video = videoRef.current;
      // Dragging a title the element holds whole moves the picture as it goes.
      if (!isTranscoded && video) video.currentTime = value;
    },
    onRelease: (value: number) => {
      // Without a known duration there is no position to seek to.
      if (isTranscoded && latest.current.onSeekTranscoded && latest.current.displayDuration > 0) seekTo(value);
      else finishSeeking();
    },
  };

  return { currentTime, displayDuration, seekBar };
}
