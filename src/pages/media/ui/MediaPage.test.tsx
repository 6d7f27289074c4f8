import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PARENTAL_CODE } from '@/shared/config/constants';
import { pressKeys, typeDigits, type TPressKey } from '@/shared/model/keydown/keyPress.testkit';
import {
  initialContinueWatching,
  initialLocked,
  setBulkContinueWatching,
  setBulkLocked,
  setMoviesData,
  setMoviesSelectedCategoryId,
  setSeriesData,
  store,
} from '@/shared/store';
import { shapeCatalogue } from '@/shared/lib/catalogue';
import type { TCategory } from '@/shared/model/types';
import {
  cardTitles,
  loadFilms,
  lockedCardTitles,
  renderMediaPage,
  resetStore,
  selectedRow,
  typeInSearch,
  where,
} from './mediaPage.testkit';

beforeEach(() => {
  vi.useFakeTimers();
  resetStore();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetStore();
});

const MENU = { menu: '/menu {"prev":"movies"}' };
const inCategories = (focus: string) => ({ sector: 'categories', focus });
const inGrid = (focus: string) => ({ sector: 'grid', focus });
const settle = () => act(() => void vi.advanceTimersByTime(200));

it.each([
  ['/media?type=movies', 'Movies'],
  ['/media?type=series', 'Series'],
  ['/media?type=other', 'Series'],
])('%s renders the %s screen without a catalogue', (entry, kind) => {
  renderMediaPage(entry);
  expect(document.querySelector('[data-screen="media"] h1')?.textContent).toBe(kind);
  expect(screen.getByText('This category has no content')).toBeTruthy();
  expect(document.querySelectorAll('.kit-category-item')).toHaveLength(0);
  pressKeys('ok', 'right');
  expect(where()).toEqual({ sector: 'none' });
  pressKeys('up');
  expect(where()).toEqual({ sector: 'back' });
});

describe('keys of each sector', () => {
  // Rows: All, Favorites, Last Watched, Recently Added, Action, Drama, XXX Adults; 14 films.
  it.each<{ name: string; keys: TPressKey[]; then: object }>([
    { name: 'starts on row 0 while the grid shows recently added', keys: [], then: inCategories('All') },
    { name: 'categories: down moves one row', keys: ['down'], then: inCategories('Favorites') },
    { name: 'categories: down stops on the last row', keys: [...Array<TPressKey>(9).fill('down'), 'up'], then: inCategories('Drama') },
    { name: 'categories: up from row 0 reaches the back button', keys: ['up'], then: { sector: 'back' } },
    { name: 'categories: left does nothing', keys: ['left'], then: inCategories('All') },
    { name: 'categories: right from row 0 goes to the search field', keys: ['right'], then: { sector: 'search' } },
    { name: 'categories: right from another row goes to the grid', keys: ['down', 'right'], then: inGrid('Film 14') },
    { name: 'categories: right on an empty selected category stays', keys: ['down', 'ok', 'down', 'down', 'down', 'right'], then: inCategories('Action') },
    { name: 'categories: back leaves', keys: ['back'], then: MENU },
    { name: 'categories: esc leaves', keys: ['down', 'esc'], then: MENU },
    { name: 'grid: left in the first column returns to the same row', keys: ['down', 'down', 'right', 'left'], then: inCategories('Last Watched') },
    { name: 'grid: right moves one card', keys: ['down', 'right', 'right'], then: inGrid('Film 13') },
    { name: 'grid: right in the last column stays', keys: ['down', 'right', 'right', 'right', 'right', 'right'], then: inGrid('Film 10') },
    { name: 'grid: up in the first row goes to the search field', keys: ['down', 'right', 'right', 'up'], then: { sector: 'search' } },
    { name: 'grid: down below a partial last row jumps to the last card', keys: ['down', 'right', 'right', 'right', 'right', 'down', 'down'], then: inGrid('Film 1') },
    { name: 'grid: down in the last row stays', keys: ['down', 'right', 'down', 'down', 'down'], then: inGrid('Film 2') },
    { name: 'grid: back leaves', keys: ['down', 'right', 'back'], then: MENU },
    { name: 'back button: down returns to the list', keys: ['down', 'up', 'up', 'down'], then: inCategories('All') },
    { name: 'back button: right goes to the search field', keys: ['up', 'right'], then: { sector: 'search' } },
    { name: 'back button: up and left do nothing', keys: ['up', 'up', 'left'], then: { sector: 'back' } },
    { name: 'back button: OK leaves', keys: ['up', 'ok'], then: MENU },
    { name: 'back button: back leaves', keys: ['up', 'back'], then: MENU },
    { name: 'search: OK stays', keys: ['right', 'ok'], then: { sector: 'search' } },
    { name: 'search: remote keys do not leave', keys: ['right', 'up', 'right', 'back', 'esc'], then: { sector: 'search' } },
  ])('$name', ({ keys, then }) => {
    loadFilms(14);
    renderMediaPage();
    pressKeys(...keys);
    act(() => void vi.advanceTimersByTime(20));
    expect(where()).toEqual(then);
  });

  it('leaving resets the category to recently added and drops the selection', () => {
    loadFilms(14);
    renderMediaPage();
    pressKeys('down', 'down', 'down', 'down', 'ok', 'back');
    expect(where()).toEqual(MENU);
    expect(store.getState().movies.moviesSelectedCategoryId).toBe('recently_added');
    expect(store.getState().global.selectedMedia).toBeNull();
  });

  it('a category click shows its titles from the first card and clears the selected title', () => {
    loadFilms(14);
    renderMediaPage();
    pressKeys('down', 'down', 'down', 'down', 'ok');
    expect(selectedRow()).toBe('Action');
    expect(cardTitles().slice(0, 3)).toEqual(['Film 1', 'Film 4', 'Film 7']);
    expect(where()).toEqual(inCategories('Action'));
  });
});

