/*
 * Runs the lock helpers for films against small hand-made lock maps and checks three results: the
 * lock marks, the requests to block, and the guards that hold an action back until access is
 * given. Each table row pairs a lock state with its expected outcome, and `setup` makes fresh
 * spies per case, so call counts start at zero. Both callbacks are spies, so no popup opens; a
 * granted access is played by calling the callback that was handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { initialLocked } from '@/shared/store';
import { ECategoryMedia, EMedia, type TBaseContentItem, type TLockedState } from '@/shared/model/types';
import { mediaLockOps } from './lockOps';

const locks = (changes: Partial<TLockedState>): TLockedState => ({ ...initialLocked, ...changes });
const press = () => ({ stopPropagation: vi.fn() });
/**
 * The category is fixed at '5', so a lock under key 5 of `movieCategory` covers each film made
 * here. The loose id type lets the table pass ids such as 'x' or 0.
 */
const film = (stream_id: unknown) => ({ stream_id, category_id: '5', name: 'Film' }) as TBaseContentItem;

const setup = (isOn: boolean, locked: TLockedState) => {
  const onBlockRequest = vi.fn();
  const openForAccess = vi.fn();
  const ops = mediaLockOps({ isOn, kind: EMedia.MOVIE, locked, onBlockRequest, openForAccess });
  return { ops, onBlockRequest, openForAccess };
};

/**
 * Expected payloads carry numbers although the film and the row hold text: id '7' has to come out
 * as 7, category '5' as 5.
 */
const OWN = { mediaType: ECategoryMedia.MOVIE, mediaId: 7 };
const CATEGORY = { mediaType: ECategoryMedia.MOVIE_CATEGORY, mediaId: 5 };

describe('title lock fields, long OK and access guard', () => {
  it.each([
    { isOn: true, own: false, category: false, id: '7', isLocked: false, blockClick: true, longOk: [OWN], access: null },
    { isOn: true, own: true, category: false, id: '7', isLocked: true, blockClick: true, longOk: [OWN], access: OWN },
    { isOn: true, own: false, category: true, id: '7', isLocked: true, blockClick: false, longOk: null, access: CATEGORY },
    { isOn: true, own: true, category: true, id: '7', isLocked: true, blockClick: false, longOk: null, access: CATEGORY },
    { isOn: true, own: true, category: false, id: 'x', isLocked: false, blockClick: true, longOk: [null], access: null },
    { isOn: true, own: false, category: true, id: 0, isLocked: true, blockClick: false, longOk: null, access: CATEGORY },
    { isOn: false, own: false, category: false, id: '7', isLocked: false, blockClick: false, longOk: null, access: null },
    { isOn: false, own: true, category: false, id: '7', isLocked: true, blockClick: false, longOk: null, access: OWN },
    { isOn: false, own: false, category: true, id: '7', isLocked: true, blockClick: false, longOk: null, access: CATEGORY },
    { isOn: false, own: true, category: true, id: 'x', isLocked: true, blockClick: false, longOk: null, access: CATEGORY },
  ])(
    'on $isOn, own lock $own, category lock $category, id $id',
    ({ isOn, own, category, id, isLocked, blockClick, longOk, access }) => {
      // An own lock is written under key 7 whatever the row's id is. With id 'x' and no category
      // lock, that entry therefore matches nothing and the title counts as unlocked.
      const locked = locks({
        movie: own ? { 7: 1 } : {},
        movieCategory: category ? { 5: 1 } : {},
      });
      const { ops, onBlockRequest, openForAccess } = setup(isOn, locked);
      const item = film(id);
      const fields = ops.enrichMediaItem(item);
      expect(fields.isLocked).toBe(isLocked);
      expect(fields.onBlockClick !== undefined).toBe(blockClick);

      ops.handleMediaLongPressOk(0, item);
      // A spy with no calls gives null here, while a call with a null payload gives [null]. The
      // two must stay apart: id 'x' with management on still sends a request, only without a
      // payload.
      expect(onBlockRequest.mock.calls[0] ?? null).toEqual(longOk);
      // The long press above may already have used this spy. Without the reset, a row with a block
      // click would count two calls instead of one.
      onBlockRequest.mockClear();
      const event = press();
      fields.onBlockClick?.(event);
      if (blockClick) expect(event.stopPropagation).toHaveBeenCalled();
      expect(onBlockRequest).toHaveBeenCalledTimes(blockClick ? 1 : 0);

      const open = vi.fn();
      ops.guardTitle(item, open);
      if (access) {
        expect(open).not.toHaveBeenCalled();
        // When both locks are set, the expected payload is the category's. `open` itself is handed
        // over, not a wrapper, and the last argument is true.
        expect(openForAccess).toHaveBeenCalledWith(access.mediaType, access.mediaId, open, true);
      } else {
        expect(open).toHaveBeenCalledTimes(1);
        expect(openForAccess).not.toHaveBeenCalled();
      }
    },
  );

  it('a series found from the film screen asks for the series locks', () => {
    const { ops, openForAccess } = setup(true, locks({ seriesCategory: { 8: 1 } }));
    const show = { series_id: 30, category_id: '8', name: 'Show' } as TBaseContentItem;
    const open = vi.fn();
    // The only lock sits in the series category map under 8. The default kind is film, so this
    // lookup misses it and opens at once; naming the series kind below finds it.
    ops.guardTitle(show, open);
    expect(open).toHaveBeenCalledTimes(1);
    ops.guardTitle(show, open, EMedia.SERIES);
    expect(openForAccess).toHaveBeenCalledWith(ECategoryMedia.SERIES_CATEGORY, 8, open, true);
  });
});

