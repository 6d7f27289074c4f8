import { act, cleanup, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PARENTAL_CODE } from '@/shared/config/constants';
import { mediaInfoCache } from '@/shared/model/mediaInfo';
import { pressKeys, typeDigits } from '@/shared/model/keydown/keyPress.testkit';
import { setBulkLocked, initialLocked, store } from '@/shared/store';
import type { TBaseContentItem } from '@/shared/model/types';
import type { IMediaInfoPopupProps } from './mediaInfo/MediaInfoPopup';
import { films, loadFilms, renderMediaPage, resetStore, typeInSearch, where } from './mediaPage.testkit';

type TRequest = { id: string; answer: (value: unknown) => void };
const requests: TRequest[] = [];

vi.mock('@/shared/api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shared/api')>();
  const pending = (id: string) => new Promise((answer) => requests.push({ id, answer }));
  return {
    ...actual,
    getCredentialsFromPlaylist: () => ({ host: 'http://panel.test', username: 'u', password: 'p' }),
    xtreamApi: { ...actual.xtreamApi, getMediaInfo: pending, getSeriesInfo: pending },
  };
});

// The details popup stands in as its props: the screen's part is what it is given and when.
const popup = vi.hoisted(() => ({ props: null as IMediaInfoPopupProps | null, mounts: 0 }));
vi.mock('./mediaInfo/MediaInfoPopup', () => ({
  MediaInfoPopup: (props: IMediaInfoPopupProps) => {
    popup.props = props;
    // Read once, at the mount, as the popup does.
    const [actorId] = useState(props.initialActorId);
    useEffect(() => {
      popup.mounts += 1;
      return () => {
        popup.props = null;
      };
    }, []);
    return <div data-testid="info-popup">{`${String(props.media.info?.name)} actor ${actorId ?? '-'}`}</div>;
  },
}));

const film = (id: number) => films(14)[id - 1];
const answer = async (id: number, value: unknown = { info: { name: `Details ${id}` }, movie_data: { stream_id: id } }) => {
  const request = requests.filter((r) => r.id === String(id)).pop();
  await act(async () => request?.answer(value));
};
const shown = () => screen.queryByTestId('info-popup')?.textContent ?? null;
const isLoading = () => screen.queryByTestId('media-loading-overlay') !== null;
const selected = () => store.getState().global.selectedMedia?.name ?? null;
const hop = (item: TBaseContentItem, actorId: number) =>
  act(() => popup.props?.onOpenMedia(item, actorId, 'movie'));
const closePopup = () => act(() => popup.props?.setMediaInfoIsOpen(false));
const lastToast = () => store.getState().toast?.desc ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  resetStore();
  requests.length = 0;
  mediaInfoCache.clear();
  popup.mounts = 0;
  loadFilms(14);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetStore();
});

// Recently added: Film 14, 13, 11, 10, ...; the grid is reached with down, right.
const openFirstCard = () => {
  renderMediaPage();
  pressKeys('down', 'right', 'ok');
};

