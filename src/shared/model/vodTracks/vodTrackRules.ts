// The application's track policy over the core's lists: ids, mapping, which track narration reads and
// which voices a title offers.
import { HLS_NATIVE_SOURCE_ID } from '@media-player/hls/mapRenditions';
import { hasSubtitleForLanguage, isLanguageSupported } from '@media-player/preferences/subtitleLanguageMatch';
import {
  VOD_EXTRACTED_TRACK_ID_START,
  type VodExtractedTrack,
} from '@media-player/subtitles/VodExtractedSubtitleSource';
import {
  asSubtitleSourceId,
  asSubtitleTrackId,
  TrackKind,
  type AudioTrack,
  type IPlayerTrack,
  type SubtitleTrack,
  type TSubtitleSearchArgs,
} from '@media-player/types';
import type { VoiceOverTrack } from '@media-player/voiceover/VoiceOverController';
import type { NativeSubtitleTrack } from '@/shared/api/bridge/contract';

export const OFF = -1;
export const VOD_HLS_NATIVE_SOURCE_ID = HLS_NATIVE_SOURCE_ID;
export const OPENSUBTITLES_SOURCE_ID = asSubtitleSourceId('opensubtitles');
export const VOD_EXTRACTED_SOURCE_ID = asSubtitleSourceId('vod-extracted');
export const VOD_EXTRACTED_TRACK_ID_BASE = VOD_EXTRACTED_TRACK_ID_START;

type TMapOptions = Pick<IPlayerTrack, 'source' | 'isLoading'>;

export const mapToPlayerTrack = (
  track: AudioTrack | SubtitleTrack,
  options: TMapOptions = {},
): IPlayerTrack => ({
  id: track.trackId,
  label: track.displayName,
  lang: track.language,
  isDefault: track.kind === TrackKind.Default,
  ...options,
});

export const mapAudioTracks = (tracks: readonly AudioTrack[]): IPlayerTrack[] =>
  tracks.map((track) => mapToPlayerTrack(track));

/** Every merged subtitle track, OpenSubtitles results marked external. */
export const mapSubtitleTracks = (tracks: readonly SubtitleTrack[]): IPlayerTrack[] =>
  tracks.map((track) =>
    mapToPlayerTrack(track, { source: track.sourceId === OPENSUBTITLES_SOURCE_ID ? 'external' : 'native' }),
  );

/** The session's extracted tracks as the extracted source lists them; the numbering is the same every session. */
export const toExtractedTracks = (tracks: readonly NativeSubtitleTrack[]): VodExtractedTrack[] =>
  tracks.map((track, index) => ({
    trackId: asSubtitleTrackId(VOD_EXTRACTED_TRACK_ID_BASE + index),
    displayName: track.title || track.language || `Subtitle ${index + 1}`,
    language: track.language,
    kind: track.isDefault ? TrackKind.Default : TrackKind.Manual,
    vttUrl: track.vttUrl,
  }));

/** Two native lists of one session read alike: the same tracks at the same addresses. */
export const sameNativeTracks = (
  a: readonly NativeSubtitleTrack[],
  b: readonly NativeSubtitleTrack[],
): boolean =>
  a.length === b.length &&
  a.every(
    (track, index) =>
      track.index === b[index].index &&
      track.vttUrl === b[index].vttUrl &&
      track.language === b[index].language &&
      track.title === b[index].title &&
      track.isDefault === b[index].isDefault,
  );

/** What to ask OpenSubtitles for: the movie-database id alone, else the title with its year. */
export const toSearchArgs = (
  tmdbId: number | undefined,
  title: string | undefined,
  year: string | number | undefined,
): TSubtitleSearchArgs | null => {
  if (tmdbId) return { tmdbId };
  if (!title) return null;
  return year === undefined ? { query: title } : { query: title, year };
};

/**
 * The subtitle track whose cues are read aloud: the visible one when it is in the voice's language, else an
 * extracted, else an OpenSubtitles track of that language. A hidden stream rendition is never read, since
 * reading it would switch the client's one active subtitle track and the subtitles on screen with it.
 */
export const pickNarrationTrackId = (
  voiceLanguage: string | null | undefined,
  visible: SubtitleTrack | null,
  merged: readonly SubtitleTrack[],
): number => {
  if (!voiceLanguage) return OFF;
  const speaks = (track: SubtitleTrack) => isLanguageSupported([voiceLanguage], track.language);
  if (visible && speaks(visible)) return visible.trackId;
  const readable = merged.filter((track) => track.sourceId !== VOD_HLS_NATIVE_SOURCE_ID && speaks(track));
  const extracted = readable.find((track) => track.sourceId !== OPENSUBTITLES_SOURCE_ID);
  return (extracted ?? readable[0])?.trackId ?? OFF;
};

/** The voices this title can narrate, each keeping its place in the full voice list as its id. */
export const offeredVoices = (
  voices: readonly VoiceOverTrack[],
  merged: readonly IPlayerTrack[],
  hlsNativeIds: ReadonlySet<number>,
  visibleId: number,
): IPlayerTrack[] => {
  const eligible = merged.filter((track) => !hlsNativeIds.has(track.id) || track.id === visibleId);
  return voices
    .map((voice, index) => ({ id: index, label: voice.displayName, lang: voice.language, isDefault: false }))
    .filter((voice) => hasSubtitleForLanguage(eligible, voice.lang));
};
