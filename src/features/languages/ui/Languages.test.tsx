import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/shared/lib/storage';
import type { TDirection, TLanguageCode } from '@/shared/model/types';
import { makeStore, setSelectedLanguage } from '@/shared/store';
import { pressKeys } from '@/shared/model/keydown/keyPress.testkit';
import type { ILanguagesProps } from '../model/types';
import { Languages } from './Languages';

const renderLanguages = (language: string, props: Partial<ILanguagesProps> = {}) => {
  const store = makeStore();
  // A stored code from an older build may be outside the nine.
  store.dispatch(setSelectedLanguage(language as TLanguageCode));
  const directions: TDirection[] = [];
  render(
    <Provider store={store}>
      <Languages isKeydownActive onChangeActiveSector={(direction) => directions.push(direction)} {...props} />
    </Provider>,
  );
  return { store, directions };
};

const rows = () => screen.getAllByRole('option');
const titles = () => rows().map((row) => row.textContent);
const focusedRow = () => rows().findIndex((row) => row.className.includes('active'));
const checkedRows = () => rows().flatMap((row, index) => (row.getAttribute('aria-selected') === 'true' ? [index] : []));

const LIST_ORDER = ['English', 'Português', 'Español', 'Italiano', 'Albanian', 'Français', 'German', 'Chinese', 'Turkish'];

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Languages', () => {
  it('keeps the list order and starts on the current language', () => {
    renderLanguages('fr', { rearrangeSelectedFirst: false });
    expect(titles()).toEqual(LIST_ORDER);
    expect(focusedRow()).toBe(5);
    expect(checkedRows()).toEqual([5]);
  });

  it('puts the current language first by default', () => {
    renderLanguages('de');
    expect(titles()).toEqual(['German', ...LIST_ORDER.filter((title) => title !== 'German')]);
    expect(focusedRow()).toBe(0);
  });

  it.each([
    { name: 'up on the first row', language: 'en', keys: ['up'] as const, row: 0 },
    { name: 'down on the last row', language: 'tr', keys: ['down'] as const, row: 8 },
    { name: 'down, down, up', language: 'en', keys: ['down', 'down', 'up'] as const, row: 1 },
  ])('$name ends on row $row', ({ language, keys, row }) => {
    renderLanguages(language, { rearrangeSelectedFirst: false });
    pressKeys(...keys);
    expect(focusedRow()).toBe(row);
  });

  it('OK chooses the focused row at once, stores it and keeps the list open', () => {
    const { store } = renderLanguages('en', { rearrangeSelectedFirst: false });
    pressKeys('down', 'down', 'ok');
    expect(store.getState().global.selectedLanguage).toBe('es');
    expect(Storage.language.get()).toBe('es');
    expect(checkedRows()).toEqual([2]);
    expect(focusedRow()).toBe(2);
  });

  it('choosing with the current language first moves the chosen row and the focus to the top', () => {
    const { store } = renderLanguages('en');
    pressKeys('down', 'down', 'down', 'ok');
    expect(store.getState().global.selectedLanguage).toBe('it');
    expect(titles()[0]).toBe('Italiano');
    expect(focusedRow()).toBe(0);
  });

  it('choosing the current language keeps it and its check mark', () => {
    const { store } = renderLanguages('pt', { rearrangeSelectedFirst: false });
    pressKeys('ok');
    expect(store.getState().global.selectedLanguage).toBe('pt');
    expect(checkedRows()).toEqual([1]);
  });

  it('with a language outside the nine, starts on the first row and checks none', () => {
    renderLanguages('xx', { rearrangeSelectedFirst: false });
    expect(focusedRow()).toBe(0);
    expect(checkedRows()).toEqual([]);
  });

  it('reports left, right, back and Esc to its owner', () => {
    const { directions } = renderLanguages('en');
    pressKeys('left', 'right', 'back', 'esc');
    expect(directions).toEqual(['left', 'right', 'back', 'back']);
  });

  it('takes no keys while inactive, yet follows the pointer', () => {
    const { store } = renderLanguages('en', { rearrangeSelectedFirst: false, isKeydownActive: false });
    pressKeys('down', 'ok');
    expect(store.getState().global.selectedLanguage).toBe('en');
    fireEvent.click(rows()[6]);
    expect(store.getState().global.selectedLanguage).toBe('de');
  });
});
