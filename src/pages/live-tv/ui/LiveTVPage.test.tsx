import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildContentState } from '@/shared/lib/catalogue';
import { Storage } from '@/shared/lib/storage';
import { pressKeys, typeDigits } from '@/shared/model/keydown/keyPress.testkit';
import { ECategoryMedia, type TCategory, type TContentItem, type TDevice } from '@/shared/model/types';
import {
  initialFavorites,
  initialLastWatched,
  initialLocked,
  setBulkFavorites,
  setBulkLastWatched,
  setBulkLocked,
  setLiveTVFavorites,
  setLiveTVSelectedCategoryId,
  setLiveTvData,
  setLocked,
  setParentalCode,
  store,
} from '@/shared/store';
import { LiveTVPage } from './LiveTVPage';

const partner = vi.hoisted(() => ({ autoSelect: true, contentBlock: true, favorites: true }));
vi.mock('@/shared/config/partnerRecords', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/shared/config/partnerRecords')>();
  return {
    ...original,
    get livePlaybackConfig() {
      return { streamExtension: 'm3u8', autoSelectChannelOnEnter: partner.autoSelect };
    },
    get userLibraryFeatures() {
      return {
        ...original.userLibraryFeatures,
        favorites: partner.favorites,
        contentBlock: partner.contentBlock,
        lastWatched: true,
      };
    },
  };
});

type TPlayerState = { isLoading: boolean; error: string | null };
const player = vi.hoisted(() => ({
  calls: [] as { url: string | null; channelId: string | undefined }[],
  set: null as null | ((state: TPlayerState) => void),
}));
vi.mock('@/shared/model/useHls', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/shared/model/useHls')>();
  const { useState } = await import('react');
  return {
    ...original,
    useHls: (_video: unknown, url: string | null, options: { channelId?: string } = {}) => {
      const [state, setState] = useState<TPlayerState>({ isLoading: false, error: null });
      player.set = setState;
      const last = player.calls[player.calls.length - 1];
      if (!last || last.url !== url || last.channelId !== options.channelId)
        player.calls.push({ url, channelId: options.channelId });
      return { ...state, retries: 0 };
    },
  };
});

// Short ids stand in the host, the port and the account, so a text test would match the wrong address.
const PLAYLIST = 'http://p18.test:1881/get.php?username=u1&password=p8&type=m3u_plus';
const addressOf = (id: string) => `http://p18.test:1881/live/u1/p8/${id}.m3u8`;
const CATEGORIES = [
  { category_id: '10', category_name: 'News' },
  { category_id: '20', category_name: 'Sport' },
] as TCategory[];
const channel = (id: number, category: string) => ({ stream_id: id, name: `Channel ${id}`, category_id: category }) as TContentItem;
const CHANNELS = [channel(1, '10'), channel(8, '10'), channel(18, '20'), channel(81, '20')];

const loadCatalogue = (channels = CHANNELS) =>
  store.dispatch(setLiveTvData(buildContentState(CATEGORIES, channels, { favorites: {}, lastWatched: {}, withRecentlyAdded: false })));

const lock = (mediaType: ECategoryMedia, mediaId: number) => store.dispatch(setLocked({ mediaType, mediaId }));

const Landing = () => <div data-testid="landing">{useLocation().pathname}</div>;

const renderScreen = () =>
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/live-tv']}>
        <Routes>
          <Route path="/live-tv" element={<LiveTVPage />} />
          <Route path="*" element={<Landing />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );

/** The channel the player was last handed, or null when it holds no address. */
const playing = () => player.calls[player.calls.length - 1]?.channelId ?? null;
const emit = (state: Partial<TPlayerState>) =>
  act(() => player.set?.({ isLoading: false, error: null, ...state }));
const streamPlays = () => {
  emit({ isLoading: true });
  emit({ isLoading: false });
};
const streamFails = () => {
  emit({ isLoading: true });
  emit({ error: 'videoErrorMessage' });
};

