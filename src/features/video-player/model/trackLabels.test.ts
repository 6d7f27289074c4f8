import { describe, expect, it } from 'vitest';
import type { IPlayerTrack } from '@media-player/types';
import { amplitudeToSliderPosition } from '@media-player/preferences/volumeCurve';
import { delayText, groupTracks, percentText, sliderFill, trackLabel } from './trackLabels';

const track = (id: number, lang?: string, label = `Track ${id + 1}`, extra: Partial<IPlayerTrack> = {}): IPlayerTrack => ({
  id,
  label,
  lang,
  isDefault: false,
  ...extra,
});

describe('track labels and groups', () => {
  it.each<[string, IPlayerTrack[], string, [string, number[]][]]>([
    ['"eng" and "en" name one language', [track(0, 'eng'), track(1, 'en')], 'en', [['English', [0, 1]]]],
    ['the same in Portuguese', [track(0, 'eng'), track(1, 'en')], 'pt', [['Inglês', [0, 1]]]],
    ['no codes, different labels', [track(0, undefined, 'Main'), track(1, undefined, 'Commentary')], 'en', [
      ['Main', [0]],
      ['Commentary', [1]],
    ]],
    ['no codes, equal labels', [track(0, undefined, 'Stereo'), track(1, undefined, 'Stereo')], 'en', [['Stereo', [0, 1]]]],
    ['a code without a name', [track(0, 'xx')], 'en', [['XX', [0]]]],
    ['a loading track beside a finished one', [track(0, 'en'), track(1, 'en', '', { isLoading: true })], 'en', [
      ['English', [0]],
      ['English …', [1]],
    ]],
    ['groups follow their first tracks', [track(0, 'pt'), track(1, 'en'), track(2, 'por')], 'en', [
      ['Portuguese', [0, 2]],
      ['English', [1]],
    ]],
  ])('%s', (_name, tracks, language, expected) => {
    const groups = groupTracks(tracks, (entry) => trackLabel(entry, language));
    expect(groups.map((group) => [group.label, group.tracks.map((entry) => entry.id)])).toEqual(expected);
  });
});

describe('settings texts', () => {
  it.each([
    [0, '0s'],
    [0.25, '+0.25s'],
    [1.5, '+1.5s'],
    [-0.75, '-0.75s'],
    [-10, '-10s'],
    [10, '+10s'],
  ])('delay %s reads %s', (seconds, text) => {
    expect(delayText(seconds)).toBe(text);
  });

  it.each([
    [0.15, '73%'],
    [1, '100%'],
    [0, '0%'],
  ])('a volume of %s reads %s', (amplitude, text) => {
    expect(percentText(amplitudeToSliderPosition(amplitude))).toBe(text);
  });

  it('the original sound default stands at 0.7254', () => {
    expect(amplitudeToSliderPosition(0.15)).toBeCloseTo(0.7254, 4);
  });

  it.each([
    [0, -10, 10, '50%'],
    [25, 0, 25, '100%'],
    [0.25, 0, 1, '25%'],
  ])('fill of %s in %s..%s is %s', (value, min, max, fill) => {
    expect(sliderFill(value, min, max)).toBe(fill);
  });
});
