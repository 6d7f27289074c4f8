import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleContentBlockRequest } from '@/shared/lib/userLibrary';
import { useKeydown } from '@/shared/model';
import { ECategoryMedia } from '@/shared/model/types';
import { makeStore, setParentalCode, store } from '@/shared/store';
import { pressKeys, typeDigits } from '@/shared/model/keydown/keyPress.testkit';
import { appendPinDigit } from '../model/pinEntry';
import { useParentalCodePopup } from '../model/useParentalCodePopup';
import { ParentalCodePopup } from './ParentalCodePopup';

const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

type TMediaFlags = { isMediaLoading?: boolean; isMediaReady?: boolean; isFailed?: boolean };

type THarness = {
  popup: ReturnType<typeof useParentalCodePopup>;
  setMedia: (media: TMediaFlags) => void;
};

/** A screen that owns the popup, with a key listener of its own beneath it. */
const renderScreen = (screenKeys: string[] = []) => {
  const harness = {} as THarness;
  const Screen = () => {
    const popup = useParentalCodePopup();
    const [media, setMedia] = useState<TMediaFlags>({});
    harness.popup = popup;
    harness.setMedia = setMedia;
    const handlers = useMemo(
      () => ({ isActive: true, '1': () => screenKeys.push('1'), left: () => screenKeys.push('left') }),
      [],
    );
    useKeydown(handlers);
    return <ParentalCodePopup isOpen={popup.isOpen} pendingAction={popup.pendingAction} onClose={popup.close} {...media} />;
  };
  const testStore = makeStore();
  testStore.dispatch(setParentalCode('4321'));
  render(
    <Provider store={testStore}>
      <Screen />
    </Provider>,
  );
  return { harness, store: testStore };
};

