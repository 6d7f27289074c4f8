import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { applyMainVolume } from '@media-player/voiceover/mainVolume';
import { playerVolumeStore } from '@/shared/model/player';
import {
  CLICK_DELAY_MS,
  HIDE_DELAY_MS,
  isPlayToggleBlocked,
  isTextEntryTarget,
  playToggleAction,
} from './playerRules';
import { sliderChangeToAmplitude } from './volumeSlider';

export interface IUsePlayerControllerProps {
  videoRef: RefObject<HTMLVideoElement | null>;
  containerRef: RefObject<HTMLElement | null>;
  canPause?: boolean;
  isSeekLoading?: boolean;
  isTranscoding?: boolean;
  isPreparingPlayback?: boolean;
  isMenuOpen?: boolean;
  playbackSrc?: string;
}

export type TPlayerControllerState = {
  volume: number;
  muted: boolean;
  isFullscreen: boolean;
  areControlsVisible: boolean;
  isHovering: boolean;
  isReady: boolean;
  isPlaying: boolean;
};

export type TPlayerControllerHandlers = {
  handleVolumeChange: (event: { stopPropagation(): void; currentTarget: { value: string } }) => void;
  handleVolumePointerDown: () => void;
  handleMouseMove: (event: { clientX: number; clientY: number }) => void;
  handleContainerClick: () => void;
};

export type TPlayerControllerActions = {
  toggleMute: () => void;
  toggleFullscreen: () => void;
  togglePlay: () => void;
  resetHideTimer: () => void;
  setIsHovering: (hovering: boolean) => void;
};

export interface IPlayerController {
  state: TPlayerControllerState;
  handlers: TPlayerControllerHandlers;
  actions: TPlayerControllerActions;
}