describe('search field', () => {
  const open = () => {
    loadFilms(14);
    renderMediaPage();
    pressKeys('right');
  };

  it('filters after the pause, with capitals kept in the field and ignored by the match', () => {
    open();
    typeInSearch('F', 'i', 'L', 'm', ' ', '1');
    const field = document.querySelector('.media-search input') as HTMLInputElement;
    expect(field.value).toBe('FiLm 1');
    expect(screen.getByText('No results found for your search')).toBeTruthy();
    settle();
    expect(cardTitles()).toEqual(['Film 14', 'Film 13', 'Film 11', 'Film 10', 'Film 1']);
  });

  it('down moves to the first card at the next frame; with no result it stays', () => {
    open();
    typeInSearch('z', 'z');
    settle();
    typeInSearch('ArrowDown');
    settle();
    expect(where()).toEqual({ sector: 'search' });
    typeInSearch('Backspace', 'Backspace', 'f');
    settle();
    typeInSearch('ArrowDown');
    expect(where()).toEqual({ sector: 'search' });
    act(() => void vi.advanceTimersByTime(20));
    expect(where()).toEqual(inGrid('Film 14'));
  });

  it('blanks are no search; backspace then moves to row 0 and keeps them', () => {
    open();
    pressKeys('left');
    typeInSearch(' ', ' ');
    settle();
    expect(cardTitles()[0]).toBe('Film 14');
    typeInSearch('Backspace');
    settle();
    expect(where()).toEqual(inCategories('All'));
    expect((document.querySelector('.media-search input') as HTMLInputElement).value).toBe('  ');
  });

  it('a category change keeps the text and filters the new titles at once', () => {
    open();
    typeInSearch('1');
    settle();
    typeInSearch('Escape', 'Backspace');
    expect((document.querySelector('.media-search input') as HTMLInputElement).value).toBe('');
    typeInSearch('1', '4');
    settle();
    expect(cardTitles()).toEqual(['Film 14']);
    act(() => void store.dispatch(setMoviesSelectedCategoryId('1')));
    expect(screen.getByText('No results found for your search')).toBeTruthy();
  });

  it('a click on the field makes it the active sector', () => {
    loadFilms(3);
    renderMediaPage();
    fireEvent.click(screen.getByTestId('media-search').firstElementChild as Element);
    expect(where()).toEqual({ sector: 'search' });
  });
});

