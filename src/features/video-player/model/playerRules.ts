// The controller's rules, apart from the element and the timers they drive.

export type TPlayBlockers = {
  isReady: boolean;
  isSeekLoading: boolean;
  isTranscoding: boolean;
  isPreparingPlayback: boolean;
};

export const isPlayToggleBlocked = ({ isReady, isSeekLoading, isTranscoding, isPreparingPlayback }: TPlayBlockers) =>
  !isReady || isSeekLoading || isTranscoding || isPreparingPlayback;

/** What a play toggle does to an element; a live picture that plays is never paused. */
export const playToggleAction = (paused: boolean, canPause: boolean): 'play' | 'pause' | 'none' =>
  paused ? 'play' : canPause ? 'pause' : 'none';

/** A key typed into a text field belongs to it; a focused range slider does not keep Space from the player. */
export function isTextEntryTarget(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).tagName !== 'string') return false;
  const element = target as HTMLElement;
  const tag = element.tagName.toLowerCase();
  if (tag === 'input') return (element as HTMLInputElement).type !== 'range';
  return tag === 'textarea' || element.isContentEditable || element.closest('[contenteditable]:not([contenteditable="false"])') !== null;
}

export const HIDE_DELAY_MS = 5000;
export const CLICK_DELAY_MS = 250;
