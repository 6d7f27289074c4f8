import { describe, expect, it } from 'vitest';
import { buttonStyle } from '../Button/buttonStyle';
import { categoryActions } from '../CategoryItem/categoryItemRules';
import { continueWatchingFill, posterAfterError } from '../MediaCard/cardRules';
import { getStarRating } from '../Rating/getStarRating';
import { formatLocalDate, formatLocalTime, msUntilNextMidnight } from './clockFormat';

describe('getStarRating', () => {
  it.each<[number | string | null | undefined, number | undefined, number]>([
    [undefined, undefined, 0],
    [null, undefined, 0],
    [0, undefined, 0],
    ['-2', undefined, 0],
    ['stars', undefined, 0],
    ['7.5', undefined, 5],
    [3.9, undefined, 3],
    [4.99, undefined, 4],
    [12, undefined, 5],
    [12, 10, 10],
  ])('%s of %s stars gives %i', (rating, max, stars) => {
    expect(getStarRating(rating, max)).toBe(stars);
  });
});

describe('clock texts', () => {
  it.each([
    [new Date(2025, 2, 5, 9, 5), '05/03/2025', '9:05'],
    [new Date(2025, 2, 5, 14, 30), '05/03/2025', '14:30'],
    [new Date(2025, 11, 31, 0, 0), '31/12/2025', '0:00'],
  ])('%s', (date, day, time) => {
    expect(formatLocalDate(date)).toBe(day);
    expect(formatLocalTime(date)).toBe(time);
  });

  it('counts the time to the next local midnight', () => {
    expect(msUntilNextMidnight(new Date(2025, 2, 5, 23, 59, 59, 500))).toBe(500);
  });
});

describe('Button style', () => {
  const base = { isActive: false, isSelected: false, primaryColor: '#f00' };
  it.each([
    [
      'only a backgroundColor becomes the background',
      { ...base, style: { backgroundColor: '#123' } },
      { color: undefined, backgroundColor: '#123', background: '#123' },
    ],
    [
      'the focus border defaults to the primary colour',
      { ...base, isActive: true },
      { color: undefined, borderColor: '#f00' },
    ],
    [
      'the selected background needs bgColor',
      { ...base, isSelected: true, bgColor: '#0f0', color: '#fff' },
      { color: '#fff', background: '#0f0' },
    ],
    [
      'style overrides the look',
      { ...base, isActive: true, borderColor: '#00f', style: { borderColor: '#111' } },
      { color: undefined, borderColor: '#111' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(buttonStyle(input)).toEqual(expected);
  });
});

describe('category row actions', () => {
  it.each([
    [
      'locked without a handler shows the static lock',
      { isActive: false, isLocked: true, hasBlockHandler: false, hasFavoriteHandler: false },
      { staticLock: true, lockShown: true, titleRoom: 8.3 },
    ],
    [
      'a lockable row hides its lock button until focused',
      { isActive: false, canBlock: true, hasBlockHandler: true, hasFavoriteHandler: false },
      { lockButton: true, lockShown: false, titleRoom: 0 },
    ],
    [
      'a focused lockable row shows its lock button',
      { isActive: true, canBlock: true, hasBlockHandler: true, hasFavoriteHandler: false },
      { lockButton: true, lockShown: true, titleRoom: 8.3 },
    ],
    [
      'a focused row with both buttons leaves room for two',
      { isActive: true, canBlock: true, hasBlockHandler: true, hasFavoriteHandler: true },
      { favoriteShown: true, lockShown: true, titleRoom: 13.5 },
    ],
    [
      'a favourite shows its heart unfocused',
      { isActive: false, isFavorite: true, hasBlockHandler: false, hasFavoriteHandler: true },
      { favoriteShown: true, titleRoom: 8.3 },
    ],
  ])('%s', (_name, input, expected) => {
    expect(categoryActions(input)).toMatchObject(expected);
  });
});

describe('media card rules', () => {
  it.each([
    [140, 100],
    [-5, 0],
    [42, 42],
    [undefined, null],
  ])('continue watching %s fills %s', (percent, fill) => {
    expect(continueWatchingFill(percent)).toBe(fill);
  });

  it('switches a broken poster to the default once and then stays', () => {
    expect(posterAfterError('poster.jpg', 'default.svg')).toBe('default.svg');
    expect(posterAfterError('default.svg', 'default.svg')).toBe('default.svg');
  });
});
