import { describe, expect, it } from 'vitest';
import type { TContentItem } from '@/shared/model/types';
import { getRecentlyAdded } from './recentlyAdded';

const movie = (stream_id: number | string, name = `Film ${stream_id}`) =>
  ({ stream_id, name }) as TContentItem;
const show = (series_id: number, last_modified: unknown, name = `Show ${series_id}`) =>
  ({ series_id, last_modified, name }) as unknown as TContentItem;
const ids = (list: TContentItem[]) => list.map((entry) => entry.stream_id ?? entry.series_id);

describe('getRecentlyAdded', () => {
  it('skips adult names and fills up with the next newest', () => {
    const movies = Array.from({ length: 60 }, (_, i) => movie(i + 1, i >= 50 ? `Hot XXX ${i}` : `Film ${i}`));
    const result = getRecentlyAdded(movies.reverse(), 50, 'movies');
    expect(ids(result)).toEqual(Array.from({ length: 50 }, (_, i) => 50 - i));
  });

  it.each([
    {
      title: 'movies by stream id; equal keys put the later item first',
      items: [movie('5'), movie(9), movie('x'), movie(5, 'Second five'), movie(7)],
      limit: 3,
      type: 'movies',
      expected: [9, 7, 5],
      names: ['Film 9', 'Film 7', 'Second five'],
    },
    {
      title: 'series by last modification; missing and non-numeric count as 0',
      items: [show(1, '100'), show(2, undefined), show(3, 'later'), show(4, '300'), show(5, 0)],
      limit: 10,
      type: 'series',
      expected: [4, 1, 5, 3, 2],
    },
    {
      title: 'ascending ids replace the weakest again and again',
      items: [1, 2, 2, 3, 4, 4, 5].map((id) => movie(id)),
      limit: 4,
      type: 'movies',
      expected: [5, 4, 4, 3],
    },
    {
      title: 'digit texts read as Number() reads them, long, padded and spaced ones included',
      items: [
        show(1, '0012'),
        show(2, ' 13'),
        show(3, '999999999999999'),
        show(4, '9999999999999999'),
        show(5, '1e3'),
        show(6, '11'),
        show(7, ''),
      ],
      limit: 10,
      type: 'series',
      expected: [4, 3, 5, 2, 1, 6, 7],
    },
    { title: 'no limit takes nothing', items: [movie(1)], limit: 0, type: 'movies', expected: [] },
  ])('$title', ({ items, limit, type, expected, names }) => {
    const result = getRecentlyAdded(items, limit, type);
    expect(ids(result)).toEqual(expected);
    if (names) expect(result.map((entry) => entry.name)).toEqual(names);
  });
});
