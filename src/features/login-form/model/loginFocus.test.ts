import { describe, expect, it } from 'vitest';
import { getLoginFocusLayout, resolveLoginKey, type TLoginKeyEvent } from './loginFocus';

type TKeyInit = { shift?: boolean; caps?: boolean; ctrl?: boolean; alt?: boolean; meta?: boolean };

const keyEvent = (key: string, { shift, caps, ctrl, alt, meta }: TKeyInit = {}): TLoginKeyEvent => ({
  key,
  shiftKey: Boolean(shift),
  ctrlKey: Boolean(ctrl),
  altKey: Boolean(alt),
  metaKey: Boolean(meta),
  getModifierState: (name: string) => name === 'CapsLock' && Boolean(caps),
});

// Three fields with Reload: fields 0-2, Login 3, Reload 4, language 5.
const WITH_RELOAD = getLoginFocusLayout(3, true);
// Two fields without Reload: fields 0-1, Login 2, language 3.
const WITHOUT_RELOAD = getLoginFocusLayout(2, false);

describe('resolveLoginKey', () => {
  it.each([
    { name: 'Tab moves on', layout: WITH_RELOAD, active: 1, key: 'Tab', expected: { kind: 'focus', index: 2 } },
    { name: 'Shift+Tab also moves on', layout: WITH_RELOAD, active: 1, key: 'Tab', init: { shift: true }, expected: { kind: 'focus', index: 2 } },
    { name: 'Tab wraps from the language entry', layout: WITH_RELOAD, active: 5, key: 'Tab', expected: { kind: 'focus', index: 0 } },
    { name: 'Tab wraps without Reload', layout: WITHOUT_RELOAD, active: 3, key: 'Tab', expected: { kind: 'focus', index: 0 } },
    { name: 'Up stops at the first field', layout: WITH_RELOAD, active: 0, key: 'ArrowUp', expected: { kind: 'focus', index: 0 } },
    { name: 'the old Up name moves too', layout: WITH_RELOAD, active: 2, key: 'Up', expected: { kind: 'focus', index: 1 } },
    { name: 'Down stops at the language entry', layout: WITHOUT_RELOAD, active: 3, key: 'ArrowDown', expected: { kind: 'focus', index: 3 } },
    { name: 'Down from Login skips the hidden Reload', layout: WITHOUT_RELOAD, active: 2, key: 'Down', expected: { kind: 'focus', index: 3 } },
    { name: 'Enter on a field does nothing', layout: WITH_RELOAD, active: 1, key: 'Enter', value: 'ab', expected: { kind: 'none' } },
    { name: 'Enter on Login submits', layout: WITH_RELOAD, active: 3, key: 'Enter', expected: { kind: 'submit' } },
    { name: 'Space on Reload reloads', layout: WITH_RELOAD, active: 4, key: ' ', expected: { kind: 'reload' } },
    { name: '"Space" on the language entry opens it', layout: WITHOUT_RELOAD, active: 3, key: 'Space', expected: { kind: 'languages' } },
    { name: 'Space on a field types a blank', layout: WITH_RELOAD, active: 0, key: ' ', value: 'ab', expected: { kind: 'value', value: 'ab ' } },
    { name: 'a blank at the end stays for the next key', layout: WITH_RELOAD, active: 0, key: 'e', value: 'd ', expected: { kind: 'value', value: 'd e' } },
    { name: 'Space on Login submits', layout: WITH_RELOAD, active: 3, key: ' ', expected: { kind: 'submit' } },
    { name: 'Ctrl+V on a field is left to the platform', layout: WITH_RELOAD, active: 1, key: 'v', init: { ctrl: true }, expected: { kind: 'native' } },
    { name: 'Ctrl+Shift+V too', layout: WITH_RELOAD, active: 1, key: 'V', init: { ctrl: true, shift: true }, expected: { kind: 'native' } },
    { name: 'Meta+V too', layout: WITH_RELOAD, active: 0, key: 'v', init: { meta: true }, expected: { kind: 'native' } },
    { name: 'Shift+Insert too', layout: WITH_RELOAD, active: 2, key: 'Insert', init: { shift: true }, expected: { kind: 'native' } },
    { name: 'Ctrl+V on a button does nothing', layout: WITH_RELOAD, active: 3, key: 'v', init: { ctrl: true }, expected: { kind: 'none' } },
    { name: 'a letter is appended', layout: WITH_RELOAD, active: 0, key: 'b', value: 'a', expected: { kind: 'value', value: 'ab' } },
    { name: 'Shift+a types "A"', layout: WITH_RELOAD, active: 0, key: 'a', init: { shift: true }, expected: { kind: 'value', value: 'A' } },
    { name: 'Caps Lock+a types "A"', layout: WITH_RELOAD, active: 0, key: 'a', init: { caps: true }, expected: { kind: 'value', value: 'A' } },
    { name: 'Ctrl+a types nothing', layout: WITH_RELOAD, active: 0, key: 'a', init: { ctrl: true }, expected: { kind: 'none' } },
    { name: 'Alt+a types nothing', layout: WITH_RELOAD, active: 0, key: 'a', init: { alt: true }, expected: { kind: 'none' } },
    { name: '"#" is typed', layout: WITH_RELOAD, active: 2, key: '#', value: 'x', expected: { kind: 'value', value: 'x#' } },
    { name: 'an accented letter is typed', layout: WITH_RELOAD, active: 2, key: 'é', expected: { kind: 'value', value: 'é' } },
    { name: '".", "@", "+", "-" and "_" are typed', layout: WITH_RELOAD, active: 1, key: '@', value: 'a.b+c-d_', expected: { kind: 'value', value: 'a.b+c-d_@' } },
    { name: 'Backspace cuts the last character', layout: WITH_RELOAD, active: 2, key: 'Backspace', value: 'abc', expected: { kind: 'value', value: 'ab' } },
    { name: 'Backspace on an empty field keeps it empty', layout: WITH_RELOAD, active: 2, key: 'Backspace', value: '', expected: { kind: 'value', value: '' } },
    { name: 'letters do nothing on a button', layout: WITH_RELOAD, active: 3, key: 'a', expected: { kind: 'none' } },
    { name: 'Backspace does nothing on a button', layout: WITH_RELOAD, active: 5, key: 'Backspace', expected: { kind: 'none' } },
    { name: 'a named key that is no character does nothing', layout: WITH_RELOAD, active: 0, key: 'ArrowLeft', value: 'a', expected: { kind: 'none' } },
  ])('$name', ({ layout, active, key, init, value = '', expected }) => {
    expect(resolveLoginKey(keyEvent(key, init), active, layout, value)).toEqual(expected);
  });
});
