/** The navigation state field `prev` names the button that had been opened. */
const START_INDEX_BY_PREV: Readonly<Record<string, number>> = { movies: 1, series: 2, settings: 3 };

/** The menu button focused first: the one the viewer came back from, else the first. */
export const getMenuStartIndex = (state: unknown): number => {
  if (typeof state !== 'object' || state === null || !('prev' in state)) return 0;
  const { prev } = state;
  return typeof prev === 'string' && Object.hasOwn(START_INDEX_BY_PREV, prev) ? START_INDEX_BY_PREV[prev] : 0;
};
