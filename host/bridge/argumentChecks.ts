import { BRIDGE_CHANNELS as C, type TBridgeChannel } from '../../src/shared/api/bridge/contract';
import { isRecord } from '../../src/shared/lib/record/isRecord.js';
import { isGiven } from '../subtitles/searchQuery';
import { isAllowedStreamAddress, UNSUPPORTED_STREAM_ADDRESS } from '../transcoding/streamAddress';

/** Why one argument was refused, or null when it may pass. */
type TValueCheck = (value: unknown) => string | null;

/** How a channel checks its arguments, and what a refused request answers (no value when absent). */
export type TChannelGuard = {
  check: (args: readonly unknown[]) => string | null;
  refusal?: (problem: string) => unknown;
};

const MAX_SHOWN = 60;

/** The received value as it appears in a refusal, cut short. */
export function showValue(value: unknown): string {
  const shown = typeof value === 'string' ? JSON.stringify(value) : typeof value === 'object' ? safeJson(value) : String(value);
  return shown.length > MAX_SHOWN ? `${shown.slice(0, MAX_SHOWN)}…` : shown;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

const invalid = (what: string, value: unknown) => `Invalid ${what}: ${showValue(value)}`;

const CONTENT_ID = /^[A-Za-z0-9_.-]{1,128}$/;
const SESSION_ID = /^[A-Za-z0-9_-]{1,200}$/;
const LANGUAGE_TAG = /^[a-z]{2,3}(-[a-z]{2}|-[a-z]{4})?$/i;
const MAX_TEXT = 500;
const LANGUAGE_NAMES = new Intl.DisplayNames(['en'], { type: 'language', fallback: 'none' });

/** A language the platform knows by name ("en", "pt-BR", "zho"); "und" and made-up codes are not. */
export function isKnownLanguageCode(value: unknown): value is string {
  if (typeof value !== 'string' || !LANGUAGE_TAG.test(value)) return false;
  const base = value.split('-')[0].toLowerCase();
  return base !== 'und' && LANGUAGE_NAMES.of(base) !== undefined;
}

const contentId: TValueCheck = (v) => (typeof v === 'string' && CONTENT_ID.test(v) ? null : invalid('content id', v));
const optional = (check: TValueCheck): TValueCheck => (v) => (isGiven(v) ? check(v) : null);
const sessionId: TValueCheck = optional((v) => (typeof v === 'string' && SESSION_ID.test(v) ? null : invalid('session id', v)));
// Stream addresses carry the account's credentials, so a refusal never repeats them.
const streamAddress: TValueCheck = (v) => (isAllowedStreamAddress(v) ? null : UNSUPPORTED_STREAM_ADDRESS);
const seconds = (what: string): TValueCheck => (v) =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? null : invalid(what, v);
const duration: TValueCheck = optional((v) => {
  const value = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return seconds('duration')(value) === null ? null : invalid('duration', v);
});
// A missing or unknown kind is the single-track form without subtitles, not a refusal.
const mediaKind: TValueCheck = optional((v) => (typeof v === 'string' && v.length <= MAX_TEXT ? null : invalid('media kind', v)));
const wholeNumber = (what: string): TValueCheck =>
  optional((v) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? null : invalid(what, v)));
const text = (what: string): TValueCheck =>
  optional((v) => (typeof v === 'string' && v.length <= MAX_TEXT ? null : invalid(what, v)));
const language: TValueCheck = (v) => (isKnownLanguageCode(v) ? null : invalid('language code', v));
const userAgent: TValueCheck = (v) => (v === null || typeof v === 'string' ? null : invalid('user agent', v));
const fileId: TValueCheck = optional((v) =>
  typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? null : invalid('file id', v),
);
const year: TValueCheck = optional((v) =>
  (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) || (typeof v === 'string' && v.length <= 16)
    ? null
    : invalid('year', v),
);

const fields =
  (what: string, checks: Record<string, TValueCheck>, absentAllowed: boolean): TValueCheck =>
  (v) => {
    if (absentAllowed && (v === undefined || v === null)) return null;
    if (!isRecord(v)) return invalid(what, v);
    for (const [name, check] of Object.entries(checks)) {
      const problem = check(v[name]);
      if (problem) return problem;
    }
    return null;
  };

const searchParams = fields(
  'search parameters',
  {
    tmdbId: wholeNumber('tmdb id'),
    query: text('query'),
    year,
    seasonNumber: wholeNumber('season number'),
    episodeNumber: wholeNumber('episode number'),
    languageCode: optional(language),
  },
  true,
);
const lineRequest = fields(
  'line request',
  { text: (v) => (typeof v === 'string' ? null : invalid('text', v)), lang: language, targetDurationSeconds: seconds('target duration') },
  false,
);
const langPayload = fields('language', { lang: language }, false);

/** Checks each argument in its position; arguments past the list are not looked at. */
const args =
  (...checks: TValueCheck[]) =>
  (given: readonly unknown[]): string | null => {
    for (const [index, check] of checks.entries()) {
      const problem = check(given[index]);
      if (problem) return problem;
    }
    return null;
  };

const failed = (problem: string) => ({ success: false, error: problem });
const errorRecord = (problem: string) => ({ error: problem });

/** Every channel's guard; a channel missing here does not compile. */
export const CHANNEL_GUARDS: Record<TBridgeChannel, TChannelGuard> = {
  [C.systemAPI.setUserAgent]: { check: args(userAgent) },
  [C.ffmpegAPI.transcodeVideo]: { check: args(streamAddress, contentId), refusal: failed },
  [C.ffmpegAPI.transcodeVodAudio]: { check: args(streamAddress, contentId, duration, mediaKind), refusal: failed },
  [C.ffmpegAPI.checkCanSeekVod]: { check: args(contentId, seconds('seek time')), refusal: () => ({ canSeekInPlace: false }) },
  [C.ffmpegAPI.seekVod]: {
    check: args(contentId, seconds('seek time'), streamAddress, duration, mediaKind),
    refusal: failed,
  },
  [C.ffmpegAPI.stopTranscode]: { check: args(contentId, sessionId) },
  [C.ffmpegAPI.probeMedia]: { check: args(streamAddress, optional(contentId)), refusal: failed },
  [C.subtitleAPI.searchSubtitles]: { check: args(searchParams), refusal: failed },
  [C.subtitleAPI.downloadSubtitle]: { check: args(fileId), refusal: failed },
  [C.voiceoverAPI.generateLine]: { check: args(lineRequest), refusal: errorRecord },
  [C.voiceoverAPI.cancelLine]: { check: args(lineRequest) },
  [C.voiceoverAPI.listVoices]: { check: args() },
  [C.voiceoverAPI.warmUp]: { check: args(langPayload) },
  [C.voiceoverModelsAPI.getStatus]: { check: args() },
  [C.voiceoverModelsAPI.download]: { check: args(langPayload), refusal: errorRecord },
  [C.voiceoverModelsAPI.pause]: { check: args(langPayload), refusal: errorRecord },
  [C.voiceoverModelsAPI.cancel]: { check: args(langPayload), refusal: errorRecord },
  [C.voiceoverModelsAPI.delete]: { check: args(langPayload), refusal: errorRecord },
};
