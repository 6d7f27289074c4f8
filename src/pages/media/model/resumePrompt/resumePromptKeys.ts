export type TResumeFocus = 'back' | 'continue' | 'startOver';

const ORDER: TResumeFocus[] = ['back', 'continue', 'startOver'];

/** Up and down walk the three controls without wrapping. */
export const moveResumeFocus = (focus: TResumeFocus, key: 'up' | 'down'): TResumeFocus => {
  const index = ORDER.indexOf(focus) + (key === 'up' ? -1 : 1);
  return ORDER[Math.min(ORDER.length - 1, Math.max(0, index))];
};
