import type { IPlayerTrack } from '../types';
import { Iso639Util } from './Iso639Util';

export type TTrackSource = 'native' | 'external';

/** A remembered subtitle choice: the language as stored and its source, if any. */
export interface TRememberedSubtitle {
  lang: string | null | undefined;
  source: TTrackSource | null | undefined;
}

const PLACEHOLDER_LANG = /^(audio|subtitle)(\s+\d+)?$/;
const OFF = 'off';

export const normalizeLang = (value: string | null | undefined): string => (value ?? '').trim().toLowerCase();

/** The generic labels of untagged tracks ("subtitle 2", "audio"). */
export const isPlaceholderTrackLang = (value: string | null | undefined): boolean =>
  PLACEHOLDER_LANG.test(normalizeLang(value));

export const trackSourceOf = (track: IPlayerTrack): TTrackSource => (track.source === 'external' ? 'external' : 'native');

/** Equal canonical forms, or one a regional form of the other ("pt-br" and "pt", but not "fil" and "fi"). */
export const languagesMatch = (a: string, b: string): boolean => {
  const left = Iso639Util.toIso6391(a);
  const right = Iso639Util.toIso6391(b);
  return left === right || left.startsWith(`${right}-`) || right.startsWith(`${left}-`);
};

export const trackMatchesLanguage = (track: IPlayerTrack, lang: string): boolean => {
  const trackLang = normalizeLang(track.lang);
  return trackLang !== '' && !isPlaceholderTrackLang(trackLang) && languagesMatch(trackLang, lang);
};

/** Whether a track's language is worth remembering. */
export const isRememberableLang = (lang: string | null | undefined): lang is string =>
  normalizeLang(lang) !== '' && !isPlaceholderTrackLang(lang);

const rememberedLang = (remembered: TRememberedSubtitle): string | null => {
  const lang = normalizeLang(remembered.lang);
  return lang === '' || lang === OFF ? null : lang;
};

/** The track to restore for a remembered choice: of the remembered source when one matches, else the first match. */
export const pickRememberedSubtitle = (
  tracks: readonly IPlayerTrack[],
  remembered: TRememberedSubtitle,
): IPlayerTrack | null => {
  const lang = rememberedLang(remembered);
  if (!lang) return null;
  const candidates = tracks.filter((track) => trackMatchesLanguage(track, lang));
  const ofSource = remembered.source ? candidates.find((track) => trackSourceOf(track) === remembered.source) : undefined;
  return ofSource ?? candidates[0] ?? null;
};

/** Whether the restore should wait: the remembered source is still loading and has no matching track yet. */
export const isAwaitingRememberedSource = (
  tracks: readonly IPlayerTrack[],
  loadingSources: readonly TTrackSource[],
  remembered: TRememberedSubtitle,
): boolean => {
  const lang = rememberedLang(remembered);
  const source = remembered.source;
  if (!lang || !source || !loadingSources.includes(source)) return false;
  return !tracks.some((track) => trackSourceOf(track) === source && trackMatchesLanguage(track, lang));
};

export const isLanguageSupported = (codes: readonly string[], candidate: string | null | undefined): boolean => {
  const lang = normalizeLang(candidate);
  return lang !== '' && codes.some((code) => languagesMatch(normalizeLang(code), lang));
};

export const hasSubtitleForLanguage = (tracks: readonly IPlayerTrack[], code: string | null | undefined): boolean => {
  const lang = normalizeLang(code);
  return lang !== '' && tracks.some((track) => trackMatchesLanguage(track, lang));
};
