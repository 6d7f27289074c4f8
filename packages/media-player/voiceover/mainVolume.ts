export const clamp01 = (value: number): number => (Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value)));

export interface IVolumeElement {
  volume: number;
}

/** What a ducking player does when the viewer's volume changes while it holds the element low. */
export interface IDuckedLevelHolder {
  moveSavedLevel(level: number): void;
}

const duckedElements = new WeakMap<IVolumeElement, IDuckedLevelHolder>();

export function markDucked(element: IVolumeElement, holder: IDuckedLevelHolder): void {
  duckedElements.set(element, holder);
}

export function unmarkDucked(element: IVolumeElement, holder: IDuckedLevelHolder): void {
  if (duckedElements.get(element) === holder) duckedElements.delete(element);
}

/**
 * The one writer of a media element's main volume. While narration holds the element low, the new volume
 * becomes the level it returns to and the duck level follows; otherwise the element takes it at once.
 */
export function applyMainVolume(element: IVolumeElement, volume: number): void {
  if (!Number.isFinite(volume)) return;
  const level = clamp01(volume);
  const holder = duckedElements.get(element);
  if (holder) holder.moveSavedLevel(level);
  else element.volume = level;
}
