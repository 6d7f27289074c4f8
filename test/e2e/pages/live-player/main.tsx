import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { VideoPlayer } from '@/features/video-player';
import { useHls } from '@/shared/model/useHls';
import type { TLivePlayerApi, TLiveRecord } from './livePlayerApi';

const record: TLiveRecord = { error: null, isLoading: false, retries: 0, errors: [], firstFrameMs: null, currentTime: 0 };
let startedAt = 0;

const LiveScene = ({ url, channelId }: { url: string; channelId: string }) => {
  const videoRef = useRef<HTMLVideoElement>(null);
  const { error, isLoading, retries } = useHls(videoRef, url, { maxRetries: 3, autoPlay: true, channelId });
  Object.assign(record, { error, isLoading, retries });
  if (error && record.errors.at(-1) !== error) record.errors.push(error);

  useEffect(() => {
    const video = videoRef.current!;
    video.muted = true;
    const onFrame = () => {
      record.firstFrameMs ??= performance.now() - startedAt;
    };
    video.requestVideoFrameCallback(onFrame);
  }, []);

  return <VideoPlayer videoRef={videoRef} errorMessage={error} controls={false} />;
};

const api: TLivePlayerApi = {
  play(url, channelId) {
    startedAt = performance.now();
    createRoot(document.getElementById('root')!).render(<LiveScene url={url} channelId={channelId} />);
  },
  record() {
    record.currentTime = document.querySelector('video')?.currentTime ?? 0;
    return record;
  },
};

window.livePlayer = api;
