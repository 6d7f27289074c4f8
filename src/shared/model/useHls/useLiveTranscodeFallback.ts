import { useCallback, useRef, type MutableRefObject } from 'react';
import { getTranscodeClient } from '@/shared/config/partnerRecords';
import { playerLog } from '@/shared/lib/playerLog';
import { LIVE_STREAM_SESSION, RECOVERY_CONFIRM_MS, TRANSCODE_STALL_TIMEOUT_MS } from './liveHlsConfig';
import { VIDEO_ERROR_KEY } from './liveErrors';

export type TFallbackAttemptOptions = {
  isNativeAttempt: boolean;
  liveTranscodeFallback: boolean;
  liveTranscodeFallbackTimeoutMs: number;
  onGiveUp: (message: string) => void;
};

export interface IFallbackAttempt {
  /** Whether the fallback takes this failure, so that the viewer sees no error for it. */
  tryFallback(message: string): boolean;
  giveUp(message: string): void;
  shouldDestroyOnFatal(): boolean;
  handlePlaying(): void;
  handleStallAgain(): void;
  cleanup(): void;
}

export interface IUseLiveTranscodeFallbackProps {
  channelId?: string;
  onForceTranscode: () => void;
}

export interface IUseLiveTranscodeFallbackResult {
  nativeRecoveredRef: MutableRefObject<boolean>;
  resetForNewUrl: () => void;
  attachToAttempt: (options: TFallbackAttemptOptions) => IFallbackAttempt;
}

/** The stall and recovery watchdog of one live player; every attempt gets its own fresh timers and flags. */
export function useLiveTranscodeFallback({
  channelId,
  onForceTranscode,
}: IUseLiveTranscodeFallbackProps): IUseLiveTranscodeFallbackResult {
  const nativeRecoveredRef = useRef(false);
  // Held by reference so that a new callback on every draw does not rebuild the attempt (and restart its timer).
  const onForceTranscodeRef = useRef(onForceTranscode);
  onForceTranscodeRef.current = onForceTranscode;

  const resetForNewUrl = useCallback(() => {
    nativeRecoveredRef.current = false;
  }, []);

  const attachToAttempt = useCallback(
    ({
      isNativeAttempt,
      liveTranscodeFallback,
      liveTranscodeFallbackTimeoutMs,
      onGiveUp,
    }: TFallbackAttemptOptions): IFallbackAttempt => {
      const live = getTranscodeClient().liveChannel;
      const canFallback = isNativeAttempt && liveTranscodeFallback && live.isAvailable;
      let triggered = false;
      let nativeStallTimer: ReturnType<typeof setTimeout> | undefined;
      let transcodedStallTimer: ReturnType<typeof setTimeout> | undefined;
      let confirmTimer: ReturnType<typeof setTimeout> | undefined;

      const clearNativeStall = () => {
        clearTimeout(nativeStallTimer);
        nativeStallTimer = undefined;
      };
      const cancelConfirmation = () => {
        clearTimeout(confirmTimer);
        confirmTimer = undefined;
      };
      const trigger = () => {
        triggered = true;
        onForceTranscodeRef.current();
      };

      if (canFallback) {
        nativeStallTimer = setTimeout(() => {
          nativeStallTimer = undefined;
          playerLog.warn(`[HLS] Live stream stalled after ${liveTranscodeFallbackTimeoutMs}ms — forcing transcode fallback`);
          trigger();
        }, liveTranscodeFallbackTimeoutMs);
      }
      if (!isNativeAttempt) {
        transcodedStallTimer = setTimeout(() => {
          transcodedStallTimer = undefined;
          playerLog.warn(`[HLS] Transcoded stream stalled after ${TRANSCODE_STALL_TIMEOUT_MS}ms — giving up`);
          onGiveUp(VIDEO_ERROR_KEY);
        }, TRANSCODE_STALL_TIMEOUT_MS);
      }

      // Once the native recovery is confirmed the transcode is gone: later failures take the ordinary way.
      const tryFallback = (message: string): boolean => {
        if (!canFallback || nativeRecoveredRef.current) return false;
        cancelConfirmation();
        if (triggered) {
          playerLog.warn(`[HLS] Native attempt failed again (${message}) while transcode fallback already in flight — ignoring`);
        } else {
          playerLog.warn(`[HLS] Native attempt failed fatally (${message}) — forcing transcode fallback instead of surfacing an error`);
          clearNativeStall();
          trigger();
        }
        return true;
      };

      return {
        tryFallback,
        giveUp: (message) => {
          if (!tryFallback(message)) onGiveUp(message);
        },
        shouldDestroyOnFatal: () => !canFallback || triggered,
        handlePlaying: () => {
          clearNativeStall();
          clearTimeout(transcodedStallTimer);
          transcodedStallTimer = undefined;
          if (!isNativeAttempt || !triggered || nativeRecoveredRef.current || confirmTimer !== undefined) return;
          confirmTimer = setTimeout(() => {
            confirmTimer = undefined;
            playerLog.log('[HLS] Native stream recovery held up — aborting transcode fallback');
            nativeRecoveredRef.current = true;
            live.stop(channelId ?? LIVE_STREAM_SESSION);
          }, RECOVERY_CONFIRM_MS);
        },
        handleStallAgain: cancelConfirmation,
        cleanup: () => {
          clearNativeStall();
          clearTimeout(transcodedStallTimer);
          cancelConfirmation();
        },
      };
    },
    [channelId],
  );

  return { nativeRecoveredRef, resetForNewUrl, attachToAttempt };
}
