import { describe, expect, it } from 'vitest';
import { asSubtitleTrackId, TrackKind, type SubtitleSourceId, type SubtitleTrack } from '@media-player/types';
import type { VoiceOverTrack } from '@media-player/voiceover/VoiceOverController';
import {
  mapSubtitleTracks,
  OFF,
  OPENSUBTITLES_SOURCE_ID,
  offeredVoices,
  pickNarrationTrackId,
  toExtractedTracks,
  toSearchArgs,
  VOD_EXTRACTED_SOURCE_ID,
  VOD_HLS_NATIVE_SOURCE_ID,
} from './vodTrackRules';

const track = (trackId: number, language: string, sourceId: SubtitleSourceId): SubtitleTrack => ({
  trackId: asSubtitleTrackId(trackId),
  displayName: `${language} ${trackId}`,
  language,
  kind: TrackKind.Manual,
  sourceId,
});
const STREAM_EN = track(0, 'en', VOD_HLS_NATIVE_SOURCE_ID);
const STREAM_IT = track(1, 'ita', VOD_HLS_NATIVE_SOURCE_ID);
const EXTERNAL_IT = track(100000, 'it', OPENSUBTITLES_SOURCE_ID);
const EXTRACTED_IT = track(200000, 'it', VOD_EXTRACTED_SOURCE_ID);
const EXTRACTED_EN = track(200001, 'eng', VOD_EXTRACTED_SOURCE_ID);
const MERGED = [STREAM_EN, STREAM_IT, EXTERNAL_IT, EXTRACTED_IT, EXTRACTED_EN];

const voice = (language: string): VoiceOverTrack => ({
  trackId: language,
  language,
  displayName: language.toUpperCase(),
  kind: TrackKind.Dub,
  sourceId: 'voice-over-gateway',
});

describe('narration track', () => {
  it.each<[string, string | null, SubtitleTrack | null, SubtitleTrack[], number]>([
    ['no voice', null, STREAM_EN, MERGED, OFF],
    ['the visible track in the voice language, whatever its source', 'en', STREAM_EN, MERGED, 0],
    ['an extracted track before an external one', 'it', STREAM_EN, MERGED, 200000],
    ['an external one when nothing is extracted', 'it', null, [STREAM_IT, EXTERNAL_IT], 100000],
    ['never a hidden stream rendition', 'it', STREAM_EN, [STREAM_EN, STREAM_IT], OFF],
    ['the stream rendition once it is visible', 'it', STREAM_IT, [STREAM_EN, STREAM_IT], 1],
    ['a language told in another code', 'en', null, MERGED, 200001],
  ])('%s', (_name, language, visible, merged, expected) => {
    expect(pickNarrationTrackId(language, visible, merged)).toBe(expected);
  });
});

describe('offered voices', () => {
  const voices = [voice('pt'), voice('en'), voice('it')];
  const nativeIds = new Set([0, 1]);
  it.each<[string, SubtitleTrack[], number, number[]]>([
    ['only languages with a readable track', [STREAM_EN, EXTERNAL_IT], OFF, [2]],
    ['a stream rendition counts once it is visible', [STREAM_EN, EXTERNAL_IT], 0, [1, 2]],
    ['a placeholder language never counts', [track(200000, 'subtitle 1', VOD_EXTRACTED_SOURCE_ID)], OFF, []],
    ['extracted tracks count', [EXTRACTED_EN], OFF, [1]],
  ])('%s', (_name, merged, visibleId, ids) => {
    const offered = offeredVoices(voices, mapSubtitleTracks(merged), nativeIds, visibleId);
    expect(offered.map((entry) => entry.id)).toEqual(ids);
    expect(offered.every((entry) => !entry.isDefault)).toBe(true);
  });
});

describe('extracted tracks and search keys', () => {
  it('numbers a session from 200000 and names a track by title, language or position', () => {
    const tracks = toExtractedTracks([
      { index: 2, title: 'Director', language: 'en', isDefault: true, vttUrl: 'a.vtt' },
      { index: 3, language: 'pt', isDefault: false, vttUrl: 'b.vtt' },
      { index: 4, isDefault: false, vttUrl: 'c.vtt' },
    ]);
    expect(tracks.map(({ trackId, displayName, kind }) => [trackId, displayName, kind])).toEqual([
      [200000, 'Director', TrackKind.Default],
      [200001, 'pt', TrackKind.Manual],
      [200002, 'Subtitle 3', TrackKind.Manual],
    ]);
  });

  it.each<[number | undefined, string | undefined, string | number | undefined, unknown]>([
    [603, 'The Matrix', 1999, { tmdbId: 603 }],
    [undefined, 'The Matrix', 1999, { query: 'The Matrix', year: 1999 }],
    [0, 'The Matrix', undefined, { query: 'The Matrix' }],
    [undefined, undefined, 1999, null],
  ])('searches tmdb %s, title %s, year %s with %j', (tmdbId, title, year, args) => {
    expect(toSearchArgs(tmdbId, title, year)).toEqual(args);
  });

  it('marks only OpenSubtitles results external', () => {
    expect(mapSubtitleTracks([STREAM_EN, EXTERNAL_IT, EXTRACTED_IT]).map((entry) => entry.source)).toEqual([
      'native',
      'external',
      'native',
    ]);
  });
});
