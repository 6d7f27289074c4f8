import type { InputConfig } from './types';

/** Any one printable character, the blank, symbols and accented letters included; no control character. */
export const DEFAULT_ALLOWED_CHARACTER = /^[^\p{C}]$/u;

type TModifierState = Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey' | 'getModifierState'>;

// Counted in code points, so a character beyond the basic plane is one key too.
const isPrintableKey = (key: string): boolean => key !== '' && [...key].length === 1;

const isBackspaceKey = (key: string): boolean => key === 'Backspace';

/** Control, Meta or Alt; Shift is part of typing. */
const hasModifierKeys = (event: Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'altKey'>): boolean =>
  event.ctrlKey || event.metaKey || event.altKey;

const handleBackspace = (value: string): string => value.slice(0, -1);

/** The value with the key appended at its end, or undefined when the key is refused. */
const handleCharacterInput = (
  value: string,
  key: string,
  event: TModifierState,
  config: InputConfig = {},
): string | undefined => {
  const pattern = config.allowedCharacters ?? DEFAULT_ALLOWED_CHARACTER;
  if (!pattern.test(key)) return undefined;
  if (config.maxLength !== undefined && value.length >= config.maxLength) return undefined;
  const upper = event.shiftKey || event.getModifierState('CapsLock');
  // "ß" upper-cases to two letters: such a key is typed as it came.
  const typed = upper && [...key.toUpperCase()].length === 1 ? key.toUpperCase() : key;
  return value + typed;
};

export const InputHandlerUtil = {
  isPrintableKey,
  isBackspaceKey,
  hasModifierKeys,
  handleBackspace,
  handleCharacterInput,
};
