import { useCallback, type MutableRefObject, type RefObject } from 'react';
import type Hls from 'hls.js';
import { getTranscodeClient, playerTrackFeatures, vodPlaybackConfig } from '@/shared/adapters/partner';
import type { TSeekVodResult } from '@/shared/api/transcode';
import { needsAudioTranscode } from '@/shared/config/audioCodecs.js';
import type { TVodMediaKind } from '@/shared/config/capabilityNormalizers.js';
import type { TVodContentExtension } from '@/shared/config/partner';
import { xtreamApi } from '@/shared/api';
import { isReplacedAnswer, probeNeedsTranscode, startsBySeek, toDurationSeconds } from './playbackRules';
import { playerLog } from '@/shared/lib/playerLog';
import { type TPlaybackBook, type TPlayerState } from './types';

export interface IUseTranscodePlaybackProps {
  videoRef: RefObject<HTMLVideoElement | null>;
  hlsRef: MutableRefObject<Hls | null>;
  bookRef: MutableRefObject<TPlaybackBook>;
  /** Whether the next HLS client starts playing once its manifest is parsed. */
  autoplayRef: MutableRefObject<boolean>;
  audioCodecName?: string;
  getStaticDurationSeconds: () => number;
  resetProgress: () => void;
  detachHls: () => void;
  patch: (next: Partial<TPlayerState>) => void;
}

type TAddressOf = (ext: TVodContentExtension) => string;