describe('locks, adult titles, favourites and resume bars on the cards', () => {
  const cardOf = (title: string) =>
    [...document.querySelectorAll('.media-page__grid .kit-media-card')].find(
      (card) => card.querySelector('.kit-media-card__title')?.textContent === title,
    ) as HTMLElement;
  const menuEntry = (title: string, entry: string) => {
    fireEvent.click(within(cardOf(title)).getByLabelText('More'));
    fireEvent.click(screen.getByText(entry));
  };

  it('a locked category marks its titles in "all", in "recently_added" and in a search; adult titles stay out of "recently_added"', () => {
    store.dispatch(setBulkLocked({ ...initialLocked, movieCategory: { 2: 1 } }));
    loadFilms(14);
    renderMediaPage();
    const drama = ['Film 14', 'Film 11', 'Film 8', 'Film 5', 'Film 2'];
    expect(cardTitles()).toEqual(['Film 14', 'Film 13', 'Film 11', 'Film 10', 'Film 8', 'Film 7', 'Film 5', 'Film 4', 'Film 2', 'Film 1']);
    expect(lockedCardTitles()).toEqual(drama);
    // "all" as the catalogue gives it; the screen itself hides nothing.
    pressKeys('ok');
    const all = store.getState().movies.moviesData?.categories.all.contents ?? [];
    expect(cardTitles()).toEqual(all.map((item) => item.name));
    expect(lockedCardTitles()).toEqual([...drama].reverse());
    pressKeys(...Array<TPressKey>(6).fill('down'), 'ok');
    expect(cardTitles()).toEqual(['XXX Film 3', 'XXX Film 6', 'XXX Film 9', 'XXX Film 12']);
    pressKeys(...Array<TPressKey>(6).fill('up'), 'ok');
    pressKeys('right');
    typeInSearch('1', '1');
    settle();
    expect(cardTitles()).toEqual(['Film 11']);
    expect(lockedCardTitles()).toEqual(['Film 11']);
  });

  it('a locked category row asks for the code before its titles show; the selected row never asks', () => {
    store.dispatch(setBulkLocked({ ...initialLocked, movieCategory: { 1: 1 } }));
    loadFilms(14);
    renderMediaPage();
    pressKeys('down', 'down', 'down', 'down', 'ok');
    expect(screen.getByTestId('parental-code-popup')).toBeTruthy();
    expect(selectedRow()).toBe('Recently Added');
    typeDigits(DEFAULT_PARENTAL_CODE);
    act(() => void vi.advanceTimersByTime(400));
    expect(selectedRow()).toBe('Action');
    pressKeys('ok');
    expect(screen.queryByText('Enter parental code')).toBeNull();
    expect(selectedRow()).toBe('Action');
  });

  it('a favourite from the card menu shows its heart and joins "favorites"; the title does not open', () => {
    loadFilms(14);
    renderMediaPage();
    menuEntry('Film 13', 'Add to favorites');
    expect(cardOf('Film 13').querySelector('.kit-media-card__marks > svg')).toBeTruthy();
    expect(store.getState().movies.moviesData?.categories.favorites.contents.map((item) => item.name)).toEqual(['Film 13']);
    expect(store.getState().global.selectedMedia).toBeNull();
  });

  it('a resume entry draws the bar, and its removal from the menu takes it away', () => {
    loadFilms(14);
    store.dispatch(
      setBulkContinueWatching({ ...initialContinueWatching, movie: { 13: { position: 900, duration: 3600, updatedAt: 1 } } }),
    );
    renderMediaPage();
    const fill = () => cardOf('Film 13').querySelector<HTMLElement>('.kit-media-card__progress-fill')?.style.width;
    expect(fill()).toBe('25%');
    menuEntry('Film 13', 'Remove from Continue Watching');
    expect(fill()).toBeUndefined();
    expect(store.getState().userLibrary.continueWatching.movie[13]).toBeUndefined();
  });
});

it('names from the provider are drawn as text, markup and all', () => {
  const markup = '<img src=x onerror="alert(1)"><b>Bold</b>';
  store.dispatch(
    setMoviesData(
      shapeCatalogue('movies', [{ category_id: '1', category_name: markup }] as TCategory[], [
        { stream_id: 1, name: markup, category_id: '1', stream_type: 'movie' },
      ], { favorites: {}, lastWatched: {} }),
    ),
  );
  renderMediaPage();
  pressKeys('ok');
  expect(cardTitles()).toEqual([markup]);
  expect(screen.getAllByText(markup).length).toBeGreaterThan(1);
  expect(document.querySelector('.media-page img[src="x"], .media-page b')).toBeNull();
});

it('a series card shows its latest episode, and its removal takes every episode entry of the series', () => {
  store.dispatch(
    setSeriesData(
      shapeCatalogue('series', [{ category_id: '1', category_name: 'Drama' }] as TCategory[], [
        { series_id: 30, name: 'Show', category_id: '1', last_modified: '1700000000' },
      ], { favorites: {}, lastWatched: {} }),
    ),
  );
  store.dispatch(
    setBulkContinueWatching({
      ...initialContinueWatching,
      series: {
        30: {
          a: { position: 100, duration: 1000, episodeId: 'a', seasonId: '1', episodeNum: 4, updatedAt: 5 },
          b: { position: 500, duration: 1000, episodeId: 'b', seasonId: '2', episodeNum: 1, updatedAt: 9 },
        },
      },
    }),
  );
  renderMediaPage('/media?type=series');
  pressKeys('ok');
  const card = document.querySelector('.media-page__grid .kit-media-card') as HTMLElement;
  expect(card.querySelector('.kit-media-card__subtitle')?.textContent).toBe('Season 2 \u00b7 Episode 1');
  expect(card.querySelector<HTMLElement>('.kit-media-card__progress-fill')?.style.width).toBe('50%');
  fireEvent.click(within(card).getByLabelText('More'));
  fireEvent.click(screen.getByText('Remove from Continue Watching'));
  expect(card.querySelector('.kit-media-card__subtitle')).toBeNull();
  expect(card.querySelector('.kit-media-card__progress-fill')).toBeNull();
  expect(store.getState().userLibrary.continueWatching.series[30]).toBeUndefined();
});
