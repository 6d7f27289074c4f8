import { useEffect, useRef, useState, type RefObject } from 'react';
import Hls, { ErrorDetails, ErrorTypes, Events, type ErrorData } from 'hls.js';
import { getTranscodeClient } from '@/shared/config/partnerRecords';
import { playerLog } from '@/shared/lib/playerLog';
import { needsLiveTranscode } from './liveAddress';
import {
  AUTOPLAY_PREVENTED_TEXT,
  classifyTranscodeFailure,
  ELEMENT_ERROR_TEXT,
  HLS_UNSUPPORTED_TEXT,
  MEDIA_ERROR_TEXT,
  NETWORK_ERROR_TEXT,
  SUPERSEDED_ANSWER,
  TRANSCODE_FAILED_TEXT,
  UNEXPECTED_ERROR_TEXT,
} from './liveErrors';
import {
  FROZEN_NUDGE_SECONDS,
  FROZEN_THRESHOLD_MS,
  LIVE_HLS_CONFIG,
  LIVE_STREAM_SESSION,
  WATCHDOG_PERIOD_MS,
} from './liveHlsConfig';
import { useLiveTranscodeFallback } from './useLiveTranscodeFallback';

export type TUseHlsOptions = {
  maxRetries?: number;
  autoPlay?: boolean;
  channelId?: string;
  onError?: (error: string) => void;
};

export type TUseHlsResult = {
  error: string | null;
  isLoading: boolean;
  retries: number;
};

const HLS_MIME = 'application/vnd.apple.mpegurl';
const HAVE_CURRENT_DATA = 2;
const MANIFEST_FAILURES: string[] = [ErrorDetails.MANIFEST_LOAD_ERROR, ErrorDetails.MANIFEST_PARSING_ERROR];

const messageOf = (reason: unknown): string => (reason instanceof Error ? reason.message : String(reason ?? ''));

const emptyElement = (video: HTMLVideoElement) => {
  video.removeAttribute('src');
  video.load();
};