const channelRows = () => [...screen.getByTestId('live-channels').querySelectorAll('.kit-category-item')];
const categoryRows = () => [...screen.getByTestId('live-categories').querySelectorAll('.kit-category-item')];
const focusedChannel = () => screen.getByTestId('live-channels').querySelector('.kit-category-item.active')?.textContent;
const selectedChannelRow = () => screen.getByTestId('live-channels').querySelector('.kit-category-item.selected')?.textContent ?? null;
const lastWatchedIds = () =>
  store.getState().liveTV.liveTvData!.categories.last_watched.contents.map((item) => item.stream_id);
const popupShown = () => {
  act(() => vi.advanceTimersByTime(150));
  return screen.queryByTestId('parental-code-popup') !== null;
};

// Categories: All, Favorites, Last watched, News, Sport.
const TO_NEWS = ['down', 'down', 'down'] as const;
const TO_SPORT = [...TO_NEWS, 'down'] as const;

beforeEach(() => {
  Element.prototype.scrollTo = () => undefined;
  vi.useFakeTimers();
  localStorage.clear();
  Object.assign(partner, { autoSelect: true, contentBlock: true, favorites: true });
  player.calls = [];
  Storage.deviceInfo.set({ playlist: PLAYLIST } as TDevice);
  store.dispatch(setBulkLocked(initialLocked));
  store.dispatch(setBulkFavorites(initialFavorites));
  store.dispatch(setBulkLastWatched(initialLastWatched));
  store.dispatch(setLiveTVFavorites({}));
  store.dispatch(setLiveTVSelectedCategoryId('all'));
  store.dispatch(setParentalCode('4321'));
  loadCatalogue();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LiveTVPage auto-select', () => {
  it.each<{ name: string; autoSelect?: boolean; locks?: [ECategoryMedia, number][]; plays: string | null }>([
    { name: 'plays the first channel on entry', plays: '1' },
    { name: 'skips a locked first channel', locks: [[ECategoryMedia.LIVE, 1]], plays: '8' },
    { name: 'skips the channels of a locked category', locks: [[ECategoryMedia.LIVE_CATEGORY, 10]], plays: '18' },
    {
      name: 'plays nothing when every channel is locked',
      locks: [[ECategoryMedia.LIVE_CATEGORY, 10], [ECategoryMedia.LIVE_CATEGORY, 20]],
      plays: null,
    },
    { name: 'plays nothing by itself where the partner leaves it off', autoSelect: false, plays: null },
  ])('$name', ({ autoSelect = true, locks = [], plays }) => {
    partner.autoSelect = autoSelect;
    // The lock test of the auto-selection holds whatever the partner says about lock management.
    partner.contentBlock = locks.length % 2 === 0;
    for (const [kind, id] of locks) lock(kind, id);
    renderScreen();
    expect(playing()).toBe(plays);
    expect(screen.getByTestId('focused-channel').textContent).toBe(plays ? `Channel ${plays}` : '');
    // The focus stays on the categories.
    expect(focusedChannel()).toBeUndefined();
  });

  it('searches from the focused row and wraps round once a channel is unlocked', () => {
    for (const id of [10, 20]) lock(ECategoryMedia.LIVE_CATEGORY, id);
    renderScreen();
    pressKeys('right', 'down', 'down');
    expect(focusedChannel()).toBe('Channel 18');
    act(() => {
      lock(ECategoryMedia.LIVE_CATEGORY, 10);
    });
    expect(playing()).toBe('1');
  });

  it('keeps the playing channel on when the chosen category starts with it', () => {
    renderScreen();
    streamPlays();
    const handed = player.calls.length;
    pressKeys(...TO_NEWS, 'ok');
    expect(categoryRows().find((row) => row.classList.contains('selected'))?.textContent).toBe('News');
    expect(player.calls.length).toBe(handed);
    expect(playing()).toBe('1');
  });

  it('moves to the first channel of another category, and leaves the channel on with auto-select off', () => {
    renderScreen();
    pressKeys(...TO_SPORT, 'ok');
    expect(playing()).toBe('18');

    cleanup();
    partner.autoSelect = false;
    player.calls = [];
    store.dispatch(setLiveTVSelectedCategoryId('all'));
    renderScreen();
    pressKeys('right', 'down', 'ok');
    expect(playing()).toBe('8');
    pressKeys('left', ...TO_SPORT, 'ok');
    expect(playing()).toBe('8');
    expect(channelRows().map((row) => row.textContent)).toEqual(['Channel 18', 'Channel 81']);
  });
});