const isShown = () => screen.queryByTestId('parental-code-popup') !== null && screen.getByTestId('popup').dataset.shown === 'true';
const title = () => screen.getByRole('heading').textContent;
const errorText = () => screen.getByTestId('parental-code-error').textContent;
const filledSlots = () => (document.querySelector('input') as HTMLInputElement | null)?.value;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ParentalCodePopup', () => {
  it.each([
    { mode: 'lock', open: (h: THarness) => h.popup.openForLock(ECategoryMedia.MOVIE, 7), text: 'Enter parental code to lock' },
    { mode: 'unlock', open: (h: THarness) => h.popup.openForUnlock(ECategoryMedia.MOVIE, 7), text: 'Enter parental code to unlock' },
    { mode: 'access', open: (h: THarness) => h.popup.openForAccess(ECategoryMedia.LIVE, 7, () => {}), text: 'Enter parental code to access' },
    { mode: 'category-locked', open: (h: THarness) => h.popup.openForCategoryLockedNotice(ECategoryMedia.LIVE_CATEGORY, 3), text: 'Category locked' },
  ])('is titled for $mode', ({ open, text }) => {
    const { harness } = renderScreen();
    expect(screen.queryByTestId('popup')).toBeNull();
    act(() => open(harness));
    tick(100);
    expect(isShown()).toBe(true);
    expect(title()).toBe(text);
  });

  it('without a pending action asks to confirm the code and closes once it is right', () => {
    const testStore = makeStore();
    testStore.dispatch(setParentalCode('4321'));
    const onClose = vi.fn();
    render(
      <Provider store={testStore}>
        <ParentalCodePopup isOpen pendingAction={null} onClose={onClose} />
      </Provider>,
    );
    expect(title()).toBe('Confirm code');
    typeDigits('4321');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('empties a wrong code with the error shown, clears the error on the next digit and still opens with the right code', () => {
    const { harness } = renderScreen();
    const granted = vi.fn();
    act(() => harness.popup.openForAccess(ECategoryMedia.MOVIE, 7, granted));
    typeDigits('1111');
    expect(errorText()).toBe('Invalid parental code');
    expect(filledSlots()).toBe('');
    pressKeys('4');
    expect(errorText()).toBe('');
    pressKeys('back', 'back');
    expect(harness.popup.isOpen).toBe(true);
    typeDigits('4321');
    expect(granted).toHaveBeenCalledTimes(1);
    expect(harness.popup.isOpen).toBe(false);
    expect(harness.popup.pendingAction).toBeNull();
  });

  it('checks digits that reach the field itself the same way', () => {
    const { harness } = renderScreen();
    act(() => harness.popup.openForLock(ECategoryMedia.LIVE, 2));
    const input = document.querySelector('input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '12' } });
    expect(filledSlots()).toBe('12');
    fireEvent.change(input, { target: { value: '1234' } });
    expect(errorText()).toBe('Invalid parental code');
    expect(filledSlots()).toBe('');
    fireEvent.change(input, { target: { value: '4321' } });
    expect(harness.popup.isOpen).toBe(false);
  });

  it('back cuts the last digit and clears the error; Esc closes and the next opening starts empty', () => {
    const { harness } = renderScreen();
    act(() => harness.popup.openForLock(ECategoryMedia.SERIES, 5));
    typeDigits('9999');
    typeDigits('43');
    pressKeys('back');
    expect(filledSlots()).toBe('4');
    pressKeys('esc');
    expect(harness.popup.isOpen).toBe(false);
    tick(300);
    expect(screen.queryByTestId('popup')).toBeNull();
    act(() => harness.popup.openForLock(ECategoryMedia.SERIES, 5));
    expect(filledSlots()).toBe('');
    expect(errorText()).toBe('');
  });

  it('locking then unlocking the same item through the lock request restores the unlocked state', () => {
    const { harness } = renderScreen();
    // The lock toggle writes through the application's store.
    const lockedMovies = () => Object.keys(store.getState().userLibrary.locked[ECategoryMedia.MOVIE]);
    const before = lockedMovies();
    const request = () =>
      act(() =>
        handleContentBlockRequest(
          { mediaType: ECategoryMedia.MOVIE, mediaId: 42 },
          harness.popup.openForLock,
          harness.popup.openForUnlock,
        ),
      );
    request();
    expect(title()).toBe('Enter parental code to lock');
    typeDigits('4321');
    expect(lockedMovies()).toEqual([...before, '42']);
    request();
    expect(title()).toBe('Enter parental code to unlock');
    typeDigits('4321');
    expect(lockedMovies()).toEqual(before);
  });

  it('takes the first press of its keys before the screen beneath, and lets other keys through', () => {
    const screenKeys: string[] = [];
    const { harness } = renderScreen(screenKeys);
    act(() => harness.popup.openForLock(ECategoryMedia.LIVE, 1));
    pressKeys('1', 'left');
    expect(screenKeys).toEqual(['left']);
    act(() => harness.popup.close());
    pressKeys('1');
    expect(screenKeys).toEqual(['left', '1']);
  });

  it('tells that a category is locked and closes on OK, back, Esc and its button', () => {
    const { harness } = renderScreen();
    const openNotice = () => act(() => harness.popup.openForCategoryLockedNotice(ECategoryMedia.LIVE_CATEGORY, 3));
    openNotice();
    expect(screen.getByText("This channel can't be unlocked individually. Unlock the category to access it.")).toBeTruthy();
    const closeButton = () => screen.getAllByRole('button', { name: 'Close' }).find((button) => button.className.includes('kit-button'));
    expect(closeButton()?.className).toContain('active');
    for (const key of ['ok', 'back', 'esc'] as const) {
      pressKeys(key);
      expect(harness.popup.isOpen).toBe(false);
      openNotice();
    }
    fireEvent.click(closeButton() as HTMLElement);
    expect(harness.popup.isOpen).toBe(false);
  });
});

describe('ParentalCodePopup waiting for the title details', () => {
  const openAndVerify = () => {
    const rendered = renderScreen();
    const granted = vi.fn();
    act(() => rendered.harness.popup.openForAccess(ECategoryMedia.MOVIE, 9, granted, true));
    typeDigits('4321');
    expect(granted).toHaveBeenCalledTimes(1);
    return rendered;
  };

  it('shows a loader, takes no digits, and closes once the details are ready', () => {
    const { harness } = openAndVerify();
    act(() => harness.setMedia({ isMediaLoading: true, isMediaReady: false }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    typeDigits('12');
    expect(document.querySelector('input')).toBeNull();
    expect(harness.popup.isOpen).toBe(true);
    act(() => harness.setMedia({ isMediaLoading: false, isMediaReady: true }));
    expect(harness.popup.isOpen).toBe(false);
  });

  it('closes with an error when the details fail', () => {
    const { harness, store: testStore } = openAndVerify();
    act(() => harness.setMedia({ isMediaLoading: true, isMediaReady: false }));
    act(() => harness.setMedia({ isMediaLoading: false, isMediaReady: false }));
    expect(harness.popup.isOpen).toBe(false);
    expect(testStore.getState().toast).toMatchObject({ desc: 'Title information is currently unavailable.', status: 'error' });
  });

  it('closes with the same error when the request failed while loading stays on', () => {
    const { harness, store: testStore } = openAndVerify();
    act(() => harness.setMedia({ isMediaLoading: true, isMediaReady: false }));
    expect(harness.popup.isOpen).toBe(true);
    act(() => harness.setMedia({ isMediaLoading: true, isMediaReady: false, isFailed: true }));
    expect(harness.popup.isOpen).toBe(false);
    expect(testStore.getState().toast).toMatchObject({ desc: 'Title information is currently unavailable.', status: 'error' });
  });

  it.each(['back', 'esc'] as const)('keeps %s working while it waits', (key) => {
    const { harness } = openAndVerify();
    act(() => harness.setMedia({ isMediaLoading: true }));
    pressKeys(key);
    expect(harness.popup.isOpen).toBe(false);
  });

  it('keeps waiting while the screen has not started loading', () => {
    const { harness } = openAndVerify();
    act(() => harness.setMedia({ isMediaLoading: false, isMediaReady: false }));
    expect(harness.popup.isOpen).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('appendPinDigit', () => {
  it.each([
    ['', '1', '1'],
    ['123', '4', '1234'],
    ['1234', '5', null],
  ])('%j + %s gives %j', (entry, digit, expected) => {
    expect(appendPinDigit(entry, digit)).toBe(expected);
  });
});
