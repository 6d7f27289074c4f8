import {
  isAwaitingRememberedSource,
  isRememberableLang,
  pickRememberedSubtitle,
  trackSourceOf,
  type TRememberedSubtitle,
  type TTrackSource,
} from '@media-player/preferences/subtitleLanguageMatch';
import type { IPlayerTrack } from '@media-player/types';
import { Storage } from '@/shared/lib/storage';

const storedChoice = (): TRememberedSubtitle => {
  const lang = Storage.playerSubtitleLang.get();
  const source = Storage.playerSubtitleSource.get();
  return {
    lang: typeof lang === 'string' ? lang : null,
    source: source === 'native' || source === 'external' ? source : null,
  };
};

/** A choice the viewer made by hand; no track, or one without a real language, means subtitles off. */
export const rememberSubtitleChoice = (track: IPlayerTrack | null): void => {
  if (!track || !isRememberableLang(track.lang)) {
    Storage.playerSubtitleLang.remove();
    Storage.playerSubtitleSource.remove();
    return;
  }
  Storage.playerSubtitleLang.set(track.lang);
  Storage.playerSubtitleSource.set(trackSourceOf(track));
};

/** The track that restores the remembered choice, or null. */
export const findRememberedSubtitle = (tracks: readonly IPlayerTrack[]): IPlayerTrack | null =>
  pickRememberedSubtitle(tracks, storedChoice());

/** Whether the restore should wait for the remembered source, still loading, to list its track. */
export const isAwaitingPreferredSource = (
  tracks: readonly IPlayerTrack[],
  loadingSources: readonly TTrackSource[],
): boolean => isAwaitingRememberedSource(tracks, loadingSources, storedChoice());
