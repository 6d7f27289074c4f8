import { describe, expect, it } from 'vitest';
import { ECategoryMedia, EMedia, type TBaseContentItem, type TLockedState } from '@/shared/model/types';
import { getLockedMediaAccessPayload, isMediaItemLocked, isMediaLockedByCategory } from './contentLockRules';
import { getCategoryBlockPayload, getMediaBlockPayload } from './mediaPayload';

const locks = (changes: Partial<TLockedState>): TLockedState => ({
  movie: {},
  series: {},
  live: {},
  movieCategory: {},
  seriesCategory: {},
  liveCategory: {},
  ...changes,
});
const movie = { stream_id: '7', category_id: '5', name: 'Film' } as TBaseContentItem;

describe('lock decisions', () => {
  it.each([
    {
      title: 'nothing locked',
      kind: EMedia.MOVIE,
      item: movie,
      locked: locks({}),
      byCategory: false,
      payload: null,
    },
    {
      title: 'own lock only',
      kind: EMedia.MOVIE,
      item: movie,
      locked: locks({ movie: { 7: 1 } }),
      byCategory: false,
      payload: { mediaType: ECategoryMedia.MOVIE, mediaId: 7 },
    },
    {
      title: 'category lock only',
      kind: EMedia.MOVIE,
      item: movie,
      locked: locks({ movieCategory: { 5: 1 } }),
      byCategory: true,
      payload: { mediaType: ECategoryMedia.MOVIE_CATEGORY, mediaId: 5 },
    },
    {
      title: 'both locks: the category asks first',
      kind: EMedia.MOVIE,
      item: movie,
      locked: locks({ movie: { 7: 1 }, movieCategory: { 5: 1 } }),
      byCategory: true,
      payload: { mediaType: ECategoryMedia.MOVIE_CATEGORY, mediaId: 5 },
    },
    {
      title: 'a series is locked by its series id',
      kind: EMedia.SERIES,
      item: { series_id: 9, stream_id: 7, name: 'Show' } as TBaseContentItem,
      locked: locks({ series: { 9: 1 }, movie: { 7: 1 } }),
      byCategory: false,
      payload: { mediaType: ECategoryMedia.SERIES, mediaId: 9 },
    },
    {
      title: "another kind's category lock does not count",
      kind: EMedia.LIVE,
      item: movie,
      locked: locks({ movieCategory: { 5: 1 } }),
      byCategory: false,
      payload: null,
    },
    {
      title: 'a zero time is no lock',
      kind: EMedia.LIVE,
      item: movie,
      locked: locks({ liveCategory: { 5: 0 }, live: { 7: 0 } }),
      byCategory: false,
      payload: null,
    },
    {
      title: 'system and non-numeric category ids never lock',
      kind: EMedia.MOVIE,
      item: { stream_id: 0, category_id: 'favorites', name: 'x' } as TBaseContentItem,
      locked: locks({ movieCategory: { 0: 1 }, movie: { 0: 1 } }),
      byCategory: false,
      payload: null,
    },
  ])('$title', ({ kind, item, locked, byCategory, payload }) => {
    expect(isMediaLockedByCategory(locked, kind, item)).toBe(byCategory);
    expect(isMediaItemLocked(locked, kind, item)).toBe(payload !== null);
    expect(getLockedMediaAccessPayload(locked, kind, item)).toEqual(payload);
  });

  it.each([
    ['favorites', null],
    ['all', null],
    ['0', null],
    ['abc', null],
    [12, { mediaType: ECategoryMedia.SERIES_CATEGORY, mediaId: 12 }],
    ['12', { mediaType: ECategoryMedia.SERIES_CATEGORY, mediaId: 12 }],
  ])('category payload of %j', (id, expected) => {
    expect(getCategoryBlockPayload(EMedia.SERIES, id)).toEqual(expected);
  });

  it('an item without a usable id has no lock payload', () => {
    expect(getMediaBlockPayload(EMedia.MOVIE, { stream_id: 0 })).toBeNull();
    expect(getMediaBlockPayload(EMedia.SERIES, { series_id: 'n/a' })).toBeNull();
  });
});
