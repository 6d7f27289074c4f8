/*
 * Checks how seasons are ordered, how lists are built from them and how an episode is found by id.
 * The order rests on how JavaScript lists object keys, so the maps that test it are parsed from
 * JSON text. Ids are compared as text throughout, because an answer may hold them as strings or as
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import type { TEpisode } from '@/shared/model/types';
import {
  findEpisodePosition,
  firstEpisodeOf,
  initialSeriesPosition,
  seasonKeys,
  toEpisodeList,
  toSeasonList,
  type TEpisodesBySeason,
} from './seasonRules';

/**
 * Only the two fields that the list and look-up code reads are filled in; the cast covers the
 * rest.
 */
const ep = (id: string | number, num = 1) => ({ id, episode_num: num }) as unknown as TEpisode;
// Parsed as a provider answer is, so the keys keep the order the answer's reader gives them.
const answer = (json: string): TEpisodesBySeason => JSON.parse(json);

describe('season order', () => {
  it.each([
    { name: 'whole-number keys ascend', json: '{"2":[],"10":[],"1":[]}', order: ['1', '2', '10'] },
    { name: 'other keys follow in the order of the answer', json: '{"S1":[],"2":[],"01":[],"1":[]}', order: ['1', '2', 'S1', '01'] },
    { name: '"0" counts as a whole number', json: '{"x":[],"0":[]}', order: ['0', 'x'] },
    { name: 'a signed key is text', json: '{"-1":[],"3":[]}', order: ['3', '-1'] },
    { name: 'a key of 2^32 − 1 or more is text', json: '{"4294967295":[],"4294967294":[]}', order: ['4294967294', '4294967295'] },
  ])('$name', ({ json, order }) => {
    // The limit case shows the rule: 4294967294 is the largest key sorted as a number, so it moves
    // ahead of 4294967295, which comes first in the text but stays an ordinary string key.
    expect(seasonKeys(answer(json))).toEqual(order);
    expect(toSeasonList(answer(json), 'Season').map((item) => item.label)).toEqual(order.map((key) => `Season ${key}`));
  });

  it('keeps the episodes of a season in the order of the answer', () => {
    // Episode 2 stands before episode 1 on purpose: episodes are not sorted by their number.
    const episodes = { '1': [ep('b', 2), ep('a', 1)] };
    expect(toEpisodeList(episodes, '1', 'Episode')).toEqual([
      { id: 'b', label: 'Episode 2', episode: episodes['1'][0] },
      { id: 'a', label: 'Episode 1', episode: episodes['1'][1] },
    ]);
    expect(toEpisodeList(episodes, undefined, 'Episode')).toEqual([]);
    // A season whose value is not an array counts as empty and does not throw.
    expect(toEpisodeList({ '1': null as never }, '1', 'Episode')).toEqual([]);
  });
});

describe('positioning and look-ups', () => {
  // Season 2 is written first, but its key sorts second, so episode 202 is expected at season
  // index 1. Its id is a number while the others are text.
  const episodes: TEpisodesBySeason = answer('{"2":[{"id":"201"},{"id":202}],"1":[{"id":"101"},{"id":"102"},{"id":"103"}]}');

  it.each([
    { name: 'an id found in a later season', id: '202', position: { selectedSeason: '2', activeSeasonIndex: 1, activeEpisodeIndex: 1 } },
    { name: 'a numeric id matches the same digits as text', id: 103, position: { selectedSeason: '1', activeSeasonIndex: 0, activeEpisodeIndex: 2 } },
    { name: 'an id found nowhere starts at the first season', id: '999', position: { selectedSeason: '1', activeSeasonIndex: 0, activeEpisodeIndex: 0 } },
    { name: 'no id starts at the first season', id: undefined, position: { selectedSeason: '1', activeSeasonIndex: 0, activeEpisodeIndex: 0 } },
  ])('$name', ({ id, position }) => {
    expect(initialSeriesPosition(episodes, id)).toEqual(position);
  });

  it('an empty map has no season and no first episode', () => {
    // Without seasons the indexes are still 0, so a caller has to look at `selectedSeason` to know
    // that there is nothing to select.
    expect(initialSeriesPosition({}, '1')).toEqual({ selectedSeason: undefined, activeSeasonIndex: 0, activeEpisodeIndex: 0 });
    expect(firstEpisodeOf({})).toBeUndefined();
    expect(toSeasonList({}, 'Season')).toEqual([]);
  });

  it('the first episode is that of the first season in order, none when that season is empty', () => {
    expect(firstEpisodeOf(episodes)?.id).toBe('101');
    // An empty first season is not skipped: the episode in season 2 is not offered in its place.
    expect(firstEpisodeOf({ '1': [], '2': [ep('201')] })).toBeUndefined();
  });

  it('finds an episode and its season by id as text, the first season first', () => {
    // Both ids read '7' as text, so the look-up stops at season 1 although the number 7 itself is
    // in season 2.
    const twice = { '1': [ep('7')], '2': [ep(7)] };
    expect(findEpisodePosition(twice, 7)).toMatchObject({ season: '1', seasonIndex: 0, episodeIndex: 0 });
    // The episode comes back as stored, with its id still a number.
    expect(findEpisodePosition(episodes, 202)?.episode.id).toBe(202);
    expect(findEpisodePosition(episodes, 'nope')).toBeNull();
    expect(findEpisodePosition(undefined, '101')).toBeNull();
  });
});
