import { InputHandlerUtil, KeyboardNavigationUtil } from '@/shared/model';

/** One row of entries: the fields, Login, Reload when shown, and the language entry last. */
export type TLoginFocusLayout = {
  fieldCount: number;
  loginIndex: number;
  reloadIndex: number | null;
  languageIndex: number;
};

export type TLoginEntry = 'field' | 'login' | 'reload' | 'languages';

export const getLoginFocusLayout = (fieldCount: number, hasReload: boolean): TLoginFocusLayout => ({
  fieldCount,
  loginIndex: fieldCount,
  reloadIndex: hasReload ? fieldCount + 1 : null,
  languageIndex: fieldCount + (hasReload ? 2 : 1),
});

export const loginEntryAt = (layout: TLoginFocusLayout, index: number): TLoginEntry | null => {
  if (index >= 0 && index < layout.fieldCount) return 'field';
  if (index === layout.loginIndex) return 'login';
  if (index === layout.reloadIndex) return 'reload';
  if (index === layout.languageIndex) return 'languages';
  return null;
};

export type TLoginKeyEvent = Pick<
  KeyboardEvent,
  'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey' | 'getModifierState'
>;

export type TLoginKeyAction =
  | { kind: 'focus'; index: number }
  | { kind: 'submit' }
  | { kind: 'reload' }
  | { kind: 'languages' }
  | { kind: 'value'; value: string }
  /** Left to the platform (paste into the focused field); the field reports the change itself. */
  | { kind: 'native' }
  | { kind: 'none' };

const NONE: TLoginKeyAction = { kind: 'none' };
const NATIVE: TLoginKeyAction = { kind: 'native' };

const isPasteKey = ({ key, ctrlKey, metaKey, shiftKey }: TLoginKeyEvent): boolean =>
  ((ctrlKey || metaKey) && key.toLowerCase() === 'v') || (shiftKey && key === 'Insert');

// On a field the blank is text; Space acts only on buttons.
const isTypedBlank = (key: string, entry: TLoginEntry | null): boolean => key === ' ' && entry === 'field';

const ACTION_BY_ENTRY: Record<TLoginEntry, TLoginKeyAction> = {
  field: NONE,
  login: { kind: 'submit' },
  reload: { kind: 'reload' },
  languages: { kind: 'languages' },
};

/**
 * What one key-down does on the form; the first matching rule wins. `fieldValue` is the focused
 * field's value as typed (ignored when the focus is not on a field).
 */
export const resolveLoginKey = (
  event: TLoginKeyEvent,
  active: number,
  layout: TLoginFocusLayout,
  fieldValue: string,
): TLoginKeyAction => {
  const { key } = event;
  const bounds = { minIndex: 0, maxIndex: layout.languageIndex };
  if (KeyboardNavigationUtil.isTabKey(key))
    return { kind: 'focus', index: KeyboardNavigationUtil.getNextNavigationIndex(active, 'next', bounds) };
  if (KeyboardNavigationUtil.isNavigateUpKey(key))
    return {
      kind: 'focus',
      index: KeyboardNavigationUtil.getNextNavigationIndex(active, 'up', { ...bounds, wrapAround: false }),
    };
  if (KeyboardNavigationUtil.isNavigateDownKey(key))
    return {
      kind: 'focus',
      index: KeyboardNavigationUtil.getNextNavigationIndex(active, 'down', { ...bounds, wrapAround: false }),
    };

  const entry = loginEntryAt(layout, active);
  if (KeyboardNavigationUtil.isActionKey(key) && !isTypedBlank(key, entry))
    return entry ? ACTION_BY_ENTRY[entry] : NONE;
  if (entry !== 'field') return NONE;
  if (isPasteKey(event)) return NATIVE;

  if (InputHandlerUtil.isBackspaceKey(key)) return { kind: 'value', value: InputHandlerUtil.handleBackspace(fieldValue) };
  if (!InputHandlerUtil.isPrintableKey(key) || InputHandlerUtil.hasModifierKeys(event)) return NONE;
  const value = InputHandlerUtil.handleCharacterInput(fieldValue, key, event);
  return value === undefined ? NONE : { kind: 'value', value };
};