describe('LiveTVPage channel and address', () => {
  it('hands the player an address only together with its own channel id', () => {
    partner.autoSelect = false;
    renderScreen();
    pressKeys('right', 'ok', 'down', 'ok', 'down', 'ok', 'down', 'ok', 'up', 'ok');
    expect(playing()).toBe('18');
    for (const { url, channelId } of player.calls) {
      if (channelId === undefined) expect(url).toBeNull();
      else expect(url).toBe(addressOf(channelId));
    }
    expect(player.calls.filter((call) => call.url !== null).map((call) => call.channelId)).toEqual(['1', '8', '18', '81', '18']);
  });

  it('marks the playing channel in every category that lists it', () => {
    partner.autoSelect = false;
    renderScreen();
    pressKeys('right', 'down', 'ok');
    expect(selectedChannelRow()).toBe('Channel 8');
    pressKeys('left', ...TO_NEWS, 'ok');
    expect(selectedChannelRow()).toBe('Channel 8');
    pressKeys('down', 'ok');
    expect(selectedChannelRow()).toBeNull();
  });

  it('hands nothing over without a stored account', () => {
    Storage.deviceInfo.set({ playlist: null } as unknown as TDevice);
    renderScreen();
    expect(player.calls.every((call) => call.url === null)).toBe(true);
    expect(screen.getByTestId('focused-channel').textContent).toBe('Channel 1');
  });

  it('shows the error key translated and other texts as they stand', () => {
    renderScreen();
    streamFails();
    expect(screen.getByText("We're sorry, the video could not be loaded at this time.")).toBeTruthy();
    emit({ error: 'Network error: Unable to load the video.' });
    expect(screen.getByText('Network error: Unable to load the video.')).toBeTruthy();
  });
});

describe('LiveTVPage last watched', () => {
  it('records a channel once its stream has loaded, never one that failed', () => {
    partner.autoSelect = false;
    renderScreen();
    pressKeys('right', 'ok');
    expect(lastWatchedIds()).toEqual([]);
    streamPlays();
    expect(lastWatchedIds()).toEqual([1]);
    const firstStamp = store.getState().userLibrary.lastWatched.live[1];

    act(() => vi.advanceTimersByTime(1000));
    pressKeys('down', 'ok');
    streamFails();
    expect(lastWatchedIds()).toEqual([1]);

    act(() => vi.advanceTimersByTime(1000));
    pressKeys('up', 'ok');
    expect(store.getState().userLibrary.lastWatched.live[1]).toBe(firstStamp);
    streamPlays();
    expect(lastWatchedIds()).toEqual([1]);
    expect(store.getState().userLibrary.lastWatched.live[1]).toBe(firstStamp + 2000);

    // Chosen again while it plays: no new stamp.
    const stamped = store.getState().userLibrary.lastWatched.live[1];
    act(() => vi.advanceTimersByTime(1000));
    pressKeys('ok');
    streamPlays();
    expect(store.getState().userLibrary.lastWatched.live[1]).toBe(stamped);
    expect(store.getState().userLibrary.lastWatched.live[8]).toBeUndefined();
  });
});

