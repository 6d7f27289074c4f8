/*
 * Pins the pure rules that turn catalogue items and resume entries into card fields. The item
 * cases cover both id kinds, since the presence of `stream_id` decides which fields are read. The
 * resume cases run from an entry to a percent, a removal handler and a subtitle, with absent input
 * giving no fields or no text.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TBaseContentItem, TContentItem, TContinueWatchingEntry } from '@/shared/model/types';
import {
  continueWatchingFields,
  isSameListedTitle,
  lastWatchedEpisodeSubtitle,
  transformMediaItem,
} from './cardModel';

const translate = (key: 'season' | 'episode') => (key === 'season' ? 'Season' : 'Episode');
/**
 * The defaults carry no season or episode, so a case gets a subtitle only from the fields it
 * names.
 */
const entry = (fields: Partial<TContinueWatchingEntry>): TContinueWatchingEntry => ({
  position: 25,
  duration: 200,
  updatedAt: 1,
  ...fields,
});

describe('card model', () => {
  it('a film card takes its stream fields, a series card its series fields', () => {
    const film = { stream_id: 7, name: 'Film', stream_icon: 'f.png', rating_5based: 4.5 } as TContentItem;
    const show = { series_id: '9', name: 'Show', cover: 'c.png', rating_5based: 3 } as TContentItem;
    expect(transformMediaItem(film)).toEqual({ id: 7, title: 'Film', image: 'f.png', rating: 4.5 });
    expect(transformMediaItem(show)).toEqual({ id: '9', title: 'Show', image: 'c.png', rating: 3 });
  });

  it.each([
    { title: 'season and episode', fields: { seasonId: '2', episodeNum: 5 }, subtitle: 'Season 2 \u00b7 Episode 5' },
    { title: 'episode 0', fields: { seasonId: '2', episodeNum: 0 }, subtitle: undefined },
    { title: 'no season', fields: { episodeNum: 3 }, subtitle: undefined },
  ])('subtitle with $title', ({ fields, subtitle }) => {
    // The guard tests for falsy values, so episode 0 gives no subtitle, just like a missing
    // season.
    expect(lastWatchedEpisodeSubtitle(entry(fields), translate)).toBe(subtitle);
  });

  it('a resume entry gives the percent and its removal; none gives neither', () => {
    const remove = vi.fn();
    const fields = continueWatchingFields(entry({}), remove);
    // 25 of 200 is 12.5 percent, which rounds up to 13.
    expect(fields.continueWatchingPercent).toBe(13);
    const event = { stopPropagation: vi.fn() };
    fields.onRemoveContinueWatchingClick?.(event);
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(continueWatchingFields(null, remove)).toEqual({});
  });

  it.each([
    [{ stream_id: 7 }, { stream_id: 7 }, true],
    [{ stream_id: 7 }, { stream_id: '7' }, false],
    [{ stream_id: null, series_id: 3 }, { series_id: 3 }, true],
    [{ series_id: 3 }, { series_id: '3' }, false],
    [{ series_id: 3 }, { series_id: 3, stream_id: 9 }, true],
  ])('%j is the listed %j: %s', (selected, item, same) => {
    // Ids are compared strictly, so 7 and '7' differ. A null `stream_id` on the selected item
    // moves the comparison to `series_id`, while a `stream_id` on the other item alone changes
    // nothing.
    expect(isSameListedTitle(selected as TBaseContentItem, item as TBaseContentItem)).toBe(same);
  });
});
