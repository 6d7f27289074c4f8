import { describe, expect, it } from 'vitest';
import {
  hasAnyMultiAudio,
  hasAnyNativeSubtitles,
  hasAnyOpenSubtitles,
  hasTranscodingCapability,
  hasVoiceoverCapability,
  normalizePlayerTrackCapabilities,
  normalizeTranscodingCapabilities,
  normalizeVoiceoverCapabilities,
  resolveVodPlayerTracks,
  type TRawPlayerTracksConfig,
  type TRawTranscodingConfig,
  type TRawVoiceoverConfig,
} from './capabilityNormalizers.js';

const OFF = { live: false, vod: false, probe: false, bundleFfmpeg: false };
const ALL = { live: true, vod: true, probe: true, bundleFfmpeg: true };
const FALLBACK_OFF = { liveTranscodeFallback: false, liveTranscodeFallbackTimeoutMs: 4000 };

describe('normalizeTranscodingCapabilities', () => {
  it.each<[string, TRawTranscodingConfig | undefined, object]>([
    ['absent block', undefined, { ...OFF, ...FALLBACK_OFF }],
    ['legacy enabled', { enabled: true }, { ...ALL, ...FALLBACK_OFF }],
    [
      'legacy enabled without FFmpeg',
      { enabled: true, bundleFfmpeg: false },
      { ...ALL, bundleFfmpeg: false, ...FALLBACK_OFF },
    ],
    ['enabled with a granular key is granular', { enabled: true, live: false }, { ...OFF, ...FALLBACK_OFF }],
    [
      'probe alone bundles FFmpeg',
      { probe: true },
      { ...OFF, probe: true, bundleFfmpeg: true, ...FALLBACK_OFF },
    ],
    [
      'explicit bundleFfmpeg wins',
      { vod: true, bundleFfmpeg: false },
      { ...OFF, vod: true, ...FALLBACK_OFF },
    ],
    [
      'numeric text debounce',
      { stoppedDebounceMs: '2500' },
      { ...OFF, stoppedDebounceMs: 2500, ...FALLBACK_OFF },
    ],
    [
      'fallback with zero time-out',
      { live: true, liveTranscodeFallback: true, liveTranscodeFallbackTimeoutMs: 0 },
      {
        ...OFF,
        live: true,
        bundleFfmpeg: true,
        liveTranscodeFallback: true,
        liveTranscodeFallbackTimeoutMs: 0,
      },
    ],
    [
      'null time-out takes the default',
      { liveTranscodeFallbackTimeoutMs: null },
      { ...OFF, ...FALLBACK_OFF },
    ],
  ])('%s', (_name, block, expected) => {
    const record = normalizeTranscodingCapabilities(block);
    expect(record).toStrictEqual(expected);
    expect(hasTranscodingCapability(record)).toBe(record.live || record.vod || record.probe);
  });

  it('leaves stoppedDebounceMs out when the key is absent', () => {
    expect('stoppedDebounceMs' in normalizeTranscodingCapabilities({ live: true })).toBe(false);
  });
});

describe('normalizePlayerTrackCapabilities', () => {
  it.each<[string, TRawPlayerTracksConfig | undefined, string[]]>([
    ['absent block', undefined, []],
    ['one boolean for every kind', { multiAudio: true }, ['multiAudio.movie', 'multiAudio.series']],
    ['per-kind entries', { nativeSubtitles: { movie: true } }, ['nativeSubtitles.movie']],
    [
      'false boolean',
      { openSubtitles: false, nativeSubtitles: true },
      ['nativeSubtitles.live', 'nativeSubtitles.movie', 'nativeSubtitles.series'],
    ],
    [
      'keys outside the feature are ignored',
      { multiAudio: { live: true, series: true } },
      ['multiAudio.series'],
    ],
  ])('%s', (_name, block, onFlags) => {
    const record = normalizePlayerTrackCapabilities(block);
    const on = Object.entries(record).flatMap(([feature, flags]) =>
      Object.entries(flags as Record<string, boolean>)
        .filter(([, value]) => value)
        .map(([kind]) => `${feature}.${kind}`),
    );
    expect(on).toEqual(onFlags);
    expect(Object.keys(record.multiAudio)).toEqual(['movie', 'series']);
    expect(Object.keys(record.nativeSubtitles)).toEqual(['live', 'movie', 'series']);
  });

  it('answers the any-kind questions', () => {
    const record = normalizePlayerTrackCapabilities({
      nativeSubtitles: { live: true },
      openSubtitles: { series: true },
    });
    expect([hasAnyMultiAudio(record), hasAnyNativeSubtitles(record), hasAnyOpenSubtitles(record)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it.each<[string | undefined, { multiAudio: boolean; nativeSubtitles: boolean }]>([
    ['movie', { multiAudio: true, nativeSubtitles: false }],
    ['series', { multiAudio: false, nativeSubtitles: true }],
    ['live', { multiAudio: false, nativeSubtitles: false }],
    [undefined, { multiAudio: false, nativeSubtitles: false }],
  ])('resolves the VOD flags for %s', (kind, expected) => {
    const record = normalizePlayerTrackCapabilities({
      multiAudio: { movie: true },
      nativeSubtitles: { live: true, series: true },
    });
    expect(resolveVodPlayerTracks(record, kind)).toEqual(expected);
  });
});

describe('normalizeVoiceoverCapabilities', () => {
  const DEFAULTS = {
    preinstalledVoices: [],
    downloadableVoices: [],
    lookaheadSeconds: 6,
    duckVolume: 0.15,
    voiceOverVolume: 1,
  };
  it.each<[string, TRawVoiceoverConfig | undefined, object, boolean]>([
    ['absent block', undefined, DEFAULTS, false],
    ['empty preinstalled list', { preinstalledVoices: [] }, DEFAULTS, false],
    ['zero duck volume is kept', { duckVolume: 0 }, { ...DEFAULTS, duckVolume: 0 }, false],
    ['null values take defaults', { lookaheadSeconds: null, downloadableVoices: null }, DEFAULTS, false],
    [
      'downloadable voice only',
      { downloadableVoices: ['en'] },
      { ...DEFAULTS, downloadableVoices: ['en'] },
      true,
    ],
  ])('%s', (_name, block, expected, available) => {
    const record = normalizeVoiceoverCapabilities(block);
    expect(record).toStrictEqual(expected);
    expect(hasVoiceoverCapability(record)).toBe(available);
  });
});