describe('LiveTVPage locks', () => {
  const lockButton = (row: Element) => within(row as HTMLElement).queryByRole('button', { name: 'Lock' });

  it.each([true, false])('asks for the code before a locked channel plays, and again the next time (lock management %s)', (contentBlock) => {
    partner.contentBlock = contentBlock;
    partner.autoSelect = false;
    lock(ECategoryMedia.LIVE, 8);
    renderScreen();
    pressKeys('right', 'down', 'ok');
    expect(popupShown()).toBe(true);
    expect(playing()).toBeNull();
    typeDigits('1111');
    expect(playing()).toBeNull();
    typeDigits('4321');
    expect(playing()).toBe('8');
    act(() => vi.advanceTimersByTime(400));
    pressKeys('ok');
    expect(popupShown()).toBe(false);
    expect(playing()).toBe('8');
    pressKeys('up', 'ok');
    expect(playing()).toBe('1');
    pressKeys('down', 'ok');
    expect(popupShown()).toBe(true);
  });

  it('asks with the category code for a channel of a locked category listed under "all"', () => {
    partner.autoSelect = false;
    lock(ECategoryMedia.LIVE_CATEGORY, 20);
    renderScreen();
    pressKeys('right', 'down', 'down', 'ok');
    expect(popupShown()).toBe(true);
    // A locked category opens without the code, its channels marked.
    pressKeys('esc');
    act(() => vi.advanceTimersByTime(400));
    pressKeys('left', ...TO_SPORT, 'ok');
    expect(channelRows().map((row) => row.textContent)).toEqual(['Channel 18', 'Channel 81']);
    expect(popupShown()).toBe(false);
    expect(channelRows().every((row) => row.querySelector('.kit-category-item__action:not(.kit-category-item__action--hidden)'))).toBe(true);
  });

  it('never asks for the channel that plays, even once its category is locked', () => {
    renderScreen();
    act(() => {
      lock(ECategoryMedia.LIVE_CATEGORY, 10);
    });
    const handed = player.calls.length;
    pressKeys('right', 'ok');
    expect(popupShown()).toBe(false);
    expect(player.calls.length).toBe(handed);
    expect(playing()).toBe('1');
  });

  it('locks and unlocks a channel from its row button with the code', () => {
    renderScreen();
    const row = () => channelRows()[1];
    fireEvent.mouseEnter(row());
    fireEvent.click(lockButton(row())!);
    expect(popupShown()).toBe(true);
    typeDigits('4321');
    expect(store.getState().userLibrary.locked.live[8]).toBeDefined();
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(lockButton(row())!);
    typeDigits('4321');
    expect(store.getState().userLibrary.locked.live[8]).toBeUndefined();
    // The row's own click did not follow the button's.
    expect(playing()).toBe('1');
  });

  it('shows the notice for a channel locked through its category, and back stays on the screen', () => {
    lock(ECategoryMedia.LIVE_CATEGORY, 20);
    renderScreen();
    const row = () => channelRows()[2];
    fireEvent.mouseEnter(row());
    fireEvent.click(lockButton(row())!);
    expect(popupShown()).toBe(true);
    expect(screen.getByText("This channel can't be unlocked individually. Unlock the category to access it.")).toBeTruthy();
    pressKeys('back');
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(store.getState().userLibrary.locked.liveCategory[20]).toBeDefined();
    act(() => vi.advanceTimersByTime(400));
    pressKeys('back');
    expect(screen.getByTestId('landing').textContent).toBe('/menu');
  });

  it('locks a category from its row button; system categories offer none', () => {
    renderScreen();
    fireEvent.mouseEnter(categoryRows()[3]);
    for (const system of categoryRows().slice(0, 3)) expect(lockButton(system)).toBeNull();
    fireEvent.click(lockButton(categoryRows()[3])!);
    typeDigits('4321');
    expect(store.getState().userLibrary.locked.liveCategory[10]).toBeDefined();
  });

  it('with lock management off: no lock buttons, a plain mark, and locked channels still ask', () => {
    partner.contentBlock = false;
    partner.autoSelect = false;
    lock(ECategoryMedia.LIVE, 8);
    renderScreen();
    pressKeys('right', 'down');
    expect(screen.queryAllByRole('button', { name: 'Lock' })).toEqual([]);
    expect(channelRows()[1].querySelector('.kit-category-item__static-lock')).not.toBeNull();
    pressKeys('ok');
    expect(popupShown()).toBe(true);
    typeDigits('4321');
    expect(playing()).toBe('8');
  });
});