describe('category rows', () => {
  it.each([
    { isOn: true, id: '5', locked: true, fields: { isLocked: true, canBlock: true }, blockClick: true, longOk: [CATEGORY] },
    { isOn: true, id: '5', locked: false, fields: { isLocked: false, canBlock: true }, blockClick: true, longOk: [CATEGORY] },
    { isOn: true, id: 'all', locked: false, fields: { isLocked: false, canBlock: false }, blockClick: true, longOk: [null] },
    { isOn: false, id: '5', locked: true, fields: { isLocked: true, canBlock: false }, blockClick: false, longOk: null },
    { isOn: false, id: 'recently_added', locked: false, fields: { isLocked: false, canBlock: false }, blockClick: false, longOk: null },
  ])('on $isOn, row $id, locked $locked', ({ isOn, id, locked, fields, blockClick, longOk }) => {
    const { ops, onBlockRequest } = setup(isOn, locks({ movieCategory: locked ? { 5: 1 } : {} }));
    const row = ops.enrichCategoryItem({ id });
    expect({ isLocked: row.isLocked, canBlock: row.canBlock }).toEqual(fields);
    expect(row.onBlockClick !== undefined).toBe(blockClick);
    // For 'all' the request still goes out, with a null payload, which is why that row expects
    // [null] and not null.
    ops.handleCategoryLongPressOk(0, { id });
    expect(onBlockRequest.mock.calls[0] ?? null).toEqual(longOk);
  });

  it.each([
    { title: 'a locked row asks for the code and then changes', row: { id: '5', isSelected: false }, asks: true },
    { title: 'the selected row never asks, locked or not', row: { id: '5', isSelected: true }, asks: false },
    { title: 'a built-in row changes at once', row: { id: 'all', isSelected: false }, asks: false },
  ])('$title', ({ row, asks }) => {
    // Category 5 is locked in each of the three cases, so only the row's id and its selected flag
    // decide whether access is asked for.
    const { ops, openForAccess } = setup(true, locks({ movieCategory: { 5: 1 } }));
    const click = vi.fn();
    ops.wrapCategoryClick(click)(3, row);
    expect(click).toHaveBeenCalledTimes(asks ? 0 : 1);
    expect(openForAccess).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) {
      // The third argument is the callback for granted access. Running it by hand shows that the
      // click was held back, not lost, and still gets index 3 and the same row.
      openForAccess.mock.calls[0][2]();
      expect(click).toHaveBeenCalledWith(3, row);
      // Unlike the title guard, the category guard passes no fourth argument.
      expect(openForAccess.mock.calls[0][3]).toBeUndefined();
    }
  });

  it('a row without an id does nothing', () => {
    const { ops, openForAccess } = setup(true, locks({}));
    const click = vi.fn();
    ops.wrapCategoryClick(click)(0, { id: '', isSelected: false });
    ops.wrapCategoryClick(click)(0, undefined);
    expect(click).not.toHaveBeenCalled();
    expect(openForAccess).not.toHaveBeenCalled();
  });
});
