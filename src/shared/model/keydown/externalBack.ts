import { KeyCode } from '@/shared/config/keyCodes';

export type TExternalKeyCommand = { keyName: string };

declare global {
  interface Window {
    /** Entry for an outside caller that drives the page; nothing inside the page calls it. */
    keydown?: (command: TExternalKeyCommand) => void;
  }
}

const syntheticBackEvents = new WeakSet<Event>();

/** The injected back press has no release, so it must never count as a held key. */
export const isSyntheticBack = (event: Event): boolean => syntheticBackEvents.has(event);

const createBackKeydown = (): KeyboardEvent => {
  const event = new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true, cancelable: true });
  Object.defineProperty(event, 'keyCode', { value: KeyCode.RETURN_WEB });
  Object.defineProperty(event, 'which', { value: KeyCode.RETURN_WEB });
  return event;
};

export const externalKeydown = ({ keyName }: TExternalKeyCommand): void => {
  if (keyName !== 'back') return;
  const event = createBackKeydown();
  syntheticBackEvents.add(event);
  window.dispatchEvent(event);
};

export const installExternalBack = (): void => {
  if (typeof window !== 'undefined') window.keydown = externalKeydown;
};
