/*
 * Wraps the live video in a frame with a spinner and a control bar. The video comes in through
 * children and is reached through videoRef, which the player controller and the started mark both
 * use. The controller's state and actions drive the bar, and the bar's buttons and slider stop
 * their clicks before these reach the frame's own click handler.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject, type SyntheticEvent } from 'react';
import { amplitudeToSliderPosition } from '@media-player/preferences/volumeCurve';
import { FullscreenIcon, SpeakerIcon, usePlayerController } from '@/features/video-player';
import { Loading } from '@/shared/ui';

export interface ILivePlayerOverlayProps {
  videoRef: RefObject<HTMLVideoElement | null>;
  errorMessage: string | null;
  isLoading?: boolean;
  children?: ReactNode;
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

/** Whether the picture has started since the last load began; seen on the element itself. */
const useStartedMark = (videoRef: RefObject<HTMLVideoElement | null>, isLoading: boolean) => {
  const [isStarted, setIsStarted] = useState(false);
  // Asks the element itself when loading ends, since its play event may have fired before the
  // listeners below were attached or before the reset here. An empty currentSrc means no source
  // was picked yet, so being unpaused does not count as started.
  useEffect(() => {
    const video = videoRef.current;
    if (isLoading) setIsStarted(false);
    else if (video && video.currentSrc !== '' && !video.paused) setIsStarted(true);
  }, [videoRef, isLoading]);
  // The video must be mounted by the time this runs: the ref object keeps its identity, so the
  // effect does not run again for an element that arrives later.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const started = () => setIsStarted(true);
    // loadstart fires when the element begins on a new source, so the mark of the previous stream
    // is dropped.
    const reset = () => setIsStarted(false);
    video.addEventListener('play', started);
    video.addEventListener('playing', started);
    video.addEventListener('loadstart', reset);
    return () => {
      video.removeEventListener('play', started);
      video.removeEventListener('playing', started);
      video.removeEventListener('loadstart', reset);
    };
  }, [videoRef]);
  return isStarted;
};

/** The live picture's frame: spinner while loading, then mute, volume and fullscreen; nothing pauses it. */
export const LivePlayerOverlay = ({ videoRef, errorMessage, isLoading = false, children }: ILivePlayerOverlayProps) => {
  const frameRef = useRef<HTMLDivElement>(null);
  const { state, handlers, actions } = usePlayerController({ videoRef, containerRef: frameRef, canPause: false });
  const isStarted = useStartedMark(videoRef, isLoading);
  // The end of loading is not enough: if the browser holds back autoplay, the bar waits for a play
  // event. An error hides the bar even after the picture has started.
  const hasControls = !errorMessage && !isLoading && isStarted;
  const isSilent = state.muted || state.volume === 0;
  // The slider shows a position on the volume curve, not the raw amplitude. Muting shows 0 but
  // leaves state.volume alone, so a slider at 0.5 drops to 0 and returns to 0.5 on unmute.
  const position = state.muted ? 0 : amplitudeToSliderPosition(state.volume);
  // A pointer resting on the bar stays visible, because the bar's enter and leave handlers set
  // isHovering.
  const hidesPointer = !state.areControlsVisible && !state.isHovering;

  return (
    <div
      ref={frameRef}
      className={`live-player${state.isFullscreen ? ' live-player--fullscreen' : ''}${hidesPointer ? ' live-player--idle' : ''}`}
      data-testid="live-player"
      onMouseMove={handlers.handleMouseMove}
      onClick={handlers.handleContainerClick}
    >
      {children}
      {isLoading && (
        <div className="live-player__loading">
          <Loading.Spinner />
        </div>
      )}
      {hasControls && (
        <div
          className={`live-player__bar${state.areControlsVisible ? '' : ' live-player__bar--hidden'}`}
          onMouseEnter={() => actions.setIsHovering(true)}
          onMouseLeave={() => actions.setIsHovering(false)}
        >
          <div className="live-player__volume" onClick={stop} onMouseDown={stop} onPointerDown={stop}>
            <button
              type="button"
              className="live-player__control"
              aria-label={state.muted ? 'Unmute' : 'Mute'}
              onClick={actions.toggleMute}
            >
              <SpeakerIcon isSilent={isSilent} />
            </button>
            <input
              type="range"
              className="live-player__slider"
              aria-label="Volume"
              min={0}
              max={1}
              step={0.05}
              value={position}
              style={{ '--live-volume': `${position * 100}%` } as CSSProperties}
              onPointerDown={(event) => {
                event.stopPropagation();
                handlers.handleVolumePointerDown();
              }}
              onChange={handlers.handleVolumeChange}
            />
          </div>
          <button
            type="button"
            className="live-player__control"
            aria-label={state.isFullscreen ? 'Exit fullscreen' : 'Fullscreen'}
            onClick={(event) => {
              // This button sits outside the volume box and its stop handlers, so it must keep its
              // click from the frame itself.
              event.stopPropagation();
              actions.toggleFullscreen();
            }}
          >
            <FullscreenIcon isFullscreen={state.isFullscreen} />
          </button>
        </div>
      )}
    </div>
  );
};
