import { useCallback, useRef, type MutableRefObject, type RefObject } from 'react';
import type Hls from 'hls.js';
import { getTranscodeClient } from '@/shared/adapters/partner';
import type { TVodMediaKind } from '@/shared/config/capabilityNormalizers.js';
import { inPlaceFromCheck, isPastTimeline, resolveSubtitleBaseline, seekOutcome, type TSeekOutcome } from './playbackRules';
import { playerLog } from '@/shared/lib/playerLog';
import type { TPlaybackBook, TPlayerState } from './types';

/** Between clearing the address and giving the new session's, so the old client is torn down first. */
export const URL_HANDOFF_DELAY_MS = 50;

export interface IUseTranscodedSeekProps {
  mediaKind: TVodMediaKind;
  videoRef: RefObject<HTMLVideoElement | null>;
  hlsRef: MutableRefObject<Hls | null>;
  bookRef: MutableRefObject<TPlaybackBook>;
  autoplayRef: MutableRefObject<boolean>;
  cwPositionRef: MutableRefObject<number>;
  url: string | null;
  patch: (next: Partial<TPlayerState>) => void;
}

const once = (target: EventTarget, type: string, listener: () => void) =>
  target.addEventListener(type, listener, { once: true });

/** A seek within a transcoded title: in place inside the running session, or through a new one. */
export function useTranscodedSeek({ mediaKind, videoRef, hlsRef, bookRef, autoplayRef, cwPositionRef, url, patch }: IUseTranscodedSeekProps) {
  const urlRef = useRef(url);
  urlRef.current = url;

  const onSeekTranscoded = useCallback(
    (seekTime: number, wasPlaying = true): Promise<void> | undefined => {
      const client = getTranscodeClient();
      const book = bookRef.current;
      const contentId = book.contentId;
      const source = book.originalUrl;
      if (!client.vod.isAvailable || !contentId || !source || book.isClosed) return undefined;
      const generation = ++book.generation;
      const isCurrent = () => !bookRef.current.isClosed && bookRef.current.generation === generation;
      const resume = () => {
        if (wasPlaying) void videoRef.current?.play()?.catch(() => {});
      };

      const moveInPlace = (outputPath: string, localTime: number, settle: () => void) => {
        const video = videoRef.current;
        if (!video) {
          patch({ url: outputPath });
          return settle();
        }
        const seekTo = () => {
          once(video, 'seeked', () => {
            if (isCurrent()) resume();
            settle();
          });
          video.currentTime = localTime;
        };
        // The element's timeline ends where the client's last playlist did, and a time past it is cut
        // back to that end: wait until the refreshed playlist reaches the target.
        const seekWhenReached = () => {
          if (!isPastTimeline(video.duration, localTime)) return seekTo();
          const onDuration = () => {
            if (isCurrent() && isPastTimeline(video.duration, localTime)) return;
            video.removeEventListener('durationchange', onDuration);
            if (isCurrent()) seekTo();
            else settle();
          };
          video.addEventListener('durationchange', onDuration);
        };
        if (outputPath === urlRef.current) return seekWhenReached();
        once(video, 'loadeddata', seekWhenReached);
        patch({ url: outputPath });
      };

      const handOffToNewSession = (outputPath: string, settle: () => void) => {
        setTimeout(() => {
          if (!isCurrent()) return settle();
          autoplayRef.current = wasPlaying;
          const video = videoRef.current;
          if (!video) {
            patch({ url: outputPath, isSeekLoading: false });
            return settle();
          }
          once(video, 'canplay', () => {
            if (isCurrent()) {
              resume();
              patch({ isSeekLoading: false });
            }
            settle();
          });
          patch({ url: outputPath });
        }, URL_HANDOFF_DELAY_MS);
      };

      const apply = (outcome: TSeekOutcome, afterStop: boolean, settle: () => void) => {
        if (outcome.kind === 'inPlace') {
          book.seekTimeOffset = outcome.offset;
          patch(afterStop ? { seekTimeOffset: outcome.offset, isSeekLoading: false } : { seekTimeOffset: outcome.offset });
          const localTime = seekTime - outcome.offset;
          // Loading resumes at the target, which also fetches the playlist again at once: the client was
          // told to stop for a new session that is not coming, or its playlist ends before the target.
          if (afterStop || isPastTimeline(videoRef.current?.duration ?? NaN, localTime)) hlsRef.current?.startLoad(localTime);
          return moveInPlace(outcome.outputPath, localTime, settle);
        }
        if (outcome.kind === 'newSession') {
          book.activeSession = { contentId, sessionId: outcome.sessionId };
          book.seekTimeOffset = outcome.offset;
          patch({
            seekTimeOffset: outcome.offset,
            nativeSubtitleTracks: outcome.subtitleTracks,
            subtitleTimeOffset: resolveSubtitleBaseline(outcome.measuredBaseline, seekTime, playerLog.warn),
            videoError: false,
            url: null,
          });
          const video = videoRef.current;
          if (video) {
            video.currentTime = 0;
            video.pause();
          }
          return handOffToNewSession(outcome.outputPath, settle);
        }
        if (outcome.kind === 'failed') {
          playerLog.warn('[MediaPlayer] VOD seek failed:', outcome.error);
          patch({ isSeekLoading: false, videoError: true });
        }
        settle();
      };

      cwPositionRef.current = seekTime;
      playerLog.log('[DEBUG] Seek requested:', contentId, seekTime, source);
      return new Promise<void>((settle) => {
        void (async () => {
          try {
            const check = await client.vod.checkCanSeek(contentId, seekTime);
            playerLog.log('[DEBUG] Seek check result:', check);
            if (!isCurrent()) return settle();
            const inPlace = inPlaceFromCheck(check);
            if (inPlace) {
              playerLog.log('[DEBUG] Seek in-place at:', seekTime);
              return apply(inPlace, false, settle);
            }
            playerLog.log('[DEBUG] Seek re-transcode started:', seekTime, source);
            patch({ isSeekLoading: true });
            hlsRef.current?.stopLoad();
            book.activeSession = { contentId, sessionId: '' };
            const answer = await client.vod.seek(contentId, seekTime, source, book.duration, mediaKind);
            playerLog.log('[DEBUG] Seek re-transcode result:', answer);
            const outcome = seekOutcome(answer, seekTime);
            if (!isCurrent()) {
              if (outcome.kind === 'newSession' && outcome.sessionId) client.session.stop(contentId, outcome.sessionId);
              return settle();
            }
            apply(outcome, true, settle);
          } catch (error) {
            if (isCurrent()) {
              playerLog.error('[MediaPlayer] VOD seek error:', error);
              patch({ isSeekLoading: false, videoError: true });
            }
            settle();
          }
        })();
      });
    },
    [mediaKind, videoRef, hlsRef, bookRef, autoplayRef, cwPositionRef, patch],
  );

  return { onSeekTranscoded };
}
