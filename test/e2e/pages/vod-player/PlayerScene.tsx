import { useRef } from 'react';
import { MediaPlayerOverlay } from '@/features/video-player';
import { useMediaPlayer, type IUseMediaPlayerReturn } from '@/pages/media/model';

export type TSceneHandle = { model: IUseMediaPlayerReturn | null; video: HTMLVideoElement | null };

/** The popup's part of the player: the element inside its overlay, fed by the model, as the media info popup mounts them. */
export function PlayerScene({ handle }: { handle: TSceneHandle }) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const model = useMediaPlayer({ videoRef, isMovie: true });
  handle.model = model;
  handle.video = videoRef.current;
  return (
    <MediaPlayerOverlay
      videoRef={videoRef}
      mediaKind={model.mediaKind}
      playbackSrc={model.mediaSrc ?? model.url ?? undefined}
      onClose={model.onClose}
      isTranscoded={model.isTranscodedUrl}
      isTranscoding={model.isTranscoding}
      isPreparingPlayback={model.isPreparingPlayback}
      isSeekLoading={model.isSeekLoading}
      seekTimeOffset={model.seekTimeOffset}
      contentDuration={model.contentDuration}
      onSeekTranscoded={model.onSeekTranscoded}
      tracks={model.tracks}
      trackActions={model.trackActions}
    >
      <video ref={videoRef} src={model.mediaSrc} onError={model.onError} autoPlay muted data-open={model.isPlayerOpen} />
    </MediaPlayerOverlay>
  );
}
