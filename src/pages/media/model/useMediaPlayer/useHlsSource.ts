import { useEffect, useRef, type MutableRefObject, type RefObject } from 'react';
import Hls, { Events, type ErrorData } from 'hls.js';
import { useVodSubtitleAndAudioTracks, type IUseVodSubtitleAndAudioTracksProps } from '@/shared/model/vodTracks';
import {
  decideFatalRecovery,
  HLS_NETWORK_RECOVERY_DELAY_MS,
  HLS_STALL_DIAGNOSTIC_MS,
  VOD_HLS_CONFIG,
  type TRecoveryCounts,
} from './hlsRecovery';
import { playerLog } from '@/shared/lib/playerLog';

/** The track model's props pass through unchanged. */
export interface IUseHlsSourceProps extends IUseVodSubtitleAndAudioTracksProps {
  videoRef: RefObject<HTMLVideoElement | null>;
  url: string | null;
  setVideoError: (value: boolean) => void;
  /** Read when a new client has parsed its manifest: whether playback starts then. */
  autoplayRef: MutableRefObject<boolean>;
}

const isPlaylist = (url: string) => url.endsWith('.m3u8');

/** The address the element plays itself; none while an HLS client feeds it. */
export const elementSource = (url: string | null): string | undefined =>
  !url || (isPlaylist(url) && Hls.isSupported()) ? undefined : url;

const bufferedRanges = (video: HTMLVideoElement): [number, number][] =>
  Array.from({ length: video.buffered.length }, (_, i) => [video.buffered.start(i), video.buffered.end(i)]);

/** The HLS client of the title in play, with bounded recovery, over the VOD track model. */
export function useHlsSource({ videoRef, url, setVideoError, autoplayRef, ...trackProps }: IUseHlsSourceProps) {
  const { state: tracks, actions } = useVodSubtitleAndAudioTracks({ videoRef, ...trackProps });
  const hlsRef = useRef<Hls | null>(null);
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  const setVideoErrorRef = useRef(setVideoError);
  setVideoErrorRef.current = setVideoError;
  const renderedVideo = videoRef.current;

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !url) return;
    const trackActions = actionsRef.current;
    const release = () => {
      hlsRef.current?.destroy();
      hlsRef.current = null;
      trackActions.detachHls();
    };
    if (!isPlaylist(url)) {
      release();
      trackActions.attachVideo();
      return;
    }
    if (!Hls.isSupported()) return;
    release();
    const hls = new Hls(VOD_HLS_CONFIG);
    hlsRef.current = hls;
    trackActions.attachHls(hls);
    const counts: TRecoveryCounts = { network: 0, media: 0 };
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (fn: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        fn();
      }, ms);
      timers.add(timer);
      return timer;
    };
    const stallTimer = later(() => {
      playerLog.warn('[HLS] no playback after 15s', {
        url,
        readyState: video.readyState,
        currentTime: video.currentTime,
        paused: video.paused,
        buffered: bufferedRanges(video),
        currentLevel: hls.currentLevel,
        levels: hls.levels?.length ?? 0,
        audioTracks: hls.audioTracks?.length ?? 0,
        audioTrack: hls.audioTrack,
      });
    }, HLS_STALL_DIAGNOSTIC_MS);

    hls.on(Events.MANIFEST_PARSED, () => {
      // A default rendition would show while the menu says Off; a later choice of the track model shows.
      hls.subtitleTrack = -1;
      video.currentTime = 0;
      if (autoplayRef.current) void video.play()?.catch(() => {});
    });
    hls.once(Events.FRAG_BUFFERED, () => {
      clearTimeout(stallTimer);
      timers.delete(stallTimer);
    });
    hls.on(Events.ERROR, (_event, data: ErrorData) => {
      playerLog.warn(`[HLS] ${data.fatal ? 'fatal' : 'non-fatal'} ${data.type} / ${data.details}`, {
        url: data.url ?? data.frag?.url ?? url,
        status: data.response?.code,
        reason: data.reason,
        message: data.error?.message,
      });
      if (!data.fatal) return;
      const step = decideFatalRecovery(data.type, data.details, counts);
      if (step.action === 'giveUp') {
        playerLog.error(`[HLS] giving up (${step.reason})`, data);
        hls.destroy();
        if (hlsRef.current === hls) hlsRef.current = null;
        setVideoErrorRef.current(true);
        return;
      }
      if (step.action === 'recoverMedia') {
        hls.recoverMediaError();
        return;
      }
      later(() => {
        if (hlsRef.current !== hls) return;
        if (step.action === 'reload') hls.loadSource(url);
        else hls.startLoad();
      }, HLS_NETWORK_RECOVERY_DELAY_MS);
    });
    hls.loadSource(url);
    hls.attachMedia(video);
    // Attaching loads the element afresh, which re-arms its own autoplay; pausing disarms it, so a client
    // made without autoplay (a seek made while paused) is not started by the element.
    if (!autoplayRef.current) video.pause();
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [url, renderedVideo, videoRef, autoplayRef]);

  useEffect(
    () => () => {
      hlsRef.current?.destroy();
      hlsRef.current = null;
      actionsRef.current.detachHls();
    },
    [],
  );

  return { hlsRef, mediaSrc: elementSource(url), tracks, trackActions: actions };
}
