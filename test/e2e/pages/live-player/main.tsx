import Hls, { Events } from 'hls.js';
import { useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { VideoPlayer } from '@/features/video-player';
import { useHls } from '@/shared/model/useHls';
import { LIVE_HLS_CONFIG } from '@/shared/model/useHls/liveHlsConfig';
import type { TLivePlayerApi, TLiveRecord } from './livePlayerApi';

const record: TLiveRecord = { error: null, isLoading: false, retries: 0, errors: [], firstFrameMs: null, currentTime: 0 };
let root: Root | null = null;

/** Milliseconds from now to the element's first presented frame. */
const firstFrame = (video: HTMLVideoElement, startedAt = performance.now()) =>
  new Promise<number>((resolve) => video.requestVideoFrameCallback((now) => resolve(now - startedAt)));

const LiveScene = ({ url, channelId, onFrame }: { url: string; channelId: string; onFrame: (ms: number) => void }) => {
  const videoRef = useRef<HTMLVideoElement>(null);
  const startedAt = useRef(performance.now());
  const { error, isLoading, retries } = useHls(videoRef, url, { maxRetries: 3, autoPlay: true, channelId });
  Object.assign(record, { error, isLoading, retries });
  if (error && record.errors.at(-1) !== error) record.errors.push(error);

  useEffect(() => {
    const video = videoRef.current!;
    video.muted = true;
    void firstFrame(video, startedAt.current).then(onFrame);
  }, [onFrame]);

  return <VideoPlayer videoRef={videoRef} errorMessage={error} controls={false} />;
};

const api: TLivePlayerApi = {
  play(url, channelId) {
    return new Promise((resolve) => {
      const onFrame = (ms: number) => {
        record.firstFrameMs = ms;
        resolve(ms);
      };
      root = createRoot(document.getElementById('root')!);
      root.render(<LiveScene url={url} channelId={channelId} onFrame={onFrame} />);
    });
  },
  stop() {
    root?.unmount();
    root = null;
  },
  async bareHls(url) {
    const video = document.createElement('video');
    video.muted = true;
    document.body.append(video);
    const hls = new Hls(LIVE_HLS_CONFIG);
    const shown = firstFrame(video);
    hls.on(Events.MANIFEST_PARSED, () => void video.play().catch(() => undefined));
    hls.loadSource(url);
    hls.attachMedia(video);
    const ms = await shown;
    hls.destroy();
    video.remove();
    return ms;
  },
  record() {
    record.currentTime = document.querySelector('video')?.currentTime ?? 0;
    return record;
  },
};

window.livePlayer = api;
