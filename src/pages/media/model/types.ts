/** The screen's sectors; exactly one is active. */
export const BLOCKS = {
  CATEGORIES: 'categories',
  MEDIAS: 'medias',
  SEARCH: 'search',
  BACK_BUTTON: 'back_button',
} as const;

export type TBlock = (typeof BLOCKS)[keyof typeof BLOCKS];

/** A row of the category list. */
export type TCategoryModelType = { id: string; title: string; isSelected: boolean };

export const SEARCH_DEBOUNCE_MS = 100;

export const CATEGORY_LIST_SETTINGS = {
  innerWidth: 40,
  innerHeight: 9.4,
  margin: 1.4,
  padding: 0,
  endCount: 8,
  startMovingCount: 7,
  bufferEnd: 3,
  debounce: 50,
} as const;

export const MEDIA_GRID_SETTINGS = {
  columnCount: 4,
  innerWidth: 31,
  innerHeight: 38,
  margin: 1.1,
  padding: 2,
  endCount: 8,
  startMovingCount: 1,
  bufferEnd: 10,
  debounce: 30,
} as const;
