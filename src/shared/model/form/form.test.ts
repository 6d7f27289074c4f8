import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormStateUtil } from './FormStateUtil';
import { FormValidationUtil } from './FormValidationUtil';
import { InputHandlerUtil } from './InputHandlerUtil';
import { KeyboardNavigationUtil } from './KeyboardNavigationUtil';
import { useForm } from './useForm';

afterEach(cleanup);

const typing = (shiftKey = false, capsLock = false) => ({
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey,
  getModifierState: (key: string) => key === 'CapsLock' && capsLock,
});

describe('character entry', () => {
  it.each([
    ['a lower-case letter is appended', 'abc', 'd', typing(), undefined, 'abcd'],
    ['Shift upper-cases it', 'abc', 'd', typing(true), undefined, 'abcD'],
    ['Caps Lock upper-cases it', 'abc', 'd', typing(false, true), undefined, 'abcD'],
    ['Caps Lock with Shift still gives upper case', 'abc', 'd', typing(true, true), undefined, 'abcD'],
    ['an accented letter is typed', 'abc', 'é', typing(), undefined, 'abcé'],
    ['Shift upper-cases an accented letter', 'abc', 'é', typing(true), undefined, 'abcÉ'],
    ['a letter that upper-cases to two stays as it is', 'abc', 'ß', typing(false, true), undefined, 'abcß'],
    ['symbols are typed', 'a&b#c', '%', typing(), undefined, 'a&b#c%'],
    ['a blank is typed', 'a', ' ', typing(), undefined, 'a '],
    ['a character beyond the basic plane is typed', 'a', '𝄞', typing(), undefined, 'a𝄞'],
    ['a control character is refused', 'abc', '\u0007', typing(), undefined, undefined],
    ['any key is refused at maxLength', 'abc', 'd', typing(), 3, undefined],
    ['the default set takes . @ + - _ and space', 'a', '@', typing(), undefined, 'a@'],
  ])('%s', (_name, value, key, event, maxLength, expected) => {
    expect(InputHandlerUtil.handleCharacterInput(value, key, event, { maxLength })).toBe(expected);
  });

  it('cuts one character at the end and leaves the empty text empty', () => {
    expect(InputHandlerUtil.handleBackspace('ab')).toBe('a');
    expect(InputHandlerUtil.handleBackspace('')).toBe('');
  });
});

describe('index stepping', () => {
  it.each([
    [0, 'up', true, 4],
    [0, 'up', false, 0],
    [4, 'next', true, 0],
    [4, 'next', false, 4],
    [2, 'prev', false, 1],
  ] as const)('from %i going %s (wrap %s) gives %i', (current, direction, wrapAround, expected) => {
    expect(
      KeyboardNavigationUtil.getNextNavigationIndex(current, direction, {
        minIndex: 0,
        maxIndex: 4,
        wrapAround,
      }),
    ).toBe(expected);
  });
});

describe('form state', () => {
  it('marks blank fields in error and keeps every name', () => {
    expect(FormValidationUtil.validateFields({ username: '  ', password: 'x' })).toEqual({
      isValid: false,
      errors: { username: true, password: false },
    });
  });

  it('sets errors on failing fields only and keeps flags already set', () => {
    const state = {
      a: { value: ' ', error: false },
      b: { value: 'ok', error: true },
      c: { value: 'ok', error: false },
    };
    const next = FormStateUtil.validateAndSetErrors(state, ['a', 'c']);
    expect(FormStateUtil.getErrorFields(next)).toEqual(['a', 'b']);
    expect(state.a.error).toBe(false);
    expect(FormStateUtil.validateRequired(state, ['missing'])).toBe(false);
  });

  it('offers trimmed values while storing them untouched, and focuses fields by id', () => {
    const setActive = vi.fn();
    const fields = [{ id: 'username' }, { id: 'password' }];
    const hook = renderHook(() => useForm({ fields, setActive, trimValues: true }));
    act(() => hook.result.current.setters.password({ value: ' ab ', error: false }));
    expect(hook.result.current.inputs.password.value).toBe('ab');
    expect(hook.result.current.getValues()).toEqual({ username: '', password: ' ab ' });
    hook.result.current.handlers.onClick?.('password');
    hook.result.current.handlers.onClick?.('nothing');
    expect(setActive.mock.calls).toEqual([[1], [0]]);
    act(() => hook.result.current.resetForm());
    expect(hook.result.current.getValues()).toEqual({ username: '', password: '' });
  });
});
