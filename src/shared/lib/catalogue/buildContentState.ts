import { containsAdultKeywords } from '@/shared/config/adultKeywords';
import { cleanStream } from '@/shared/lib/xtream';
import type {
  TCategory,
  TCategoryInfo,
  TCategoryWithMeta,
  TContentItem,
  TContentState,
} from '@/shared/model/types';
import { pushDatedCopy, sortNewestFirst, toTimeLookup, type TDateMap } from './datedItems';
import { getItemMediaId } from './mediaId';
import { createRecentSelection, recentKeyReader, type IRecentSelection } from './recentlyAdded';
import { createSystemCategoryInfo, SYSTEM_CATEGORY, type TSystemCategoryId } from './systemCategories';

export type TBuildContentOptions = {
  /** The favourites mirror, or null when the partner has favourites off. */
  favorites: TDateMap | null;
  /** The last-watched mirror, or null when the partner has last watched off. */
  lastWatched: TDateMap | null;
  /** Live TV lists no "recently_added". */
  withRecentlyAdded: boolean;
  /** Fills "recently_added" in the same pass: its size and the kind whose newness counts. */
  recent?: { limit: number; type: string };
  /** Each entry's place in display order (see `releaseDatePositions`); the content's own order when absent. */
  positions?: Int32Array | null;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The text form of a category id; a missing or empty id is none. */
const toCategoryKey = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

const toName = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

// Panels flag adult titles with "1" or 1.
const isFlaggedAdult = (value: unknown): boolean => value === 1 || value === '1';

type TProviderCategory = { contents: TContentItem[]; adult: boolean; slot: number };

// An entry's marks from the first pass; 0 for an entry that is no record.
const RECORD = 1;
const HIDDEN = 2;
const ADULT = 4;

/**
 * The record's own fields in a new record, as a spread copies them: the compile targets turn a
 * spread into a helper call per field, which costs more than all the rest of a category's work.
 */
const copyFields = (record: object): Record<string, unknown> => {
  const copy: Record<string, unknown> = {};
  const fields = Object.keys(record);
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const value = (record as Record<string, unknown>)[field];
    // An assignment to "__proto__" would set the copy's prototype instead of a field.
    if (field === '__proto__')
      Object.defineProperty(copy, field, { value, enumerable: true, writable: true, configurable: true });
    else copy[field] = value;
  }
  return copy;
};

type TDatedList = { list: TContentItem[]; times: ReadonlyMap<number, number> };

/** A library list with the mirror's times by media id; null when the list is off or the mirror holds none. */
const datedList = (list: TContentItem[] | null, mirror: TDateMap | null): TDatedList | null => {
  if (!list || !mirror) return null;
  const times = toTimeLookup(mirror);
  return times.size > 0 ? { list, times } : null;
};

/** The lists the records go to, the library's only when it holds a time. */
type TLists = {
  providerList: readonly TProviderCategory[];
  others: TContentItem[];
  all: TContentItem[];
  recent: IRecentSelection<TContentItem> | null;
  favorites: TDatedList | null;
  lastWatched: TDatedList | null;
};

/** What the first pass notes of each entry at its display position; a mark of 0 for an entry that is no record. */
type TNotes = {
  display: unknown[];
  /** The provider category's slot + 1, or 0. */
  targets: Int32Array;
  marks: Uint8Array;
  recentKeys: Float64Array | null;
  mediaIds: Float64Array | null;
};

type TMarking = {
  providerCategories: ReadonlyMap<string, TProviderCategory>;
  readRecentKey: ((item: TContentItem) => number) | null;
  withLibrary: boolean;
  /** Where to note records that are listed after the pass; null to list each at once. */
  notes: TNotes | null;
  lists: TLists;
};

/**
 * Cleans and marks each record (`adult`, `index`, a text `name`), then lists it or, for a list to
 * reorder, notes what listing it needs. The records are walked in the order they were parsed,
 * which is the order they lie in memory. Each pass is a function of its own: a small function is
 * compiled far sooner than a loop inside the whole catalogue's function.
 */
const noteRecords = (content: readonly unknown[], positions: Int32Array | null, marking: TMarking): void => {
  const { providerCategories, readRecentKey, withLibrary, notes, lists } = marking;
  for (let i = 0; i < content.length; i++) {
    const entry = content[i];
    if (!isObject(entry)) continue;
    const item = cleanStream(entry);
    let name = item.name;
    if (typeof name !== 'string') item.name = name = toName(name);
    const categoryId = item.category_id;
    const key = typeof categoryId === 'string' ? categoryId : toCategoryKey(categoryId);
    const target = key === null || key === '' ? undefined : providerCategories.get(key);
    // Titles of an adult category or flagged by the panel stay in their own category only.
    const hidden = (target !== undefined && target.adult) || isFlaggedAdult(item.is_adult);
    const adult = hidden || containsAdultKeywords(name);
    const at = positions ? positions[i] : i;
    item.adult = adult;
    item.index = at;
    const slot = target === undefined ? 0 : target.slot + 1;
    const mark = RECORD | (hidden ? HIDDEN : 0) | (adult ? ADULT : 0);
    const recentKey = readRecentKey && !adult ? readRecentKey(item) : 0;
    const mediaId = withLibrary && !hidden ? (getItemMediaId(item) ?? 0) : 0;
    if (notes) {
      notes.display[at] = item;
      notes.targets[at] = slot;
      notes.marks[at] = mark;
      if (notes.recentKeys) notes.recentKeys[at] = recentKey;
      if (notes.mediaIds) notes.mediaIds[at] = mediaId;
    } else listRecord(lists, item, slot, mark, recentKey, mediaId);
  }
};

