import { describe, expect, it } from 'vitest';
import type { TMovieContentItem } from '@/shared/model/types';
import { releaseDatePositions, sortToReleaseDate } from './releaseDateSort';

const movie = (stream_id: number, fields: Record<string, unknown> = {}) =>
  ({ stream_id, name: `m${stream_id}`, ...fields }) as TMovieContentItem;

describe('sortToReleaseDate', () => {
  it.each([
    {
      title: 'no dates keep the provider order',
      list: [movie(1), movie(2), movie(3, { releasedate: '2024-01-01', release_date: '2024-01-01' })],
      order: [1, 2, 3],
    },
    {
      title: 'newest first, equal dates in provider order, undated after every dated one',
      list: [
        movie(1),
        movie(2, { releaseDate: '2020-05-01' }),
        movie(3, { releaseDate: '2023-01-01' }),
        movie(4, { releaseDate: '2020-05-01' }),
        movie(5, { releaseDate: '1950-03-01' }),
      ],
      order: [3, 2, 4, 5, 1],
    },
    {
      title: 'unreadable dates share the lowest key with the undated ones',
      list: [
        movie(1, { releaseDate: 'soon' }),
        movie(2),
        movie(3, { releaseDate: '2001-01-01 10:00:00' }),
        movie(4, { releaseDate: '' }),
      ],
      order: [3, 1, 2, 4],
    },
  ])('$title', ({ list, order }) => {
    const result = sortToReleaseDate(list);
    expect(result).toBe(list);
    expect(result.map((entry) => entry.stream_id)).toEqual(order);
  });

  it('matches a plain stable sort on a long list with many equal and missing dates', () => {
    const dates = ['2021-03-01', '', '1999-12-31', 'n/a', '2021-03-01T12:00:00Z', undefined, '2030-01-01'];
    const list = Array.from({ length: 500 }, (_, i) =>
      movie(i, { releaseDate: dates[(i * 7 + (i >> 3)) % dates.length] }),
    );
    const key = (entry: TMovieContentItem) => {
      const time = entry.releaseDate ? Date.parse(entry.releaseDate) : NaN;
      return Number.isNaN(time) ? -Infinity : time;
    };
    const expected = [...list].sort((a, b) => (key(b) === key(a) ? 0 : key(b) > key(a) ? 1 : -1));
    expect(sortToReleaseDate(list).map((entry) => entry.stream_id)).toEqual(
      expected.map((entry) => entry.stream_id),
    );
  });

  it('reads day dates as Date.parse does, impossible days and months included', () => {
    const dates = [
      '2021-02-30',
      '2021-13-01',
      '2021-02-28',
      '0000-00-00',
      '2021-2-28',
      '20-21-0228',
      '2021-02-28',
      '1899-12-31',
      '1900-01-01',
      '2155-12-31',
      '2156-01-01',
      '2021-01-32',
      '2021-00-10',
      '2021-04-00',
      '2021-04-31',
      '2021-05-01',
      '2021-1a-01',
      '2021-01-1 ',
      '+021-01-01',
      '1900-01-01',
    ];
    const list = dates.map((releaseDate, i) => movie(i, { releaseDate }));
    const key = (text: string) => (Number.isNaN(Date.parse(text)) ? -Infinity : Date.parse(text));
    const expected = dates.map((_, i) => i).sort((a, b) => key(dates[b]) - key(dates[a]) || a - b);
    const positions = releaseDatePositions(list)!;
    expect(expected.map((_, k) => expected.indexOf(k))).toEqual(Array.from(positions));
  });

  it('gives no order for a list already newest first, and leaves the list as it is', () => {
    const dated = [movie(1, { releaseDate: '2024-01-01' }), movie(2, { releaseDate: '2023-01-01' }), movie(3)];
    expect(releaseDatePositions(dated)).toBeNull();
    const list = [movie(1), movie(2, { releaseDate: '2023-01-01' })];
    expect(Array.from(releaseDatePositions(list)!)).toEqual([1, 0]);
    expect(list.map((entry) => entry.stream_id)).toEqual([1, 2]);
  });

  it('starts each call afresh, after a call that failed on a date too', () => {
    const failing = {
      toString: () => {
        throw new Error('no text');
      },
    };
    expect(() =>
      releaseDatePositions([movie(1, { releaseDate: '2020-01-01' }), movie(2, { releaseDate: failing })]),
    ).toThrow('no text');
    const list = [movie(1, { releaseDate: '2019-01-01' }), movie(2, { releaseDate: '2020-01-01' })];
    expect(Array.from(releaseDatePositions(list)!)).toEqual([1, 0]);
    const again = [
      movie(1),
      movie(2, { releaseDate: '2019-01-01' }),
      movie(3, { releaseDate: '2020-01-01' }),
    ];
    expect(Array.from(releaseDatePositions(again)!)).toEqual([2, 1, 0]);
  });
});
