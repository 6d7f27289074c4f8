// The same work as the player without it, for the bench: a bare element, or a bare HLS client with the
// player's configuration, each timed from its start to its first presented frame.
import Hls from 'hls.js';
import { VOD_HLS_CONFIG } from '@/pages/media/model/useMediaPlayer/hlsRecovery';

const firstFrame = (video: HTMLVideoElement, started: number) =>
  new Promise<number>((resolve, reject) => {
    video.addEventListener('error', () => reject(new Error(`bare element error ${video.error?.code}`)), { once: true });
    video.requestVideoFrameCallback((now) => resolve(now - started));
  });

function bareElement(): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.width = 640;
  video.height = 360;
  document.body.append(video);
  return video;
}

export async function bareVideo(url: string): Promise<number> {
  const started = performance.now();
  const video = bareElement();
  try {
    video.src = url;
    void video.play().catch(() => {});
    return await firstFrame(video, started);
  } finally {
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

export async function bareHls(url: string): Promise<number> {
  const started = performance.now();
  const video = bareElement();
  const hls = new Hls(VOD_HLS_CONFIG);
  try {
    hls.on(Hls.Events.MANIFEST_PARSED, () => void video.play().catch(() => {}));
    hls.loadSource(url);
    hls.attachMedia(video);
    return await firstFrame(video, started);
  } finally {
    hls.destroy();
    video.remove();
  }
}
