import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/shared/lib/storage';
import type { TDirection } from '@/shared/model/types';
import { makeStore, setParentalCode } from '@/shared/store';
import { pressKeys, typeDigits } from '@/shared/model/keydown/keyPress.testkit';
import { ParentalCodeSector } from './ParentalCodeSector';

const renderSector = (isPinInputActive = true) => {
  const store = makeStore();
  store.dispatch(setParentalCode('4321'));
  const directions: TDirection[] = [];
  const onActivatePinInput = vi.fn();
  const view = (active: boolean) => (
    <Provider store={store}>
      <ParentalCodeSector
        isPinInputActive={active}
        onActivatePinInput={onActivatePinInput}
        onChangeActiveSector={(direction) => directions.push(direction)}
      />
    </Provider>
  );
  const { rerender } = render(view(isPinInputActive));
  return { store, directions, onActivatePinInput, setActive: (active: boolean) => rerender(view(active)) };
};

const hint = () => screen.getByText(/parental code$/i, { selector: '.kit-pin-code__hint' }).textContent;
const errorText = () => screen.getByTestId('parental-code-error').textContent;
const entry = () => (document.querySelector('input') as HTMLInputElement).value;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ParentalCodeSector', () => {
  it('asks for the current code, then stores the new one and starts over', () => {
    const { store } = renderSector();
    expect(screen.getByText('Change parental code')).toBeTruthy();
    expect(hint()).toBe('Enter current parental code');
    typeDigits('1111');
    expect(errorText()).toBe('Invalid parental code');
    expect(hint()).toBe('Enter current parental code');
    // Typing keeps the error; a right code clears it.
    pressKeys('4');
    expect(errorText()).toBe('Invalid parental code');
    typeDigits('321');
    expect(errorText()).toBe('');
    expect(hint()).toBe('Enter new parental code');
    typeDigits('0987');
    expect(store.getState().global.parentalCode).toBe('0987');
    expect(Storage.parentalCode.get()).toBe('0987');
    expect(hint()).toBe('Enter current parental code');
    expect(entry()).toBe('');
    typeDigits('4321');
    expect(errorText()).toBe('Invalid parental code');
    typeDigits('0987');
    expect(hint()).toBe('Enter new parental code');
  });

  it('back cuts a digit and clears the error, and on an empty entry leaves the sector', () => {
    const { directions } = renderSector();
    typeDigits('9999');
    typeDigits('12');
    pressKeys('back');
    expect(entry()).toBe('1');
    expect(errorText()).toBe('');
    pressKeys('back');
    expect(directions).toEqual([]);
    pressKeys('back');
    expect(directions).toEqual(['back']);
  });

  it.each([
    ['esc', 'back'],
    ['left', 'left'],
  ] as const)('%s reports "%s" even with digits entered', (key, direction) => {
    const { directions } = renderSector();
    typeDigits('12');
    pressKeys(key);
    expect(directions).toEqual([direction]);
    expect(entry()).toBe('12');
  });

  it('takes keys only while its entry is active, and a click asks for the focus', () => {
    const { onActivatePinInput, setActive, directions } = renderSector(false);
    typeDigits('12');
    pressKeys('back');
    expect(entry()).toBe('');
    expect(directions).toEqual([]);
    fireEvent.click(screen.getByTestId('parental-code-sector'));
    expect(onActivatePinInput).toHaveBeenCalledTimes(1);
    setActive(true);
    typeDigits('12');
    expect(entry()).toBe('12');
  });
});