describe('opening and actor hops', () => {
  it('opens behind the page loader, closes with the focus kept, and reopens from the held details at once', async () => {
    openFirstCard();
    expect(isLoading()).toBe(true);
    expect(shown()).toBeNull();
    pressKeys('left');
    expect(where()).toEqual({ sector: 'none' });
    await answer(14);
    expect(shown()).toBe('Details 14 actor -');
    expect(isLoading()).toBe(false);
    closePopup();
    expect(shown()).toBeNull();
    expect(where()).toEqual({ sector: 'grid', focus: 'Film 14' });
    expect(selected()).toBe('Film 14');
    pressKeys('ok');
    expect(shown()).toBe('Details 14 actor -');
    expect(requests).toHaveLength(1);
  });

  it('two hops and three closes: each close reopens the title left, on the actor it was left from', async () => {
    openFirstCard();
    await answer(14);
    hop(film(4), 11);
    expect(isLoading()).toBe(true);
    expect(shown()).toBe('Details 14 actor -');
    await answer(4);
    expect(shown()).toBe('Details 4 actor -');
    expect(isLoading()).toBe(false);
    hop(film(8), 12);
    await answer(8);
    expect(shown()).toBe('Details 8 actor -');
    // The grid focus follows the hopped titles behind the popup.
    expect(selected()).toBe('Film 8');

    closePopup();
    expect(shown()).toBe('Details 4 actor 12');
    expect(isLoading()).toBe(true);
    act(() => popup.props?.onActorNavReady?.());
    expect(isLoading()).toBe(false);
    closePopup();
    expect(shown()).toBe('Details 14 actor 11');
    act(() => popup.props?.onActorNavReady?.());
    closePopup();
    expect(shown()).toBeNull();
    expect(isLoading()).toBe(false);
    expect(popup.mounts).toBe(5);
    expect(requests.map((r) => r.id)).toEqual(['14', '4', '8']);
    expect(where()).toEqual({ sector: 'grid', focus: 'Film 14' });
  });

  it('a hop whose details never come undoes itself and leaves the popup on its actor', async () => {
    openFirstCard();
    await answer(14);
    hop(film(4), 11);
    await answer(4, null);
    expect(isLoading()).toBe(false);
    expect(shown()).toBe('Details 14 actor -');
    expect(popup.mounts).toBe(1);
    expect(selected()).toBe('Film 14');
    expect(lastToast()).toBe('Title information is currently unavailable.');
    // Nothing was pushed for the failed hop: one close ends it.
    closePopup();
    expect(shown()).toBeNull();
  });

  it('a title whose details never come gives the keys back with the toast', async () => {
    openFirstCard();
    await answer(14, null);
    expect(isLoading()).toBe(false);
    expect(shown()).toBeNull();
    expect(lastToast()).toBe('Title information is currently unavailable.');
    pressKeys('left');
    expect(where()).toEqual({ sector: 'categories', focus: 'Favorites' });
  });

  it('a locked title from the filmography asks for the code above the actor screen, then hops', async () => {
    openFirstCard();
    await answer(14);
    act(() => void store.dispatch(setBulkLocked({ ...initialLocked, movieCategory: { 2: 1 } })));
    hop(film(5), 11);
    expect(screen.getByTestId('parental-code-popup')).toBeTruthy();
    expect(requests).toHaveLength(1);
    typeDigits(DEFAULT_PARENTAL_CODE === '1111' ? '0000' : '1111');
    expect(screen.getByText('Invalid parental code')).toBeTruthy();
    expect(requests).toHaveLength(1);
    typeDigits(DEFAULT_PARENTAL_CODE);
    expect(requests.map((r) => r.id)).toEqual(['14', '5']);
    await answer(5);
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('Details 5 actor -');
    expect(store.getState().global.selectedMedia?.name).toBe('Film 5');
  });
});

describe('locked titles in the grid and the back guard', () => {
  it('a locked title asks for the code; back within 350 ms of the cancel stays, later it leaves', () => {
    store.dispatch(setBulkLocked({ ...initialLocked, movie: { 14: 1 } }));
    openFirstCard();
    expect(screen.getByTestId('parental-code-popup')).toBeTruthy();
    expect(requests).toHaveLength(0);
    pressKeys('esc');
    expect(where()).toEqual({ sector: 'grid', focus: 'Film 14' });
    pressKeys('back');
    act(() => void vi.advanceTimersByTime(200));
    pressKeys('back');
    expect(where()).toEqual({ sector: 'grid', focus: 'Film 14' });
    act(() => void vi.advanceTimersByTime(200));
    pressKeys('back');
    expect(where()).toEqual({ menu: '/menu {"prev":"movies"}' });
  });
});

it('typing after a closed popup moves the focus onto the still selected title once the result holds it', async () => {
  openFirstCard();
  await answer(14);
  closePopup();
  pressKeys('up');
  expect(where()).toEqual({ sector: 'search' });
  typeInSearch('1', '4');
  expect(where()).toEqual({ sector: 'search' });
  act(() => void vi.advanceTimersByTime(150));
  expect(where()).toEqual({ sector: 'grid', focus: 'Film 14' });
});
