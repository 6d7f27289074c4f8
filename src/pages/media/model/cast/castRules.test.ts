/*
 * Checks how database answers become cast members and actor details, and how a title is then
 * matched to the playlist. The first two groups feed raw answers with gaps in them and look at
 * filtering, limits and fallbacks. The last group builds small catalogues and looks titles up by
 * normalised name, including the reuse of an index while the list stays the same array.
 */
import { describe, expect, it } from 'vitest';
import type { TContentState } from '@/shared/model/types';
import { toActorDetail, toCastMembers, toFilmography } from './castRules';
import { findInPlaylist, normaliseTitle } from './playlistIndex';

describe('cast row', () => {
  it('of 30 members, 25 with a photo, keeps the first 20 of those, in order', () => {
    // Ids 5, 11, 17, 23 and 29 get no photo, which leaves 25. The twentieth of those has id 22, so
    // cutting to twenty before filtering would give a shorter row.
    const cast = Array.from({ length: 30 }, (_, i) => ({ id: i, name: `Actor ${i}`, profile_path: i % 6 === 5 ? null : `/p${i}.jpg` }));
    const members = toCastMembers({ credits: { cast } });
    const withPhoto = cast.filter((member) => member.profile_path !== null);
    expect(withPhoto).toHaveLength(25);
    expect(members.map((member) => member.id)).toEqual(withPhoto.slice(0, 20).map((member) => member.id));
    expect(members[0].image).toMatch(/\/w185\/p0\.jpg$/);
  });

  it('a details answer without credits gives no row', () => {
    expect(toCastMembers({ credits: { cast: [] } })).toEqual([]);
    expect(toCastMembers(undefined)).toEqual([]);
  });
});

describe('actor', () => {
  it('keeps credits with posters, titles from the film title else the series name, and the facts as given', () => {
    const actor = toActorDetail({
      id: 4,
      name: 'Ann',
      profile_path: null,
      biography: '',
      birthday: null,
      place_of_birth: 'Leeds',
      movie_credits: { cast: [{ id: 1, title: 'One', poster_path: '/1.jpg', vote_average: 7 }, { id: 2, title: 'Two', poster_path: null }] },
      tv_credits: { cast: [{ id: 3, name: 'Show', poster_path: '/3.jpg' }, { id: 5, poster_path: '/5.jpg' }] },
    });
    expect(actor).toMatchObject({ photo: '', biography: '', birthday: null, place_of_birth: 'Leeds' });
    // Credit 2 is dropped for its null poster, although it has a title.
    expect(actor.movies).toEqual([{ id: 1, title: 'One', stream_icon: expect.stringMatching(/w220_and_h330_face\/1\.jpg$/), rating: 7 }]);
    // Credit 5 has neither title nor name: it stays in the list with an empty title, because the
    // poster alone decides.
    expect(actor.series.map((item) => item.title)).toEqual(['Show', '']);
  });

  it('takes at most 20 credits', () => {
    const cast = Array.from({ length: 25 }, (_, i) => ({ id: i, title: `T${i}`, poster_path: `/${i}.jpg` }));
    expect(toFilmography(cast)).toHaveLength(20);
  });
});

describe('in the playlist', () => {
  // Each `stream_id` is the position plus one, so the id found tells which of several equal names
  // was matched.
  const catalogue = (names: (string | undefined)[]): TContentState =>
    ({ keys: ['all'], categories: { all: { contents: names.map((name, i) => ({ name, stream_id: i + 1 })) } } }) as never;

  it.each([
    { name: 'letter case and outer white space do not count', title: '  the LONG road ', found: 1 },
    { name: 'an added year does', title: 'The Long Road 2001', found: null },
    { name: 'inner spacing does', title: 'The  Long Road', found: null },
    { name: 'the first of two equal names', title: 'twin', found: 2 },
    { name: 'a missing name counts as empty', title: '', found: 4 },
  ])('$name', ({ title, found }) => {
    // 'Twin' and 'TWIN ' share the key 'twin', and the index keeps the earlier one, id 2. The
    // undefined name is stored under the empty key as id 4.
    const hit = findInPlaylist(catalogue(['The Long Road', 'Twin', 'TWIN ', undefined]), title);
    expect(hit?.stream_id ?? null).toBe(found);
  });

  it('without a catalogue nothing is in the playlist', () => {
    expect(findInPlaylist(null, 'x')).toBeUndefined();
    expect(normaliseTitle(undefined)).toBe('');
  });

  it('builds one index per "all" list and a new one for a new list', () => {
    const first = catalogue(['A']);
    expect(findInPlaylist(first, 'a')?.stream_id).toBe(1);
    const all = first.categories.all.contents;
    // Pushing changes the array's contents but not its identity, and the index is looked up by
    // identity.
    all.push({ name: 'B', stream_id: 9 } as never);
    // The same list is the same catalogue: its index is kept.
    expect(findInPlaylist(first, 'b')).toBeUndefined();
    // A new array gets its own index, where B is the second entry and so has id 2.
    expect(findInPlaylist(catalogue(['A', 'B']), 'b')?.stream_id).toBe(2);
  });
});
