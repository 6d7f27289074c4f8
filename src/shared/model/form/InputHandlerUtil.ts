import type { InputConfig } from './types';

/** Letters A–Z and a–z, digits, underscore, white space, ".", "@", "+" and "-". */
export const DEFAULT_ALLOWED_CHARACTER = /^[A-Za-z0-9_\s.@+-]$/;

type TModifierState = Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey' | 'getModifierState'>;

const isPrintableKey = (key: string): boolean => key.length === 1;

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
  return value + (upper ? key.toUpperCase() : key);
};

export const InputHandlerUtil = {
  isPrintableKey,
  isBackspaceKey,
  hasModifierKeys,
  handleBackspace,
  handleCharacterInput,
};