/** Lists a record: in its category, and unless hidden in "others", "all" and the library's lists. */
const listRecord = (
  lists: TLists,
  item: TContentItem,
  slot: number,
  mark: number,
  recentKey: number,
  mediaId: number,
) => {
  if (slot > 0) lists.providerList[slot - 1].contents.push(item);
  if (mark & HIDDEN) return;
  const { all, recent, favorites, lastWatched } = lists;
  if (slot === 0) lists.others.push(item);
  if (recent && !(mark & ADULT)) recent.offer(item, recentKey, all.length);
  all.push(item);
  if (favorites) pushDatedCopy(favorites.list, item, mediaId, favorites.times, 'favoriteDate');
  if (lastWatched) pushDatedCopy(lastWatched.list, item, mediaId, lastWatched.times, 'lastWatchedDate');
};

/** Lists each noted record in display order. */
const listNoted = ({ display, targets, marks, recentKeys, mediaIds }: TNotes, lists: TLists): void => {
  for (let at = 0; at < marks.length; at++) {
    const mark = marks[at];
    if (mark !== 0)
      listRecord(
        lists,
        display[at] as TContentItem,
        targets[at],
        mark,
        recentKeys ? recentKeys[at] : 0,
        mediaIds ? mediaIds[at] : 0,
      );
  }
};

// No prototype, so a provider id such as "__proto__" is an ordinary key.
export const createCategoryMap = (): Record<string, TCategoryInfo> => Object.create(null);

/**
 * One catalogue from the provider's two lists, in one pass over the streams that also cleans
 * each record's panel values, then one over what that pass noted that fills the lists in display
 * order. The streams are decorated in place (`index`, the display position; `adult`; a text `name`)
 * and shared by every category that lists them: the loader hands over freshly parsed answers that
 * nothing else holds, and copying 200,000 records would double the heap and the time. Entries that
 * are no record are skipped.
 */
export const buildContentState = (
  categoryList: readonly TCategory[],
  content: readonly unknown[],
  options: TBuildContentOptions,
): TContentState => {
  const categories = createCategoryMap();
  const addSystem = (id: TSystemCategoryId): TContentItem[] => {
    const contents: TContentItem[] = [];
    categories[id] = { category_info: createSystemCategoryInfo(id), contents };
    return contents;
  };
  const keys: string[] = [SYSTEM_CATEGORY.ALL];
  addSystem(SYSTEM_CATEGORY.ALL);
  const favorites = options.favorites ? addSystem(SYSTEM_CATEGORY.FAVORITES) : null;
  const lastWatched = options.lastWatched ? addSystem(SYSTEM_CATEGORY.LAST_WATCHED) : null;
  if (favorites) keys.push(SYSTEM_CATEGORY.FAVORITES);
  if (lastWatched) keys.push(SYSTEM_CATEGORY.LAST_WATCHED);
  addSystem(SYSTEM_CATEGORY.RECENTLY_ADDED);
  if (options.withRecentlyAdded) keys.push(SYSTEM_CATEGORY.RECENTLY_ADDED);
  const recent = options.recent ? createRecentSelection<TContentItem>(options.recent.limit) : null;
  const readRecentKey = options.recent ? recentKeyReader(options.recent.type) : null;
  const others = addSystem(SYSTEM_CATEGORY.OTHERS);

  // Only provider categories take items by id, so an item can never land in a system category.
  const providerCategories = new Map<string, TProviderCategory>();
  const providerList: TProviderCategory[] = [];
  for (let i = 0; i < categoryList.length; i++) {
    const category = categoryList[i];
    if (!isObject(category)) continue;
    const id = toCategoryKey(category.category_id);
    if (id === null) continue;
    // A repeated id keeps its first place in `keys` and its first rank; the later entry wins.
    const earlier = providerCategories.get(id);
    if (!earlier) keys.push(id);
    const contents: TContentItem[] = [];
    const adult = containsAdultKeywords(category.category_name);
    const provider = { contents, adult, slot: providerList.length };
    providerList.push(provider);
    providerCategories.set(id, provider);
    const info = copyFields(category) as TCategoryWithMeta;
    info.category_id = id;
    info.category_name = toName(category.category_name);
    info.index = earlier ? categories[id].category_info.index : i + 1;
    info.adult = adult;
    categories[id] = { category_info: info, contents };
  }

  const count = content.length;
  const all: TContentItem[] = [];
  const lists: TLists = {
    providerList,
    others,
    all,
    recent,
    favorites: datedList(favorites, options.favorites),
    lastWatched: datedList(lastWatched, options.lastWatched),
  };
  const positions = options.positions ?? null;
  const withLibrary = lists.favorites !== null || lists.lastWatched !== null;
  // A list to reorder is listed after the pass, from what it noted of each entry at its display
  // position, so that no record is read again.
  const notes: TNotes | null = positions && {
    display: content.slice(),
    targets: new Int32Array(count),
    marks: new Uint8Array(count),
    recentKeys: recent ? new Float64Array(count) : null,
    mediaIds: withLibrary ? new Float64Array(count) : null,
  };
  noteRecords(content, positions, { providerCategories, readRecentKey, withLibrary, notes, lists });
  if (notes) listNoted(notes, lists);

  // "all" holds every record that a system category may show, in display order.
  categories[SYSTEM_CATEGORY.ALL].contents = all;
  if (recent) categories[SYSTEM_CATEGORY.RECENTLY_ADDED].contents = recent.take();
  if (others.length > 0) keys.push(SYSTEM_CATEGORY.OTHERS);
  if (favorites) sortNewestFirst(favorites, 'favoriteDate');
  if (lastWatched) sortNewestFirst(lastWatched, 'lastWatchedDate');
  return { keys, categories };
};
