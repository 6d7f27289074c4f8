import { useRef } from 'react';
import { useMediaPlayer, type IUseMediaPlayerReturn } from '@/pages/media/model';

export type TSceneHandle = { model: IUseMediaPlayerReturn | null; video: HTMLVideoElement | null };

/** The popup's part of the player: the element, its error and the model, as the media info popup mounts them. */
export function PlayerScene({ handle }: { handle: TSceneHandle }) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const model = useMediaPlayer({ videoRef, isMovie: true });
  handle.model = model;
  handle.video = videoRef.current;
  return (
    <video
      ref={videoRef}
      src={model.mediaSrc}
      onError={model.onError}
      autoPlay
      muted
      width={640}
      height={360}
      data-open={model.isPlayerOpen}
    />
  );
}