describe('LiveTVPage keys', () => {
  it('takes no list keys while the code popup is open and ignores back for 350 ms after it closes', () => {
    partner.autoSelect = false;
    lock(ECategoryMedia.LIVE, 8);
    renderScreen();
    pressKeys('right', 'down', 'ok');
    expect(popupShown()).toBe(true);
    pressKeys('down', 'down', 'up', 'left', 'ok');
    expect(playing()).toBeNull();
    pressKeys('esc');
    expect(focusedChannel()).toBe('Channel 8');
    pressKeys('back');
    act(() => vi.advanceTimersByTime(300));
    pressKeys('esc');
    expect(screen.queryByTestId('landing')).toBeNull();
    act(() => vi.advanceTimersByTime(100));
    pressKeys('down');
    expect(focusedChannel()).toBe('Channel 18');
    pressKeys('back');
    expect(screen.getByTestId('landing').textContent).toBe('/menu');
  });

  it.each<{ name: string; keys: Parameters<typeof pressKeys>; focused: string | null; sector: string }>([
    { name: 'up from the first category reaches the back button', keys: ['up'], focused: null, sector: 'back' },
    { name: 'down from the back button returns to the focused category', keys: ['down', 'up', 'up', 'down'], focused: 'All', sector: 'categories' },
    { name: 'right keeps the channel focus where it was', keys: ['right', 'down', 'left', 'down', 'right'], focused: 'Channel 8', sector: 'channels' },
    { name: 'the focus stops at the last row', keys: ['right', 'down', 'down', 'down', 'down', 'down'], focused: 'Channel 81', sector: 'channels' },
    { name: 'left and down do nothing on the back button', keys: ['up', 'left', 'up'], focused: null, sector: 'back' },
  ])('$name', ({ keys, focused, sector }) => {
    renderScreen();
    pressKeys(...keys);
    const active = document.querySelector('.kit-category-item.active')?.textContent ?? null;
    expect(active).toBe(focused);
    const where = document.querySelector('.kit-back-button--focused')
      ? 'back'
      : screen.getByTestId('live-channels').querySelector('.active')
        ? 'channels'
        : 'categories';
    expect(where).toBe(sector);
  });

  it.each<[string, Parameters<typeof pressKeys>]>([
    ['back from the categories', ['back']],
    ['esc from the channels', ['right', 'esc']],
    ['OK on the back button', ['up', 'up', 'up', 'up', 'ok']],
    ['back on the back button', ['up', 'up', 'up', 'up', 'back']],
  ])('%s opens the menu and resets the category to "all"', (_name, keys) => {
    renderScreen();
    pressKeys(...TO_NEWS, 'ok');
    expect(store.getState().liveTV.liveTVSelectedCategoryId).toBe('10');
    pressKeys(...keys);
    expect(screen.getByTestId('landing').textContent).toBe('/menu');
    expect(store.getState().liveTV.liveTVSelectedCategoryId).toBe('all');
  });
});

describe('LiveTVPage player frame', () => {
  const video = () => document.querySelector('[data-testid="live-player"] video') as HTMLVideoElement;

  it('shows the spinner while loading and the controls once the picture has started', () => {
    renderScreen();
    emit({ isLoading: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mute' })).toBeNull();
    emit({ isLoading: false });
    act(() => {
      video().dispatchEvent(new Event('playing'));
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Fullscreen' })).toBeTruthy();
    emit({ error: 'videoErrorMessage' });
    expect(screen.queryByRole('button', { name: 'Fullscreen' })).toBeNull();
  });

  it('keeps the volume slider where it was moved, and mutes from its button', () => {
    renderScreen();
    streamPlays();
    act(() => {
      video().dispatchEvent(new Event('playing'));
    });
    const slider = screen.getByRole('slider', { name: 'Volume' }) as HTMLInputElement;
    fireEvent.change(slider, { target: { value: '0.5' } });
    expect(slider.value).toBe('0.5');
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeTruthy();
    expect(slider.value).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    expect(slider.value).toBe('0.5');
  });
});

describe('LiveTVPage favourites and empty lists', () => {
  it('toggles the playing channel\'s heart, which rebuilds "favorites" at once', () => {
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    expect(store.getState().liveTV.liveTvData!.categories.favorites.contents.map((item) => item.stream_id)).toEqual([1]);
    expect(screen.getByRole('button', { name: 'Favorite' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows no heart where favourites are off', () => {
    partner.favorites = false;
    renderScreen();
    expect(screen.queryByRole('button', { name: 'Favorite' })).toBeNull();
  });

  it('says so when the category holds nothing or there is no catalogue', () => {
    store.dispatch(setLiveTVSelectedCategoryId('99'));
    renderScreen();
    expect(screen.getByText('This category has no content')).toBeTruthy();
    cleanup();
    store.dispatch(setLiveTvData(null));
    renderScreen();
    expect(categoryRows()).toEqual([]);
    expect(screen.getByText('This category has no content')).toBeTruthy();
    expect(playing()).toBeNull();
  });
});
