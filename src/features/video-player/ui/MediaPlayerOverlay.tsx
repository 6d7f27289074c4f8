import {
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { amplitudeToSliderPosition } from '@media-player/preferences/volumeCurve';
import type { IPlayerTrack } from '@media-player/types';
import type { TVodMediaKind } from '@/shared/config/capabilityNormalizers.js';
import { useMediaInfo } from '@/shared/model/mediaInfo';
import {
  AUDIO_TRACK_MENU_ID,
  openMenuStore,
  PLAYER_SETTINGS_MENU_ID,
  SUBTITLE_TRACK_MENU_ID,
  VOICEOVER_TRACK_MENU_ID,
} from '@/shared/model/openMenu';
import { useSubtitleAppearanceSettings, useVoiceoverSettings } from '@/shared/model/player';
import { Loading } from '@/shared/ui';
import { cueStyleRule } from '../model/cueStyle';
import { formatTime, transcodedDuration } from '../model/overlayTime';
import { useBarsHover } from '../model/useBarsHover';
import { useOverlayTimeline, type TSeekTranscoded } from '../model/useOverlayTimeline';
import { usePlayerController } from '../model/usePlayerController';
import { useSubtitleCuePositioning } from '../model/useSubtitleCuePositioning';
import { PlayerSettingsButton } from './PlayerSettingsButton';
import { CloseIcon, FullscreenIcon, PauseIcon, PlayIcon, SpeakerIcon } from './playerIcons';
import { AudioTrackButton, SubtitleTrackButton, VoiceoverTrackButton } from './TrackButtons';
import './MediaPlayerOverlay.css';

export type TOverlayTracks = {
  audioTracks: IPlayerTrack[];
  subtitleTracks: IPlayerTrack[];
  voiceoverTracks: IPlayerTrack[];
  activeAudioTrack: number;
  activeSubtitleTrack: number;
  activeVoiceoverTrack: number;
};

export type TOverlayTrackActions = {
  setAudioTrack: (id: number) => void;
  setSubtitleTrack: (id: number) => void;
  setVoiceoverTrack: (id: number) => void;
};

export interface IMediaPlayerOverlayProps {
  videoRef: RefObject<HTMLVideoElement | null>;
  mediaKind: TVodMediaKind;
  playbackSrc?: string;
  onClose: () => void;
  canPause?: boolean;
  isTranscoded?: boolean;
  isTranscoding?: boolean;
  isPreparingPlayback?: boolean;
  isSeekLoading?: boolean;
  seekTimeOffset?: number;
  contentDuration?: number;
  onSeekTranscoded?: TSeekTranscoded;
  tracks?: TOverlayTracks;
  trackActions?: TOverlayTrackActions;
  children?: ReactNode;
}

const PLAYER_MENU_IDS = new Set([AUDIO_TRACK_MENU_ID, SUBTITLE_TRACK_MENU_ID, PLAYER_SETTINGS_MENU_ID, VOICEOVER_TRACK_MENU_ID]);
// Fixed English in every interface language.
const BUFFERING_TEXT = 'Buffering...';
const CLOSE_NAME = 'Close';

const stop = (event: SyntheticEvent) => event.stopPropagation();

const useIsPlayerMenuOpen = () =>
  useSyncExternalStore(openMenuStore.subscribe, () => PLAYER_MENU_IDS.has(openMenuStore.getSnapshot() ?? ''));

/** The viewer's controls over a film or an episode. */
export const MediaPlayerOverlay = ({
  videoRef,
  mediaKind,
  playbackSrc,
  onClose,
  canPause = true,
  isTranscoded = false,
  isTranscoding = false,
  isPreparingPlayback = false,
  isSeekLoading = false,
  seekTimeOffset = 0,
  contentDuration,
  onSeekTranscoded,
  tracks,
  trackActions,
  children,
}: IMediaPlayerOverlayProps) => {
  const containerRef = useRef<HTMLDivElement>(null);
  const topBarRef = useRef<HTMLDivElement>(null);
  const bottomBarRef = useRef<HTMLDivElement>(null);
  const scope = `player-overlay-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const isMenuOpen = useIsPlayerMenuOpen();
  const { media } = useMediaInfo();
  const subtitleLook = useSubtitleAppearanceSettings();
  const voiceover = useVoiceoverSettings();
  const { state, handlers, actions } = usePlayerController({
    videoRef,
    containerRef,
    canPause,
    isSeekLoading,
    isTranscoding,
    isPreparingPlayback,
    isMenuOpen,
    playbackSrc,
  });
  const titleDuration = transcodedDuration(isTranscoded, contentDuration, media?.info?.duration_secs);
  const { currentTime, displayDuration, seekBar } = useOverlayTimeline({
    videoRef,
    isTranscoded,
    isSeekLoading,
    seekTimeOffset,
    titleDuration,
    onClose,
    onSeekTranscoded,
    resetHideTimer: actions.resetHideTimer,
  });
  const controlsBarVisible = state.areControlsVisible && (state.isReady || isSeekLoading);
  useSubtitleCuePositioning(videoRef, controlsBarVisible, subtitleLook.state.positionOffset, bottomBarRef);
  useBarsHover(topBarRef, bottomBarRef, actions.setIsHovering);

  const isLoadingShown = !state.isReady || isSeekLoading || isTranscoding || isPreparingPlayback;
  const controlsHidden = !state.areControlsVisible || (!state.isReady && !isSeekLoading);
  const mainVolume = state.muted ? 0 : state.volume;
  const hasTrackButtons = tracks !== undefined && trackActions !== undefined;
  const hasVoiceover = (tracks?.voiceoverTracks.length ?? 0) > 0;
  const showSettings = hasTrackButtons && ((tracks?.subtitleTracks.length ?? 0) > 0 || hasVoiceover);

  // The settings button goes away with the last track: its menu goes with it.
  useEffect(() => {
    if (!showSettings) openMenuStore.close(PLAYER_SETTINGS_MENU_ID);
  }, [showSettings]);

  const bar = (className: string, content: ReactNode, ref: RefObject<HTMLDivElement>) => (
    <div ref={ref} className={className} onClick={stop}>
      {content}
    </div>
  );
  const seekFill = `${(currentTime / (displayDuration || 1)) * 100}%`;
  const volumePosition = amplitudeToSliderPosition(mainVolume);

  return (
    <div
      ref={containerRef}
      className={`player-overlay ${scope}${state.isFullscreen ? ' player-overlay--fullscreen' : ''}${
        controlsHidden && !state.isHovering ? ' player-overlay--idle' : ''
      }`}
      onMouseMove={handlers.handleMouseMove}
      onClick={() => {
        if (state.isReady && !isSeekLoading) handlers.handleContainerClick();
      }}
    >
      <style>{cueStyleRule(scope, subtitleLook.state.fontSize, subtitleLook.state.background)}</style>
      {children}
      {isLoadingShown && (
        <div className="player-overlay__loading">
          <Loading.Spinner />
          {isSeekLoading && <div className="player-overlay__buffering">{BUFFERING_TEXT}</div>}
        </div>
      )}
      <div
        className={`player-overlay__controls${controlsHidden ? ' player-overlay__controls--hidden' : ''}`}
        onDoubleClick={stop}
      >
        {bar(
          'player-overlay__top',
          <button type="button" className="player-control player-overlay__close" aria-label={CLOSE_NAME} onClick={onClose}>
            <CloseIcon />
          </button>,
          topBarRef,
        )}
        {bar(
          'player-overlay__bottom',
          <>
            <input
              type="range"
              className="player-slider player-overlay__seek"
              aria-label="Seek"
              min={0}
              max={displayDuration}
              step={0.1}
              value={currentTime}
              style={{ '--slider-fill': seekFill, '--slider-bright': seekFill } as CSSProperties}
              onMouseDown={(event) => {
                event.stopPropagation();
                seekBar.onPressStart();
              }}
              onTouchStart={seekBar.onPressStart}
              onInput={(event) => {
                event.stopPropagation();
                seekBar.onValue(Number(event.currentTarget.value));
              }}
              onChange={(event) => {
                event.stopPropagation();
                seekBar.onValue(Number(event.currentTarget.value));
              }}
              onMouseUp={(event) => seekBar.onRelease(Number(event.currentTarget.value))}
              onTouchEnd={(event) => seekBar.onRelease(Number(event.currentTarget.value))}
            />
            <div className="player-overlay__row">
              <div className="player-overlay__group">
                {canPause && (
                  <button type="button" className="player-control" aria-label={state.isPlaying ? 'Pause' : 'Play'} onClick={actions.togglePlay}>
                    {state.isPlaying ? <PauseIcon /> : <PlayIcon />}
                  </button>
                )}
                <span className="player-overlay__time">
                  {formatTime(currentTime)} / {formatTime(displayDuration)}
                </span>
                <button
                  type="button"
                  className="player-control"
                  aria-label={mainVolume === 0 ? 'Unmute' : 'Mute'}
                  onClick={actions.toggleMute}
                >
                  <SpeakerIcon isSilent={mainVolume === 0} />
                </button>
                <input
                  type="range"
                  className="player-slider player-overlay__volume"
                  aria-label="Volume"
                  min={0}
                  max={1}
                  step={0.05}
                  value={volumePosition}
                  style={{ '--slider-fill': `${volumePosition * 100}%`, '--slider-bright': `${volumePosition * 100}%` } as CSSProperties}
                  onPointerDown={(event) => {
                    event.stopPropagation();
                    handlers.handleVolumePointerDown();
                  }}
                  onMouseDown={stop}
                  onClick={stop}
                  onChange={handlers.handleVolumeChange}
                />
              </div>
              <div className="player-overlay__group">
                {hasTrackButtons && (
                  <>
                    <AudioTrackButton
                      mediaKind={mediaKind}
                      audioTracks={tracks.audioTracks}
                      activeAudioTrack={tracks.activeAudioTrack}
                      onSelectAudioTrack={trackActions.setAudioTrack}
                      areControlsVisible={state.areControlsVisible}
                    />
                    <SubtitleTrackButton
                      mediaKind={mediaKind}
                      subtitleTracks={tracks.subtitleTracks}
                      activeSubtitleTrack={tracks.activeSubtitleTrack}
                      onSelectSubtitleTrack={trackActions.setSubtitleTrack}
                      areControlsVisible={state.areControlsVisible}
                    />
                    <VoiceoverTrackButton
                      voiceoverTracks={tracks.voiceoverTracks}
                      activeVoiceoverTrack={tracks.activeVoiceoverTrack}
                      onSelectVoiceoverTrack={trackActions.setVoiceoverTrack}
                      areControlsVisible={state.areControlsVisible}
                      isNarrationMuted={tracks.activeVoiceoverTrack !== -1 && voiceover.state.voiceOverVolume === 0}
                    />
                  </>
                )}
                {showSettings && (
                  <PlayerSettingsButton
                    state={{
                      ...subtitleLook.state,
                      hasVoiceover,
                      duckVolume: voiceover.state.duckVolume,
                      voiceOverVolume: voiceover.state.voiceOverVolume,
                      allowVideoPause: voiceover.state.allowVideoPause,
                      mainVolume,
                      activeSubtitleTrack: tracks?.activeSubtitleTrack ?? -1,
                    }}
                    actions={{ ...subtitleLook.actions, ...voiceover.actions }}
                    areControlsVisible={state.areControlsVisible}
                  />
                )}
                <button
                  type="button"
                  className="player-control"
                  aria-label={state.isFullscreen ? 'Exit fullscreen' : 'Fullscreen'}
                  onClick={actions.toggleFullscreen}
                >
                  <FullscreenIcon isFullscreen={state.isFullscreen} />
                </button>
              </div>
            </div>
          </>,
          bottomBarRef,
        )}
      </div>
    </div>
  );
};
