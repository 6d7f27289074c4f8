/*
 * Tests the library operations without a store: maps and states are passed in as plain objects and
 * the writers are mocks. The favourites table sends each item through the three ways of toggling
 * and expects them to agree. The continue-watching cases cover reading by kind and id, then
 * removal. A last table fixes the rounding of the resume percent.
 */
import { describe, expect, it, vi } from 'vitest';
import { resumePercent } from '@/shared/lib/userLibrary';
import {
  EMedia,
  type TBaseContentItem,
  type TContinueWatchingState,
  type TMediaIdMap,
} from '@/shared/model/types';
import { continueWatchingOps, mediaFavoriteOps } from './libraryOps';

/**
 * The id is text here while the expected payload holds the number 7, so the conversion is covered
 * too.
 */
const film = { stream_id: '7', name: 'Film' } as TBaseContentItem;
/**
 * Both ids are set on purpose: with 3 marked in the map, a look-up by the stream id would wrongly
 * report a favourite.
 */
const show = { series_id: 9, stream_id: 3, name: 'Show' } as TBaseContentItem;
const event = () => ({ stopPropagation: vi.fn() });

describe('favourite operations', () => {
  it.each([
    {
      title: 'a favourite film',
      isOn: true,
      kind: EMedia.MOVIE,
      item: film,
      map: { 7: 5 },
      isFavorite: true,
      payload: { mediaType: 'movie', mediaId: 7 },
    },
    {
      title: 'a film not marked',
      isOn: true,
      kind: EMedia.MOVIE,
      item: film,
      map: {},
      isFavorite: false,
      payload: { mediaType: 'movie', mediaId: 7 },
    },
    {
      title: 'a series by its series id, not its stream id',
      isOn: true,
      kind: EMedia.SERIES,
      item: show,
      map: { 3: 5 },
      isFavorite: false,
      payload: { mediaType: 'series', mediaId: 9 },
    },
    {
      title: 'capability off',
      isOn: false,
      kind: EMedia.MOVIE,
      item: film,
      map: { 7: 5 },
      isFavorite: false,
      payload: null,
    },
    {
      title: 'an id of 0',
      isOn: true,
      kind: EMedia.MOVIE,
      item: { stream_id: 0 } as TBaseContentItem,
      map: { 0: 5 },
      isFavorite: false,
      payload: null,
    },
    {
      title: 'an id that is no number',
      isOn: true,
      kind: EMedia.SERIES,
      item: { series_id: 'x' } as TBaseContentItem,
      map: {},
      isFavorite: false,
      payload: null,
    },
  ])('$title', ({ isOn, kind, item, map, isFavorite, payload }) => {
    const toggle = vi.fn();
    const ops = mediaFavoriteOps(isOn, kind, map as TMediaIdMap, toggle);
    const card = ops.enrichMediaFavorite(item);
    const state = ops.getFavoriteState(item);
    expect(card.isFavorite).toBe(isFavorite);
    expect(state.isFavorite).toBe(isFavorite);
    // Without a payload the card has no click handler at all, whereas `toggle` on the state still
    // exists and does nothing.
    expect(card.onFavoriteClick !== undefined).toBe(payload !== null);

    const press = event();
    card.onFavoriteClick?.(press);
    state.toggle();
    ops.toggleItemFavorite(item);
    // The card's click, the state's toggle and the direct toggle must each send the same payload
    // once, or nothing when there is none.
    expect(toggle.mock.calls).toEqual(payload ? [[payload], [payload], [payload]] : []);
    // Just the card's click receives an event, so one stop is expected from three toggles.
    expect(press.stopPropagation).toHaveBeenCalledTimes(payload ? 1 : 0);
  });
});

describe('continue-watching operations', () => {
  // Episodes a and b tie at time 5, and c is older but further on. The expected position 10
  // therefore shows that neither the furthest position nor the last entry wins.
  const state: TContinueWatchingState = {
    movie: { 7: { position: 30, duration: 90, updatedAt: 1 } },
    series: {
      9: {
        a: { position: 10, duration: 100, episodeId: 'a', seasonId: '1', episodeNum: 2, updatedAt: 5 },
        b: { position: 20, duration: 100, episodeId: 'b', seasonId: '1', episodeNum: 3, updatedAt: 5 },
        c: { position: 40, duration: 100, episodeId: 'c', seasonId: '2', episodeNum: 1, updatedAt: 4 },
      },
    },
  };

  it.each([
    { title: 'a film by its id as text', isOn: true, kind: 'movie' as const, id: '7', position: 30 },
    {
      title: 'a series gives its latest episode, the first met on equal times',
      isOn: true,
      kind: 'series' as const,
      id: 9,
      position: 10,
    },
    { title: 'capability off', isOn: false, kind: 'movie' as const, id: 7, position: null },
    { title: 'a missing id', isOn: true, kind: 'movie' as const, id: undefined, position: null },
    { title: 'an id of 0', isOn: true, kind: 'series' as const, id: 0, position: null },
    { title: 'a title without entry', isOn: true, kind: 'series' as const, id: 8, position: null },
  ])('$title', ({ isOn, kind, id, position }) => {
    // The series cases use ids 9, 0 and 8 against a state that holds 9 alone.
    const ops = continueWatchingOps(isOn, kind, state, vi.fn());
    expect(ops.getEntry(id)?.position ?? null).toBe(position);
  });

  it('removes by the number of the id and never for a missing one', () => {
    const clear = vi.fn();
    const ops = continueWatchingOps(true, 'series', state, clear);
    ops.removeEntry('9');
    ops.removeEntry(undefined);
    ops.removeEntry('n/a');
    // Text '9' arrives as the number 9, and the two unusable ids cause no call.
    expect(clear.mock.calls).toEqual([['series', 9]]);
  });
});

// Halves round up: 1 of 8 is 12.5 and gives 13, 1 of 200 is 0.5 and gives 1. 50 of 99 is about
// 50.5 and gives 51, and 99.5 gives a full 100.
it.each([
  [0, 100, 0],
  [1, 8, 13],
  [1, 200, 1],
  [50, 99, 51],
  [99.5, 100, 100],
])('resume share of %d s in %d s is %d %%', (position, duration, percent) => {
  expect(resumePercent(position, duration)).toBe(percent);
});
