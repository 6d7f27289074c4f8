import { describe, expect, it } from 'vitest';
import type { IPlayerTrack } from '../types';
import { Iso639Util } from './Iso639Util';
import { getLanguageDisplayName } from './languageDisplayName';
import {
  hasSubtitleForLanguage,
  isAwaitingRememberedSource,
  isLanguageSupported,
  isPlaceholderTrackLang,
  languagesMatch,
  normalizeLang,
  pickRememberedSubtitle,
  type TRememberedSubtitle,
  type TTrackSource,
} from './subtitleLanguageMatch';
import { amplitudeToSliderPosition, sliderPositionToAmplitude } from './volumeCurve';

describe('volume curve', () => {
  it.each([
    [0, 0],
    [-1, 0],
    [0.25, 0.005623],
    [0.5, 0.031623],
    [0.75, 0.177828],
    [0.9, 0.501187],
    [1, 1],
    [2, 1],
  ])('slider %f ↔ amplitude %f', (position, amplitude) => {
    expect(sliderPositionToAmplitude(position)).toBeCloseTo(amplitude, 6);
    if (position >= 0 && position <= 1) expect(amplitudeToSliderPosition(amplitude)).toBeCloseTo(position, 4);
  });

  it('maps 0.15 to 0.725364 and amplitudes out of range to the ends', () => {
    expect(amplitudeToSliderPosition(0.15)).toBeCloseTo(0.725364, 6);
    expect(amplitudeToSliderPosition(-0.2)).toBe(0);
    expect(amplitudeToSliderPosition(1.5)).toBe(1);
    expect(amplitudeToSliderPosition(0.0001)).toBeCloseTo(-1 / 3, 6);
  });
});

describe('ISO 639 canonical codes', () => {
  it.each([
    ['GER', 'de'],
    ['deu', 'de'],
    ['de', 'de'],
    ['fre', 'fr'],
    ['fra', 'fr'],
    ['chi', 'zh'],
    ['eng', 'en'],
    ['pt-BR', 'pt-br'],
    ['por', 'pt'],
    ['fil', 'fil'],
    ['und', 'und'],
    ['', ''],
  ])('%s → %s', (code, canonical) => expect(Iso639Util.toIso6391(code)).toBe(canonical));
});

describe('language display names', () => {
  it.each<[string | undefined, string, string | undefined]>([
    ['de', 'en', 'German'],
    ['ger', 'en', 'German'],
    ['eng', 'fr', 'Anglais'],
    ['fr', 'de', 'Französisch'],
    ['pt-BR', 'en', 'Brazilian Portuguese'],
    ['xx', 'en', 'XX'],
    ['pt_br', 'en', 'PT_BR'],
    ['subtitle 1', 'en', 'SUBTITLE 1'],
    ['', 'en', undefined],
    [undefined, 'en', undefined],
  ])('%s in %s', (code, ui, name) => expect(getLanguageDisplayName(code, ui)).toBe(name));
});

const track = (id: number, lang: string | undefined, source?: TTrackSource): IPlayerTrack => ({
  id,
  label: `t${id}`,
  lang,
  isDefault: false,
  source,
});

describe('subtitle language rules', () => {
  it.each([
    ['  EN ', 'en'],
    [undefined, ''],
    [null, ''],
  ])('normalizes %j to %j', (value, normal) => expect(normalizeLang(value)).toBe(normal));

  it.each([
    ['subtitle', true],
    ['Subtitle 2', true],
    ['audio  12', true],
    ['subtitles', false],
    ['subtitle x', false],
    ['en', false],
  ])('%s is a placeholder: %s', (lang, placeholder) => expect(isPlaceholderTrackLang(lang)).toBe(placeholder));

  it.each([
    ['pt-br', 'pt', true],
    ['pt-br', 'por', true],
    ['ger', 'de', true],
    ['en', 'en-us', true],
    ['fil', 'fi', false],
    ['haw', 'ha', false],
    ['frr', 'fr', false],
    ['en', 'fr', false],
  ])('%s ~ %s: %s', (a, b, match) => {
    expect(languagesMatch(a, b)).toBe(match);
    expect(languagesMatch(b, a)).toBe(match);
  });

  const NATIVE_EN = track(0, 'eng');
  const EXTERNAL_EN = track(100000, 'en', 'external');
  const PLACEHOLDER = track(1, 'subtitle 1');
  it.each<[string, IPlayerTrack[], TRememberedSubtitle, number | null]>([
    ['the remembered source wins', [NATIVE_EN, EXTERNAL_EN], { lang: 'en', source: 'external' }, 100000],
    ['another source when the remembered one has none', [NATIVE_EN], { lang: 'en', source: 'external' }, 0],
    ['no source: the first match', [EXTERNAL_EN, NATIVE_EN], { lang: 'EN', source: null }, 100000],
    ['a missing source counts as native', [EXTERNAL_EN, NATIVE_EN], { lang: 'en', source: 'native' }, 0],
    ['"off" restores nothing', [NATIVE_EN], { lang: 'off', source: 'native' }, null],
    ['nothing stored restores nothing', [NATIVE_EN], { lang: null, source: null }, null],
    ['placeholders never match', [PLACEHOLDER], { lang: 'subtitle 1', source: null }, null],
    ['no match', [NATIVE_EN], { lang: 'fr', source: null }, null],
  ])('restore: %s', (_name, tracks, remembered, id) => {
    expect(pickRememberedSubtitle(tracks, remembered)?.id ?? null).toBe(id);
  });

  it.each<[string, IPlayerTrack[], TTrackSource[], TRememberedSubtitle, boolean]>([
    ['native still loading, only an external English track', [EXTERNAL_EN], ['native'], { lang: 'en', source: 'native' }, true],
    ['the native English track arrived', [EXTERNAL_EN, NATIVE_EN], ['native'], { lang: 'en', source: 'native' }, false],
    ['the remembered source is not loading', [EXTERNAL_EN], ['external'], { lang: 'en', source: 'native' }, false],
    ['no source remembered', [], ['native', 'external'], { lang: 'en', source: null }, false],
    ['subtitles off', [], ['native'], { lang: 'off', source: 'native' }, false],
  ])('waits: %s', (_name, tracks, loading, remembered, waits) => {
    expect(isAwaitingRememberedSource(tracks, loading, remembered)).toBe(waits);
  });

  it('answers language support and availability by the same rule', () => {
    expect(isLanguageSupported(['pt', 'de'], 'pt-BR')).toBe(true);
    expect(isLanguageSupported(['fi'], 'fil')).toBe(false);
    expect(isLanguageSupported(['en'], '')).toBe(false);
    expect(hasSubtitleForLanguage([NATIVE_EN, PLACEHOLDER], 'en')).toBe(true);
    expect(hasSubtitleForLanguage([PLACEHOLDER], 'subtitle 1')).toBe(false);
    expect(hasSubtitleForLanguage([NATIVE_EN], undefined)).toBe(false);
  });
});
