import { memo, type RefObject } from 'react';
import './MediaPlayerOverlay.css';

export interface IVideoPlayerProps {
  videoRef: RefObject<HTMLVideoElement>;
  errorMessage: string | null;
  controls?: boolean;
}

/** A bare picture; an error text takes its place while there is one. */
export const VideoPlayer = memo(({ videoRef, errorMessage, controls = true }: IVideoPlayerProps) => (
  <div className="video-player">
    <video
      ref={videoRef}
      controls={controls}
      disablePictureInPicture
      controlsList="nodownload noremoteplayback nopictureinpicture"
      style={errorMessage ? { display: 'none' } : undefined}
    />
    {errorMessage && <div className="video-player__error">{errorMessage}</div>}
  </div>
));
VideoPlayer.displayName = 'VideoPlayer';
