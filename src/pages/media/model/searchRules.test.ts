/*
 * Checks the two halves of title search: which names a query finds, and what each key does in the
 * search field. Filter cases pass through `searchQueryOf` first, as the filter itself does not
 * lower-case or trim its query.
 */
import { describe, expect, it } from 'vitest';
import type { TBaseContentItem } from '@/shared/model/types';
import { filterByName, searchKeyAction, searchQueryOf } from './searchRules';

/**
 * The list includes an accented name, a missing name and a match inside a word. 'matrix' must skip
 * 'Mätrix', since accents are not folded, yet find 'AMATRIX'.
 */
const titles = ['The Matrix', 'Matrix Reloaded', 'Heat', 'Mätrix', undefined, 'AMATRIX'].map(
  (name) => ({ name }) as TBaseContentItem,
);

describe('title filter', () => {
  it.each([
    ['matrix', ['The Matrix', 'Matrix Reloaded', 'AMATRIX']],
    ['MATRIX', ['The Matrix', 'Matrix Reloaded', 'AMATRIX']],
    ['  heat ', ['Heat']],
    ['x r', ['Matrix Reloaded']],
    ['.', []],
    ['e', ['The Matrix', 'Matrix Reloaded', 'Heat']],
  ])('%j finds %j', (text, names) => {
    expect(filterByName(titles, searchQueryOf(text)).map((item) => item.name)).toEqual(names);
  });

  it('reads the lower-cased names made at the first search of a list', () => {
    const list = [{ name: 'Alpha' }, { name: 'Beta' }] as TBaseContentItem[];
    // This first search stores the lower-cased names under this very array.
    expect(filterByName(list, 'alp')).toEqual([list[0]]);
    // The names are the list's as first searched: a list is never edited in place.
    list[0].name = 'Gamma';
    // 'Gamma' does not hold 'alp', so a match proves that the stored names were read. A changed
    // list must therefore come as a new array, or searches keep using old names.
    expect(filterByName(list, 'alp')).toEqual([list[0]]);
  });
});

describe('search field keys', () => {
  it.each([
    { key: 'ArrowDown', text: 'ab', hasTitles: true, action: { kind: 'toGrid' } },
    { key: 'ArrowDown', text: 'ab', hasTitles: false, action: { kind: 'none' } },
    { key: 'Enter', text: '  a b  ', hasTitles: true, action: { kind: 'text', text: 'a b' } },
    { key: 'Backspace', text: 'ab ', hasTitles: true, action: { kind: 'text', text: 'ab' } },
    { key: 'Backspace', text: '   ', hasTitles: true, action: { kind: 'toCategories' } },
    { key: 'Backspace', text: '', hasTitles: false, action: { kind: 'toCategories' } },
    { key: 'Escape', text: '', hasTitles: true, action: { kind: 'toCategories' } },
    { key: 'Escape', text: 'a', hasTitles: true, action: { kind: 'none' } },
    { key: 'ArrowLeft', text: ' ', hasTitles: true, action: { kind: 'toCategories' } },
    { key: 'ArrowLeft', text: 'a', hasTitles: true, action: { kind: 'none' } },
    { key: 'M', text: 'a', hasTitles: true, action: { kind: 'text', text: 'aM' } },
    { key: '7', text: '', hasTitles: true, action: { kind: 'text', text: '7' } },
    { key: ' ', text: 'a', hasTitles: true, action: { kind: 'text', text: 'a ' } },
    { key: 'é', text: 'a', hasTitles: true, action: { kind: 'none' } },
    { key: '.', text: 'a', hasTitles: true, action: { kind: 'none' } },
    { key: 'ArrowUp', text: '', hasTitles: true, action: { kind: 'none' } },
    { key: 'ArrowRight', text: 'a', hasTitles: true, action: { kind: 'none' } },
    { key: 'Tab', text: 'a', hasTitles: true, action: { kind: 'none' } },
    { key: 'MediaPlayPause', text: 'a', hasTitles: true, action: { kind: 'none' } },
  ])('$key on $text', ({ key, text, hasTitles, action }) => {
    // Blank text is judged after trimming, but Backspace cuts the raw text: 'ab ' becomes 'ab',
    // while three spaces lead straight to the categories. Enter trims only the ends, so '  a b  '
    // keeps its inner space.
    expect(searchKeyAction(key, text, hasTitles)).toEqual(action);
  });
});
