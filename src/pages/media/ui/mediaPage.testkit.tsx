import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { shapeCatalogue } from '@/shared/lib/catalogue';
import {
  initialContinueWatching,
  initialFavorites,
  initialLastWatched,
  initialLocked,
  setBulkContinueWatching,
  setBulkFavorites,
  setBulkLastWatched,
  setBulkLocked,
  setMoviesData,
  setMoviesFavorites,
  setMoviesSelectedCategoryId,
  setSelectedMedia,
  setSeriesData,
  setSeriesSelectedCategoryId,
  store,
} from '@/shared/store';
import type { TCategory, TContentItem } from '@/shared/model/types';
import { MediaPage } from './MediaPage';

export const CATEGORIES = [
  { category_id: '1', category_name: 'Action' },
  { category_id: '2', category_name: 'Drama' },
  { category_id: '3', category_name: 'XXX Adults' },
] as TCategory[];

/** Films 1..n over the three categories; every third one is adult (category 3). */
export const films = (count: number): TContentItem[] =>
  Array.from({ length: count }, (_, i) => {
    const category = String((i % 3) + 1);
    return {
      stream_id: i + 1,
      name: category === '3' ? `XXX Film ${i + 1}` : `Film ${i + 1}`,
      category_id: category,
      stream_type: 'movie',
      added: String(1_700_000_000 + i),
      is_adult: category === '3' ? '1' : '0',
    } as TContentItem;
  });

export const loadFilms = (count: number) =>
  store.dispatch(
    setMoviesData(shapeCatalogue('movies', CATEGORIES, films(count), { favorites: {}, lastWatched: {} })),
  );

export const resetStore = () => {
  store.dispatch(setBulkLocked(initialLocked));
  store.dispatch(setBulkFavorites(initialFavorites));
  store.dispatch(setBulkLastWatched(initialLastWatched));
  store.dispatch(setBulkContinueWatching(initialContinueWatching));
  store.dispatch(setMoviesFavorites({}));
  store.dispatch(setMoviesData(null));
  store.dispatch(setSeriesData(null));
  store.dispatch(setMoviesSelectedCategoryId('recently_added'));
  store.dispatch(setSeriesSelectedCategoryId('recently_added'));
  store.dispatch(setSelectedMedia(null));
};

const Menu = () => {
  const location = useLocation();
  return <div data-testid="menu">{`${location.pathname} ${JSON.stringify(location.state)}`}</div>;
};

export const renderMediaPage = (entry = '/media?type=movies') =>
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[entry]}>
        <Routes>
          <Route path="/media" element={<MediaPage />} />
          <Route path="/menu" element={<Menu />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );

const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;

/** The active sector and what it has in focus. */
export const where = () => {
  if (document.querySelector('[data-testid="menu"]')) return { menu: text('[data-testid="menu"]') };
  const row = text('.media-page__categories .kit-category-item.active');
  const card = text('.media-page__grid .kit-media-card.active .kit-media-card__title');
  if (row !== null) return { sector: 'categories', focus: row };
  if (card !== null) return { sector: 'grid', focus: card };
  if (document.querySelector('.kit-back-button--focused')) return { sector: 'back' };
  if (document.querySelector('.media-search--focused')) return { sector: 'search' };
  return { sector: 'none' };
};

export const selectedRow = () => text('.media-page__categories .kit-category-item.selected');
export const cardTitles = () =>
  [...document.querySelectorAll('.media-page__grid .kit-media-card__title')].map((node) => node.textContent);
export const lockedCardTitles = () =>
  [...document.querySelectorAll('.media-page__grid .kit-media-card')]
    .filter((card) => card.querySelector('.kit-media-card__marks > svg rect'))
    .map((card) => card.querySelector('.kit-media-card__title')?.textContent);

/** A key as the document sees it, for the search field's own listener. */
export const typeInSearch = (...keys: string[]) => {
  for (const key of keys)
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    });
};
