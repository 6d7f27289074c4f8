import { act } from '@testing-library/react';
import { KeyCode } from '@/shared/config/keyCodes';

/** The remote keys that screen tests press. */
export type TPressKey = 'up' | 'down' | 'left' | 'right' | 'ok' | 'back' | 'esc' | TDigit;
type TDigit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

const ARROW_AND_ACTION_CODES: Record<Exclude<TPressKey, TDigit>, number> = {
  up: KeyCode.UP,
  down: KeyCode.DOWN,
  left: KeyCode.LEFT,
  right: KeyCode.RIGHT,
  ok: KeyCode.ENTER,
  back: KeyCode.RETURN_WEB,
  esc: KeyCode.ESC,
};

const codeOf = (key: TPressKey): number =>
  key in ARROW_AND_ACTION_CODES
    ? ARROW_AND_ACTION_CODES[key as keyof typeof ARROW_AND_ACTION_CODES]
    : KeyCode.N0 + Number(key);

/** Presses each key in turn as the window sees a remote: keydown, then keyup, each settled. */
export const pressKeys = (...keys: TPressKey[]): void => {
  for (const key of keys) {
    const keyCode = codeOf(key);
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true, cancelable: true }));
    });
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keyup', { keyCode, bubbles: true }));
    });
  }
};

/** Types a code of digits on the remote, one key at a time. */
export const typeDigits = (code: string): void => pressKeys(...(code.split('') as TDigit[]));
