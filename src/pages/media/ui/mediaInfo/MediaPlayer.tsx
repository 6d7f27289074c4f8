/*
 * Shows either the video inside its overlay or an error message with a close button, depending on
 * the state of the player hook. It holds no state itself: sources, tracks and busy flags come in
 * through player, while closing, seeking and the error button's focus are reported back to the
 * owner.
 */
import type { MouseEvent, MutableRefObject } from 'react';
import { translationKeys } from '@/shared/config/translations';
import { MediaPlayerOverlay } from '@/features/video-player';
import { useTranslation } from '@/shared/model';
import type { IUseMediaPlayerReturn } from '../../model/useMediaPlayer';

export interface IMediaPlayerProps {
  player: IUseMediaPlayerReturn;
  videoRef: MutableRefObject<HTMLVideoElement | null>;
  /**
   * Runs for the overlay's close, for the error view's button and when the video plays to its end.
   */
  onClose: () => void;
  onSeekTranscoded: (target: number, wasPlaying: boolean) => void;
  isErrorFocused: boolean;
  onErrorHover: () => void;
}

/**
 * Keeps the browser's own context menu from opening over the video.
 */
const noMenu = (event: MouseEvent) => event.preventDefault();

/** The full-screen player layer: the overlay around the popup's video, or the error view. */
export const MediaPlayer = ({ player, videoRef, onClose, onSeekTranscoded, isErrorFocused, onErrorHover }: IMediaPlayerProps) => {
  const translate = useTranslation();
  // While busy, the video is hidden by a class and not unmounted, so videoRef keeps pointing at an
  // element.
  const isBusy = player.isTranscoding || player.isPreparingPlayback || player.isSeekLoading;
  // An error wins even when a url is set. A null url is fine while work is in progress, and the
  // overlay is shown; with neither a url nor work in progress, the error view appears.
  const isPlaying = !player.videoError && (player.url !== null || isBusy);

  return (
    <div className="media-player" data-testid="media-player">
      {isPlaying ? (
        <MediaPlayerOverlay
          videoRef={videoRef}
          mediaKind={player.mediaKind}
          playbackSrc={player.mediaSrc ?? player.url ?? undefined}
          onClose={onClose}
          isTranscoded={player.isTranscodedUrl}
          isTranscoding={player.isTranscoding}
          isPreparingPlayback={player.isPreparingPlayback}
          isSeekLoading={player.isSeekLoading}
          seekTimeOffset={player.seekTimeOffset}
          contentDuration={player.contentDuration}
          tracks={player.tracks}
          trackActions={player.trackActions}
          onSeekTranscoded={onSeekTranscoded}
        >
          <video
            ref={videoRef}
            className={`media-player__video${isBusy ? ' media-player__video--hidden' : ''}`}
            src={player.mediaSrc}
            autoPlay
            controlsList="nodownload noremoteplayback"
            disablePictureInPicture
            disableRemotePlayback
            onContextMenu={noMenu}
            onEnded={onClose}
            onError={player.onError}
            data-testid="media-player-video"
          />
        </MediaPlayerOverlay>
      ) : (
        <div className="media-player__error" data-testid="media-player-error">
          <p className="media-player__error-text">{translate(translationKeys.videoErrorMessage)}</p>
          <button
            type="button"
            tabIndex={-1}
            className={`media-info__button media-player__error-close${isErrorFocused ? ' media-info__button--focused' : ''}`}
            onClick={onClose}
            onMouseEnter={onErrorHover}
          >
            {translate(translationKeys.close)}
          </button>
        </div>
      )}
    </div>
  );
};
