import type { TBaseContentItem } from '@/shared/model/types';

type TNamed = Pick<TBaseContentItem, 'name'>;

// One list of lower-cased names per title list, made at its first search and dropped with the list.
const loweredNamesOfList = new WeakMap<readonly TNamed[], string[]>();

export const loweredNamesOf = (items: readonly TNamed[]): string[] => {
  let names = loweredNamesOfList.get(items);
  if (!names) {
    names = new Array<string>(items.length);
    for (let i = 0; i < items.length; i++) {
      const name = items[i]?.name;
      names[i] = typeof name === 'string' ? name.toLowerCase() : '';
    }
    loweredNamesOfList.set(items, names);
  }
  return names;
};

/** The query a search text stands for: trimmed and lower-cased; empty means no search. */
export const searchQueryOf = (text: string): string => text.trim().toLowerCase();

/** The titles whose name holds the query anywhere, in the list's order. */
export const filterByName = <T extends TNamed>(items: readonly T[], query: string): T[] => {
  const names = loweredNamesOf(items);
  const found: T[] = [];
  for (let i = 0; i < names.length; i++) if (names[i].includes(query)) found.push(items[i]);
  return found;
};

export type TSearchKeyAction =
  | { kind: 'text'; text: string }
  | { kind: 'toGrid' }
  | { kind: 'toCategories' }
  | { kind: 'none' };

const NONE: TSearchKeyAction = { kind: 'none' };
const TYPABLE = /^[A-Za-z0-9 ]$/;

/** What a key press in the search field does, by the key's value. */
export const searchKeyAction = (key: string, text: string, hasTitles: boolean): TSearchKeyAction => {
  const isBlank = text.trim() === '';
  switch (key) {
    case 'ArrowDown':
      return hasTitles ? { kind: 'toGrid' } : NONE;
    case 'Enter':
      return { kind: 'text', text: text.trim() };
    case 'Backspace':
      return isBlank ? { kind: 'toCategories' } : { kind: 'text', text: text.slice(0, -1) };
    case 'Escape':
    case 'ArrowLeft':
      return isBlank ? { kind: 'toCategories' } : NONE;
    default:
      return TYPABLE.test(key) ? { kind: 'text', text: text + key } : NONE;
  }
};
