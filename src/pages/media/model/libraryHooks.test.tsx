/*
 * Runs the favourites and continue-watching hooks against the real store, to show that a change
 * made through a hook reaches both the state and the hook's next result. Before each test the
 * library is emptied and a catalogue of two films is loaded. The tests then act through the
 * returned functions and read the outcome back from the hook or the store.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildContentState } from '@/shared/lib/catalogue';
import {
  initialContinueWatching,
  initialFavorites,
  setBulkContinueWatching,
  setBulkFavorites,
  setMoviesData,
  setMoviesFavorites,
  store,
} from '@/shared/store';
import type { TCategory, TContentItem } from '@/shared/model/types';
import { useContinueWatching } from './useContinueWatching';
import { useMediaFavorites } from './useMediaFavorites';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const film = { stream_id: 2, name: 'm2', category_id: '1' } as TContentItem;

// The store is one shared module instance, so whatever a test leaves in it would leak into the
// next without this reset.
beforeEach(() => {
  store.dispatch(setBulkFavorites(initialFavorites));
  store.dispatch(setBulkContinueWatching(initialContinueWatching));
  store.dispatch(setMoviesFavorites({}));
  const streams = [1, 2].map((id) => ({ stream_id: id, name: `m${id}`, category_id: '1' }) as TContentItem);
  const categories = [{ category_id: '1', category_name: 'A' }] as TCategory[];
  store.dispatch(
    setMoviesData(
      buildContentState(categories, streams, { favorites: {}, lastWatched: {}, withRecentlyAdded: true }),
    ),
  );
});
afterEach(() => {
  // Hooks are unmounted first, so none is still subscribed when the catalogue becomes null.
  cleanup();
  store.dispatch(setMoviesData(null));
});

it('a favourite toggled from a card shows at once and fills the favourites category', () => {
  const { result } = renderHook(() => useMediaFavorites(true), { wrapper });
  expect(result.current.getFavoriteState(film).isFavorite).toBe(false);
  // `act` lets the hook render again before the next read. `result.current` is then read anew,
  // since an object taken earlier still holds the old flag.
  act(() => result.current.enrichMediaFavorite(film).onFavoriteClick?.({ stopPropagation: () => undefined }));
  expect(result.current.enrichMediaFavorite(film).isFavorite).toBe(true);
  // The catalogue was built without favourites, so film 2 can appear in this category only through
  // the toggle.
  const favourites = store.getState().movies.moviesData?.categories.favorites.contents ?? [];
  expect(favourites.map((item) => item.stream_id)).toEqual([2]);
  act(() => result.current.getFavoriteState(film).toggle());
  expect(result.current.getFavoriteState(film).isFavorite).toBe(false);
});

it('removing a series from continue watching drops every episode entry', () => {
  store.dispatch(
    setBulkContinueWatching({
      movie: { 2: { position: 30, duration: 100, updatedAt: 1 } },
      series: {
        9: {
          a: { position: 10, duration: 100, updatedAt: 1 },
          b: { position: 20, duration: 100, updatedAt: 2 },
        },
      },
    }),
  );
  const { result } = renderHook(() => useContinueWatching(false), { wrapper });
  // Episode b has the later `updatedAt`, 2 against 1, so its position 20 stands for the series.
  expect(result.current.getEntry(9)?.position).toBe(20);
  act(() => result.current.removeEntry(9));
  expect(result.current.getEntry(9)).toBeNull();
  // The film entry belongs to the other kind and must survive the removal.
  expect(store.getState().userLibrary.continueWatching.movie[2]?.position).toBe(30);
});