/** The play request, its probe and its transcode session on the host. */
export function useTranscodePlayback({
  videoRef,
  hlsRef,
  bookRef,
  autoplayRef,
  audioCodecName,
  getStaticDurationSeconds,
  resetProgress,
  detachHls,
  patch,
}: IUseTranscodePlaybackProps) {
  const stopActiveTranscode = useCallback(() => {
    const client = getTranscodeClient();
    const book = bookRef.current;
    if (!client.session.isAvailable) return;
    if (book.activeSession) {
      client.session.stop(book.activeSession.contentId, book.activeSession.sessionId);
      book.activeSession = null;
    } else if (book.contentId) {
      client.session.stop(book.contentId);
    }
  }, [bookRef]);

  const destroyClient = useCallback(() => {
    hlsRef.current?.destroy();
    hlsRef.current = null;
    detachHls();
  }, [hlsRef, detachHls]);

  const emptyElement = useCallback(() => {
    const video = videoRef.current;
    if (!video) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
  }, [videoRef]);

  const resetPlaybackVideo = useCallback(() => {
    destroyClient();
    emptyElement();
    patch({ url: null, isTranscodedUrl: false });
  }, [destroyClient, emptyElement, patch]);

  /** Whether an answer still belongs to the request of this generation. */
  const isCurrent = useCallback(
    (generation: number) => !bookRef.current.isClosed && bookRef.current.generation === generation,
    [bookRef],
  );

  const startTranscodeOrPlay = useCallback(
    async (
      generation: number,
      contentId: string,
      contentType: TVodMediaKind,
      shouldTranscode: boolean,
      duration: number | string | undefined,
      addressOf: TAddressOf,
      resolvedUrl?: string,
      preferredExt?: TVodContentExtension,
    ) => {
      const client = getTranscodeClient();
      const book = bookRef.current;
      const source = resolvedUrl ?? addressOf(preferredExt ?? vodPlaybackConfig.contentExtensions[0]);
      if (!shouldTranscode || !client.vod.isAvailable) {
        playerLog.log('[MediaPlayer] Playing direct URL (no transcode needed)');
        patch({ url: source, isPlayerOpen: true });
        return;
      }
      if (book.isTranscoding) {
        playerLog.log('[MediaPlayer] Already transcoding, skipping duplicate call');
        return;
      }
      book.isTranscoding = true;
      book.originalUrl = source;
      playerLog.log('[MediaPlayer] Starting VOD audio transcode for:', source, 'duration:', duration);
      patch({ isTranscoding: true, isPlayerOpen: true });
      book.activeSession = { contentId, sessionId: '' };
      const resume = book.resumePosition;
      const bySeek = startsBySeek(resume);
      if (bySeek) playerLog.log(`[MediaPlayer] Resuming transcoded VOD at ${resume}s via vod.seek`);
      let answer: TSeekVodResult;
      try {
        answer = bySeek
          ? await client.vod.seek(contentId, resume, source, duration, contentType)
          : await client.vod.transcodeAudio(source, contentId, duration, contentType);
      } catch (error) {
        if (isCurrent(generation)) {
          playerLog.error('[MediaPlayer] VOD transcode error:', error);
          book.isTranscoding = false;
          patch({ videoError: true, isTranscoding: false });
        }
        return;
      }
      playerLog.log('[MediaPlayer] Transcode result:', answer);
      if (!isCurrent(generation)) {
        // A session nobody will play: end it here, the newer request has its own.
        if (answer.success && answer.sessionId) client.session.stop(contentId, answer.sessionId);
        return;
      }
      book.isTranscoding = false;
      if (answer.success && answer.outputPath) {
        book.activeSession = { contentId, sessionId: answer.sessionId ?? '' };
        const offset = bySeek ? (answer.seekTime ?? resume) : 0;
        if (bySeek) book.hasAppliedResume = true;
        book.seekTimeOffset = offset;
        const baseline = bySeek ? (answer.subtitleTimeOffsetSeconds ?? resume) : 0;
        patch({
          isTranscoding: false,
          isTranscodedUrl: true,
          seekTimeOffset: offset,
          url: answer.outputPath,
          nativeSubtitleTracks: answer.subtitleTracks ?? [],
          subtitleTimeOffset: baseline,
        });
        playerLog.log('[MediaPlayer] Playing transcoded URL:', answer.outputPath);
        return;
      }
      if (isReplacedAnswer(answer.error)) {
        patch({ isTranscoding: false });
        return;
      }
      if (!answer.error?.includes('403 Forbidden')) playerLog.warn('[MediaPlayer] VOD transcode failed:', answer.error);
      patch({ isTranscoding: false, videoError: true });
    },
    [bookRef, patch, isCurrent],
  );

  const playContent = useCallback(
    (contentId: string, contentType: TVodMediaKind, episodeAudioCodec?: string) => {
      const client = getTranscodeClient();
      const book = bookRef.current;
      const codecHint = episodeAudioCodec ?? audioCodecName;
      const extensions = vodPlaybackConfig.contentExtensions;
      const addressOf: TAddressOf = (ext) => xtreamApi.getContentUrl({ id: contentId, type: contentType, ext });
      resetPlaybackVideo();
      const staticDuration = getStaticDurationSeconds();
      book.seekTimeOffset = 0;
      patch({
        isPreparingPlayback: true,
        videoError: false,
        seekTimeOffset: 0,
        contentDuration: staticDuration > 0 ? staticDuration : undefined,
      });
      stopActiveTranscode();
      const generation = ++book.generation;
      autoplayRef.current = true;
      Object.assign(book, {
        isClosed: false,
        contentId,
        duration: undefined,
        hasAppliedResume: false,
        // The previous title's outstanding request no longer holds this one back.
        isTranscoding: false,
        activeSession: null,
      });
      resetProgress();
      patch({ nativeSubtitleTracks: [], subtitleTimeOffset: 0 });
      if (!client.probe.isAvailable && !client.vod.isAvailable) {
        patch({ isPlayerOpen: true, url: addressOf(extensions[0]) });
        return;
      }
      patch({ isTranscoding: true, isPlayerOpen: true });
      if (!client.probe.isAvailable) {
        patch({ isTranscoding: false });
        void startTranscodeOrPlay(generation, contentId, contentType, true, undefined, addressOf);
        return;
      }
      void (async () => {
        try {
          for (const ext of extensions) {
            const answer = await client.probe.run(addressOf(ext), contentId);
            if (!isCurrent(generation)) return;
            if (!answer.success) continue;
            const verdict = probeNeedsTranscode(answer, contentType, playerTrackFeatures);
            if (answer.duration !== undefined) {
              book.duration = answer.duration;
              const seconds = toDurationSeconds(answer.duration);
              if (seconds !== undefined) patch({ contentDuration: seconds });
            }
            patch({ isTranscoding: false });
            await startTranscodeOrPlay(generation, contentId, contentType, verdict, answer.duration, addressOf, addressOf(ext), ext);
            return;
          }
          patch({ isTranscoding: false });
          await startTranscodeOrPlay(generation, contentId, contentType, needsAudioTranscode(codecHint), undefined, addressOf);
        } catch (error) {
          if (!isCurrent(generation)) return;
          playerLog.log('[DEBUG]  ffprobe failed, playing direct URL:', error);
          patch({ isTranscoding: false, url: addressOf(extensions[0]) });
        }
      })();
    },
    [bookRef, autoplayRef, audioCodecName, resetPlaybackVideo, getStaticDurationSeconds, patch, stopActiveTranscode, resetProgress, startTranscodeOrPlay, isCurrent],
  );

  return { playContent, stopActiveTranscode, destroyClient, emptyElement, resetPlaybackVideo };
}
