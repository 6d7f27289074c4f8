import { afterEach, describe, expect, it } from 'vitest';
import { getStoragePrefix } from '@/shared/lib/storage';
import type { IPlayerTrack } from '@/shared/model/types';
import {
  findRememberedSubtitle,
  isAwaitingPreferredSource,
  rememberSubtitleChoice,
} from './subtitlePreference';

const keyOf = (name: string) => `${getStoragePrefix()}_${name}`;
const remembered = () => [
  localStorage.getItem(keyOf('player_subtitle_lang')),
  localStorage.getItem(keyOf('player_subtitle_source')),
];
const remember = (lang: string | null, source: string | null) => {
  if (lang !== null) localStorage.setItem(keyOf('player_subtitle_lang'), JSON.stringify(lang));
  if (source !== null) localStorage.setItem(keyOf('player_subtitle_source'), JSON.stringify(source));
};

const track = (id: number, lang?: string, source?: 'native' | 'external'): IPlayerTrack => ({
  id,
  label: `Track ${id}`,
  lang,
  isDefault: false,
  source,
});
const NATIVE_EN = track(0, 'en');
const NATIVE_ENG = track(1, 'eng');
const EXTERNAL_EN = track(100000, 'en', 'external');
const NATIVE_FIL = track(2, 'fil');

afterEach(() => localStorage.clear());

describe('remembered subtitle choice', () => {
  it.each<[string, IPlayerTrack | null, (string | null)[]]>([
    ['a stream track: its language as given and "native"', track(3, 'pt-BR'), ['"pt-BR"', '"native"']],
    ['an OpenSubtitles track', EXTERNAL_EN, ['"en"', '"external"']],
    ['off forgets both', null, [null, null]],
    ['a generic label forgets both', track(4, 'Subtitle 2'), [null, null]],
    ['a track without language forgets both', track(5), [null, null]],
  ])('%s', (_name, choice, items) => {
    remember('fr', 'external');
    rememberSubtitleChoice(choice);
    expect(remembered()).toEqual(items);
  });

  it.each<[string, [string | null, string | null], IPlayerTrack[], number | null]>([
    ['the remembered source among matches', ['en', 'external'], [NATIVE_EN, EXTERNAL_EN], 100000],
    ['another source when the remembered one has none', ['en', 'external'], [NATIVE_ENG], 1],
    ['the first match when no source is stored', ['ENG', null], [NATIVE_FIL, EXTERNAL_EN, NATIVE_EN], 100000],
    ['"off" restores nothing', ['off', 'native'], [NATIVE_EN], null],
    ['nothing stored restores nothing', [null, null], [NATIVE_EN], null],
    ['a false prefix is no match', ['fi', null], [NATIVE_FIL], null],
  ])('restores %s', (_name, [lang, source], tracks, id) => {
    remember(lang, source);
    expect(findRememberedSubtitle(tracks)?.id ?? null).toBe(id);
    expect(remembered()).toEqual([lang && JSON.stringify(lang), source && JSON.stringify(source)]);
  });

  it.each<[string, [string | null, string | null], IPlayerTrack[], ('native' | 'external')[], boolean]>([
    ['waits while the remembered source loads', ['en', 'native'], [EXTERNAL_EN], ['native'], true],
    [
      'stops waiting once it lists the language',
      ['en', 'native'],
      [EXTERNAL_EN, NATIVE_ENG],
      ['native'],
      false,
    ],
    ['does not wait for a source not loading', ['en', 'native'], [EXTERNAL_EN], ['external'], false],
    ['does not wait without a stored source', ['en', null], [], ['native', 'external'], false],
    ['does not wait when subtitles are off', ['off', 'native'], [], ['native'], false],
  ])('%s', (_name, [lang, source], tracks, loading, waits) => {
    remember(lang, source);
    expect(isAwaitingPreferredSource(tracks, loading)).toBe(waits);
  });
});