/** Plays one live channel into the caller's element, natively or through the host's live transcode. */
export function useHls(
  videoRef: RefObject<HTMLVideoElement | null>,
  url: string | null,
  { maxRetries = 3, autoPlay = true, channelId, onError }: TUseHlsOptions = {},
): TUseHlsResult {
  const [error, setError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [retries, setRetries] = useState(0);
  const [activeUrl, setActiveUrl] = useState<string | null>(null);
  const [forceTranscode, setForceTranscode] = useState(false);
  const [preparedUrl, setPreparedUrl] = useState(url);
  const hlsRef = useRef<Hls | null>(null);
  const retriesRef = useRef(0);
  const isLoadingRef = useRef(isLoading);
  isLoadingRef.current = isLoading;
  const activeUrlRef = useRef(activeUrl);
  activeUrlRef.current = activeUrl;
  const sessionName = channelId ?? LIVE_STREAM_SESSION;

  const { nativeRecoveredRef, resetForNewUrl, attachToAttempt } = useLiveTranscodeFallback({
    channelId,
    onForceTranscode: () => setForceTranscode(true),
  });

  // A new address starts clean before anything is prepared or attached for it; the previous channel's stream
  // is detached at once, so it is never attached again as the new channel's attempt.
  if (url !== preparedUrl) {
    setPreparedUrl(url);
    setRetries(0);
    retriesRef.current = 0;
    setForceTranscode(false);
    setActiveUrl(null);
    resetForNewUrl();
  }
  const forced = url === preparedUrl && forceTranscode;

  useEffect(() => {
    if (!url) {
      setActiveUrl(null);
      setIsLoading(false);
      return;
    }
    setError(null);
    setIsLoading(true);
    const live = getTranscodeClient().liveChannel;
    if (!needsLiveTranscode(url, forced) || !live.isAvailable) {
      setActiveUrl(url);
      return;
    }
    const preparation = { cancelled: false, sessionId: '' };
    const fail = (text: string) => {
      const failure = classifyTranscodeFailure(text);
      if (failure.logged) playerLog.error('[HLS] Transcode failed:', text);
      setError(failure.error);
      setIsLoading(false);
    };
    live.transcode(url, sessionName).then(
      (answer) => {
        if (preparation.cancelled) {
          if (answer.success && answer.sessionId) live.stop(sessionName, answer.sessionId);
          return;
        }
        if (nativeRecoveredRef.current) {
          playerLog.log('[HLS] Native stream recovered before transcode finished, aborting transcode');
          if (answer.success) live.stop(sessionName, answer.sessionId);
          return;
        }
        if (answer.success && answer.outputPath) {
          preparation.sessionId = answer.sessionId ?? '';
          setActiveUrl(answer.outputPath);
          return;
        }
        if (answer.error === SUPERSEDED_ANSWER) {
          playerLog.log('[HLS] Request superseded, ignoring...');
          return;
        }
        fail(answer.error || TRANSCODE_FAILED_TEXT);
      },
      (reason: unknown) => {
        if (!preparation.cancelled) fail(messageOf(reason) || TRANSCODE_FAILED_TEXT);
      },
    );
    return () => {
      preparation.cancelled = true;
      if (live.isAvailable && preparation.sessionId) live.stop(sessionName, preparation.sessionId);
    };
  }, [url, sessionName, forced, nativeRecoveredRef]);

  useEffect(() => {
    const video = videoRef.current;
    if (!activeUrl) {
      hlsRef.current?.destroy();
      hlsRef.current = null;
      if (video) emptyElement(video);
      return;
    }
    if (!video) return;
    video.pause();
    emptyElement(video);
    setIsLoading(true);
    setError(null);
    const resume = () => void video.play().catch(() => undefined);

    if (Hls.isSupported()) {
      hlsRef.current?.destroy();
      const hls = new Hls(LIVE_HLS_CONFIG);
      hlsRef.current = hls;
      let destroyed = false;
      const destroyClient = () => {
        if (destroyed) return;
        destroyed = true;
        hls.destroy();
        if (hlsRef.current === hls) hlsRef.current = null;
      };
      hls.loadSource(activeUrl);
      hls.attachMedia(video);
      const { capabilities } = getTranscodeClient();
      const attempt = attachToAttempt({
        isNativeAttempt: activeUrl === url,
        liveTranscodeFallback: capabilities.liveTranscodeFallback,
        liveTranscodeFallbackTimeoutMs: capabilities.liveTranscodeFallbackTimeoutMs,
        onGiveUp: (text) => {
          setError(text);
          setIsLoading(false);
          onError?.(text);
        },
      });
      const onPlaying = () => {
        setIsLoading(false);
        attempt.handlePlaying();
      };
      const onStall = () => attempt.handleStallAgain();
      video.addEventListener('playing', onPlaying);
      video.addEventListener('waiting', onStall);
      video.addEventListener('stalled', onStall);

      hls.on(Events.MANIFEST_PARSED, () => {
        playerLog.log('[HLS] Manifest parsed for', activeUrl);
        // A refused start leaves the loader on: only a playing picture hides it.
        if (autoPlay) resume();
        else setIsLoading(false);
      });

      const spendRetry = (): boolean => {
        if (retriesRef.current >= maxRetries) return false;
        retriesRef.current += 1;
        setRetries(retriesRef.current);
        return true;
      };
      hls.on(Events.ERROR, (_event, data: ErrorData) => {
        if (!data.fatal) return;
        const isNetwork = data.type === ErrorTypes.NETWORK_ERROR;
        if (isNetwork && MANIFEST_FAILURES.includes(data.details)) {
          if (attempt.tryFallback(data.details)) {
            if (attempt.shouldDestroyOnFatal()) destroyClient();
            return;
          }
          if (onError) {
            destroyClient();
            setIsLoading(false);
            onError(data.details);
            return;
          }
        }
        if (isNetwork) {
          if (spendRetry()) hls.startLoad();
          else attempt.giveUp(NETWORK_ERROR_TEXT);
          return;
        }
        if (data.type === ErrorTypes.MEDIA_ERROR) {
          if (spendRetry()) hls.recoverMediaError();
          else attempt.giveUp(MEDIA_ERROR_TEXT);
          return;
        }
        if (attempt.shouldDestroyOnFatal()) destroyClient();
        attempt.giveUp(UNEXPECTED_ERROR_TEXT);
      });

      // A frozen position is nudged forward; a paused element is started again.
      let lastPosition = -1;
      let lastCheck = performance.now();
      const watchdog = setInterval(() => {
        const now = performance.now();
        if (!video.paused && video.readyState >= HAVE_CURRENT_DATA) {
          if (video.currentTime !== lastPosition) {
            lastPosition = video.currentTime;
            lastCheck = now;
          } else if (now - lastCheck > FROZEN_THRESHOLD_MS) {
            video.currentTime += FROZEN_NUDGE_SECONDS;
            lastCheck = now;
          }
        } else if (video.paused && autoPlay && !isLoadingRef.current && activeUrlRef.current) {
          resume();
          lastCheck = now;
        }
      }, WATCHDOG_PERIOD_MS);

      return () => {
        clearInterval(watchdog);
        attempt.cleanup();
        video.removeEventListener('playing', onPlaying);
        video.removeEventListener('waiting', onStall);
        video.removeEventListener('stalled', onStall);
        destroyClient();
      };
    }

    if (video.canPlayType(HLS_MIME)) {
      video.src = activeUrl;
      const onMetadata = () => {
        setIsLoading(false);
        if (!autoPlay) return;
        video.play().catch((reason: unknown) => {
          playerLog.warn('Auto-play failed:', reason);
          setError(AUTOPLAY_PREVENTED_TEXT);
        });
      };
      const onElementError = () => {
        setError(ELEMENT_ERROR_TEXT);
        setIsLoading(false);
      };
      video.addEventListener('loadedmetadata', onMetadata);
      video.addEventListener('error', onElementError);
      return () => {
        video.removeEventListener('loadedmetadata', onMetadata);
        video.removeEventListener('error', onElementError);
      };
    }

    setError(HLS_UNSUPPORTED_TEXT);
    setIsLoading(false);
  }, [activeUrl, url, videoRef, maxRetries, autoPlay, onError, channelId, attachToAttempt]);

  return { error, isLoading, retries };
}