/** Readiness, play toggle, volume, controls auto-hide, fullscreen, Space and clicks: shared by both players. */
export function usePlayerController({
  videoRef,
  containerRef,
  canPause = true,
  isSeekLoading = false,
  isTranscoding = false,
  isPreparingPlayback = false,
  isMenuOpen = false,
  playbackSrc,
}: IUsePlayerControllerProps): IPlayerController {
  const { volume, muted } = useSyncExternalStore(playerVolumeStore.subscribe, playerVolumeStore.getSnapshot);
  const [isFullscreen, setIsFullscreen] = useState(false);
  const [areControlsVisible, setAreControlsVisible] = useState(true);
  const [isHovering, setIsHovering] = useState(false);
  const [isReady, setIsReady] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);

  const hideTimerRef = useRef<ReturnType<typeof setTimeout>>();
  const clickTimerRef = useRef<ReturnType<typeof setTimeout>>();
  const preDragVolumeRef = useRef(1);
  const pointerRef = useRef<{ x: number; y: number } | null>(null);
  // Timers and window listeners read the latest inputs without being rebuilt.
  const latest = useRef({ isHovering, isSeekLoading, isMenuOpen, isReady, isTranscoding, isPreparingPlayback, canPause });
  latest.current = { isHovering, isSeekLoading, isMenuOpen, isReady, isTranscoding, isPreparingPlayback, canPause };

  const cancelHideTimer = () => {
    clearTimeout(hideTimerRef.current);
    hideTimerRef.current = undefined;
  };

  const resetHideTimer = useCallback(() => {
    cancelHideTimer();
    setAreControlsVisible(true);
    const { isHovering: hovering, isSeekLoading: seeking, isMenuOpen: menuOpen } = latest.current;
    if (hovering || seeking || menuOpen) return;
    hideTimerRef.current = setTimeout(() => {
      hideTimerRef.current = undefined;
      setAreControlsVisible(false);
    }, HIDE_DELAY_MS);
  }, []);

  const togglePlay = useCallback(() => {
    const video = videoRef.current;
    if (!video || isPlayToggleBlocked(latest.current)) return;
    const action = playToggleAction(video.paused, latest.current.canPause);
    if (action === 'play') void video.play().catch(() => undefined);
    else if (action === 'pause') video.pause();
    setIsPlaying(!video.paused);
    resetHideTimer();
  }, [videoRef, resetHideTimer]);

  const toggleFullscreen = useCallback(() => {
    const container = containerRef.current;
    if (!container) return;
    if (document.fullscreenElement === container) void document.exitFullscreen().catch(() => undefined);
    else void container.requestFullscreen?.().catch(() => undefined);
    resetHideTimer();
  }, [containerRef, resetHideTimer]);

  const toggleMute = useCallback(() => {
    playerVolumeStore.toggleMute();
    resetHideTimer();
  }, [resetHideTimer]);

  // Readiness and playing state follow the element; a new address is not ready until it can play.
  useEffect(() => {
    setIsReady(false);
    const video = videoRef.current;
    if (!video) return;
    const ready = () => setIsReady(true);
    const notReady = () => setIsReady(false);
    const playState = () => setIsPlaying(!video.paused);
    const events: [string, () => void][] = [
      ['canplay', ready],
      ['loadstart', notReady],
      ['emptied', notReady],
      ['play', playState],
      ['pause', playState],
    ];
    for (const [name, listener] of events) video.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of events) video.removeEventListener(name, listener);
    };
  }, [videoRef, playbackSrc]);

  // The element's volume has one writer, which lets a ducked line keep its own level.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    applyMainVolume(video, muted ? 0 : volume);
    video.muted = muted;
  }, [videoRef, volume, muted]);

  useEffect(() => {
    if (!containerRef.current) return;
    const onChange = () => setIsFullscreen(document.fullscreenElement === containerRef.current);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [containerRef]);

  useEffect(() => {
    if (isHovering || isSeekLoading || isMenuOpen) {
      cancelHideTimer();
      setAreControlsVisible(true);
    } else {
      resetHideTimer();
    }
  }, [isHovering, isSeekLoading, isMenuOpen, resetHideTimer]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.code !== 'Space' || isTextEntryTarget(event.target)) return;
      event.preventDefault();
      togglePlay();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [togglePlay]);

  useEffect(
    () => () => {
      clearTimeout(hideTimerRef.current);
      clearTimeout(clickTimerRef.current);
    },
    [],
  );

  const handlers: TPlayerControllerHandlers = {
    handleVolumeChange: (event) => {
      event.stopPropagation();
      const position = Number(event.currentTarget.value);
      const snapshot = playerVolumeStore.getSnapshot();
      if (position === 0) {
        playerVolumeStore.setVolume(preDragVolumeRef.current);
        playerVolumeStore.setMuted(true);
      } else {
        playerVolumeStore.setVolume(sliderChangeToAmplitude(position, snapshot.muted ? 0 : snapshot.volume));
        playerVolumeStore.setMuted(false);
      }
      resetHideTimer();
    },
    handleVolumePointerDown: () => {
      preDragVolumeRef.current = playerVolumeStore.getSnapshot().volume;
      resetHideTimer();
    },
    handleMouseMove: ({ clientX, clientY }) => {
      const last = pointerRef.current;
      if (last && last.x === clientX && last.y === clientY) return;
      pointerRef.current = { x: clientX, y: clientY };
      resetHideTimer();
    },
    handleContainerClick: () => {
      if (clickTimerRef.current !== undefined) {
        clearTimeout(clickTimerRef.current);
        clickTimerRef.current = undefined;
        toggleFullscreen();
        return;
      }
      clickTimerRef.current = setTimeout(() => {
        clickTimerRef.current = undefined;
        togglePlay();
      }, CLICK_DELAY_MS);
    },
  };

  return {
    state: { volume, muted, isFullscreen, areControlsVisible, isHovering, isReady, isPlaying },
    handlers,
    actions: { toggleMute, toggleFullscreen, togglePlay, resetHideTimer, setIsHovering },
  };
}
