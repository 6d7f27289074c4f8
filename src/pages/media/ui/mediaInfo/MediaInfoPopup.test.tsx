import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TMediaWithType } from '@/shared/model/mediaInfo';
import { pressKeys, type TPressKey } from '@/shared/model/keydown/keyPress.testkit';
import type { TBaseContentItem, TContinueWatchingState } from '@/shared/model/types';
import {
  initialContinueWatching,
  initialFavorites,
  setBulkContinueWatching,
  setBulkFavorites,
  setSelectedMedia,
  store,
} from '@/shared/store';
import { actorCache } from '../../model/cast/actorCache';
import { MediaInfoPopup, type IMediaInfoPopupProps } from './MediaInfoPopup';

type TDeferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

const env = vi.hoisted(() => ({
  calls: [] as string[],
  tmdb: [] as { op: string; arg: unknown; rest?: unknown[]; answer: TDeferred }[],
  playerPatch: null as null | ((patch: Record<string, unknown>) => void),
  overlay: null as null | { onSeekTranscoded: (target: number, wasPlaying: boolean) => void; onClose: () => void },
}));

vi.mock('@/shared/api', async (importOriginal) => {
  const ask = (op: string) => (arg: unknown, ...rest: unknown[]) =>
    new Promise((resolve, reject) => env.tmdb.push({ op, arg, rest, answer: { resolve, reject } }));
  return {
    ...(await importOriginal<typeof import('@/shared/api')>()),
    tmdbApi: { getMovie: ask('getMovie'), getTvShow: ask('getTvShow'), getTvShowTmdbId: ask('search'), getActorInfo: ask('actor') },
  };
});

// The player model and its overlay have their own tests; here they record what the popup asks of them.
vi.mock('../../model/useMediaPlayer', async () => {
  const { useState } = await import('react');
  const CLOSED = { isPlayerOpen: false, url: null, videoError: false, isTranscoding: false, isPreparingPlayback: false, isSeekLoading: false };
  return {
    useMediaPlayer: () => {
      const [state, setState] = useState<Record<string, unknown>>({ ...CLOSED, contentDuration: 600 });
      env.playerPatch = (patch) => setState((current) => ({ ...current, ...patch }));
      const open = (call: string) => {
        env.calls.push(call);
        setState((current) => ({ ...current, isPlayerOpen: true, url: 'http://127.0.0.1/title.mp4' }));
      };
      const close = (call: string) => () => {
        env.calls.push(call);
        setState((current) => ({ ...current, ...CLOSED }));
      };
      return {
        ...state,
        mediaKind: 'movie',
        mediaSrc: undefined,
        isTranscodedUrl: true,
        seekTimeOffset: 0,
        tracks: { audioTracks: [], subtitleTracks: [], voiceoverTracks: [], activeAudioTrack: -1, activeSubtitleTrack: -1, activeVoiceoverTrack: -1, isGeneratingVoiceover: false },
        trackActions: {},
        playContent: () => undefined,
        handlePlay: (startOver?: boolean) => open(`play${startOver ? ' over' : ''}`),
        handlePlayEpisode: (episode: { id: string }, startOver?: boolean) => open(`episode ${episode.id}${startOver ? ' over' : ''}`),
        onClose: close('close player'),
        onCloseFinished: close('close finished'),
        onSeekTranscoded: (target: number) => void env.calls.push(`seek ${target}`),
        onError: () => undefined,
      };
    },
  };
});
vi.mock('@/features/video-player', () => ({
  MediaPlayerOverlay: (props: { children: unknown; onSeekTranscoded: never; onClose: never }) => {
    env.overlay = props;
    return <div data-testid="overlay">{props.children as never}</div>;
  },
}));

const FILM: TMediaWithType = {
  mediaType: 'movie',
  info: {
    name: 'The Long Road',
    description: 'A walk.',
    genre: 'Drama',
    director: 'Dee',
    duration: '00:00:00',
    rating: '7.9',
    tmdb_id: '11',
    releasedate: '2001-02-03',
  },
  movie_data: {} as never,
};
const FILM_ITEM = { name: 'Long Road (list)', stream_id: 5 } as TBaseContentItem;

const episode = (id: string, num: number) => ({ id, episode_num: num }) as never;
const SERIES: TMediaWithType = {
  mediaType: 'series',
  info: { name: 'Harbour', tmdb_id: '77', release_date: '2010-01-01' },
  seasons: [],
  episodes: { '2': [episode('201', 1)], '1': [episode('101', 1), episode('102', 2), episode('103', 3)] },
};
const SERIES_ITEM = { name: 'Harbour', series_id: 9 } as TBaseContentItem;

const CAST = {
  credits: {
    cast: [
      { id: 1, name: 'Ann', profile_path: '/a.jpg' },
      { id: 2, name: 'Bob', profile_path: null },
      { id: 3, name: 'Cid', profile_path: '/c.jpg' },
    ],
  },
};
const ACTOR = {
  id: 1,
  name: 'Ann',
  profile_path: '/ann.jpg',
  biography: '<b>bio</b>',
  birthday: '1970-01-01',
  place_of_birth: null,
  movie_credits: { cast: [{ id: 50, title: 'Other', poster_path: '/o.jpg', vote_average: 6 }] },
  tv_credits: { cast: [] },
};

const pending = (op: string) => {
  const call = env.tmdb.find((entry) => entry.op === op);
  if (!call) throw new Error(`no ${op} request`);
  env.tmdb.splice(env.tmdb.indexOf(call), 1);
  return call;
};
const flush = () => act(async () => {});
const answer = async (op: string, value: unknown) => {
  await flush();
  const call = pending(op);
  await act(async () => call.answer.resolve(value));
  return call;
};
const fail = async (op: string) => {
  await flush();
  const call = pending(op);
  await act(async () => call.answer.reject(new Error('down')));
};

const mount = (media: TMediaWithType, item: TBaseContentItem, props: Partial<IMediaInfoPopupProps> = {}) => {
  store.dispatch(setSelectedMedia(item));
  const setMediaInfoIsOpen = vi.fn((open: boolean) => env.calls.push(`popup ${open}`));
  const onOpenMedia = vi.fn();
  render(
    <Provider store={store}>
      <MediaInfoPopup setMediaInfoIsOpen={setMediaInfoIsOpen} media={media} onOpenMedia={onOpenMedia} {...props} />
    </Provider>,
  );
  return { setMediaInfoIsOpen, onOpenMedia };
};

const section = () => screen.getByTestId('media-info-popup').dataset.section;
const key = (...keys: TPressKey[]) => pressKeys(...keys);

beforeEach(() => {
  // jsdom scrolls nothing; the lists scroll their windows.
  Element.prototype.scrollTo = () => undefined;
  env.calls.length = 0;
  env.tmdb.length = 0;
  actorCache.clear();
  store.dispatch(setBulkContinueWatching(initialContinueWatching));
  store.dispatch(setBulkFavorites(initialFavorites));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('MediaInfoPopup details', () => {
  it('shows the details with their fallbacks, drawn as text', async () => {
    mount({ ...FILM, info: { ...FILM.info, name: '<i>Bold</i>', rating: '1.5' } }, FILM_ITEM);
    expect(screen.getByTestId('media-info-name').textContent).toBe('<i>Bold</i>');
    expect(screen.getByTestId('media-info-name').querySelector('i')).toBeNull();
    expect(screen.getByTestId('media-info-genre').textContent).toBe('Genre:Drama');
    expect(screen.getByTestId('media-info-release_date').textContent).toBe('Release Date:2001-02-03');
    expect(screen.queryByTestId('media-info-duration')).toBeNull();
    expect(screen.getByTestId('media-info-rating').querySelectorAll('[aria-label]')).toHaveLength(0);
    expect(screen.getByRole('img', { name: '<i>Bold</i>' }).getAttribute('src')).toMatch(/default-poster/);
    expect(screen.getByTestId('media-info-play').textContent).toBe('Play');
  });

  it.each([
    { name: 'a rating of 7.9 draws three stars', rating: '7.9', stars: '3 stars' },
    { name: 'a rating of 10 draws five', rating: '10', stars: '5 stars' },
    { name: 'a rating of 0 draws no line', rating: '0', stars: null },
    { name: 'a rating that is no number draws no line', rating: 'n/a', stars: null },
  ])('$name', ({ rating, stars }) => {
    mount({ ...FILM, info: { ...FILM.info, rating } }, FILM_ITEM);
    const line = screen.queryByTestId('media-info-rating');
    expect(line?.querySelector('[aria-label]')?.getAttribute('aria-label') ?? null).toBe(stars);
  });

  it('an empty info shows the list item name, poster, rating and year', () => {
    mount({ mediaType: 'movie', info: {}, movie_data: {} as never }, {
      name: 'Listed',
      stream_id: 5,
      stream_icon: 'http://img/p.jpg',
      rating: '8',
      releasedate: '1999-09-09',
    } as TBaseContentItem);
    expect(screen.getByTestId('media-info-name').textContent).toBe('Listed');
    expect(screen.getByRole('img', { name: 'Listed' }).getAttribute('src')).toBe('http://img/p.jpg');
    expect(screen.getByTestId('media-info-rating').querySelector('[aria-label]')?.getAttribute('aria-label')).toBe('4 stars');
    expect(screen.getByTestId('media-info-release_date').textContent).toContain('1999-09-09');
    expect(screen.getByTestId('media-info-description').textContent).toBe('Description is currently unavailable');
  });

  it('without any name shows the unavailable text; a failing cover falls back once', () => {
    mount({ mediaType: 'movie', info: { cover_big: 'http://img/broken.jpg', plot: 'Plot' }, movie_data: {} as never }, { stream_id: 5 } as TBaseContentItem);
    expect(screen.getByTestId('media-info-name').textContent).toBe('Title information is currently unavailable.');
    expect(screen.getByTestId('media-info-description').textContent).toBe('Plot');
    const cover = document.querySelector('.media-info__cover-image') as HTMLImageElement;
    fireEvent.error(cover);
    expect(cover.getAttribute('src')).toMatch(/default-poster/);
    fireEvent.error(cover);
    expect(cover.getAttribute('src')).toMatch(/default-poster/);
  });

  it.each<{ name: string; media: TMediaWithType; item: TBaseContentItem; state: TContinueWatchingState; label: string }>([
    { name: 'a film at 1800 of 3600 s', media: FILM, item: FILM_ITEM, state: { movie: { 5: { position: 1800, duration: 3600, updatedAt: 1 } }, series: {} }, label: 'Continue 50%' },
    { name: 'a 4-hour film at 61 s', media: FILM, item: FILM_ITEM, state: { movie: { 5: { position: 61, duration: 14400, updatedAt: 1 } }, series: {} }, label: 'Continue 0%' },
    {
      name: 'a series at its latest episode',
      media: SERIES,
      item: SERIES_ITEM,
      state: { movie: {}, series: { 9: { '101': { position: 30, duration: 100, updatedAt: 1, seasonId: '1', episodeNum: 1 }, '102': { position: 25, duration: 100, updatedAt: 2, seasonId: '1', episodeNum: 2, episodeId: '102' } } } },
      label: 'Continue S1 · E2 25%',
    },
    {
      name: 'a series entry with episode number 0 has no mark',
      media: SERIES,
      item: SERIES_ITEM,
      state: { movie: {}, series: { 9: { '101': { position: 50, duration: 100, updatedAt: 1, seasonId: '1', episodeNum: 0 } } } },
      label: 'Continue 50%',
    },
  ])('the Play label of $name', ({ media, item, state, label }) => {
    store.dispatch(setBulkContinueWatching(state));
    mount(media, item);
    expect(screen.getByTestId('media-info-play').textContent).toBe(label);
  });
});

describe('MediaInfoPopup keys of a film', () => {
  const withCast = async () => {
    const opened = mount(FILM, FILM_ITEM);
    const call = await answer('getMovie', CAST);
    expect(call.arg).toBe(11);
    return opened;
  };

  it.each<{ name: string; path: TPressKey[]; keys: TPressKey[]; section: string; calls?: string[] }>([
    { name: 'general: up goes to the back row', path: [], keys: ['up'], section: 'back' },
    { name: 'general: down goes to the cast row', path: [], keys: ['down'], section: 'cast' },
    { name: 'general: right goes to the heart', path: [], keys: ['right'], section: 'favorite' },
    { name: 'general: left stays', path: [], keys: ['left'], section: 'general' },
    { name: 'general: OK plays', path: [], keys: ['ok'], section: 'general', calls: ['play'] },
    { name: 'general: back closes the popup', path: [], keys: ['back'], section: 'general', calls: ['popup false'] },
    { name: 'back row: down goes to general', path: ['up'], keys: ['down'], section: 'general' },
    { name: 'back row: up, left and right stay', path: ['up'], keys: ['up', 'left', 'right'], section: 'back' },
    { name: 'back row: OK closes the popup', path: ['up'], keys: ['ok'], section: 'back', calls: ['popup false'] },
    { name: 'heart: left goes back to general', path: ['right'], keys: ['left'], section: 'general' },
    { name: 'heart: down goes to the cast', path: ['right'], keys: ['down'], section: 'cast' },
    { name: 'heart: up and right stay', path: ['right'], keys: ['up', 'right'], section: 'favorite' },
    { name: 'heart: esc closes the popup', path: ['right'], keys: ['esc'], section: 'favorite', calls: ['popup false'] },
    { name: 'cast: up goes to general for a film', path: ['down'], keys: ['up'], section: 'general' },
    { name: 'cast: left at the first card and down stay', path: ['down'], keys: ['left', 'down'], section: 'cast' },
    { name: 'cast: back closes the popup', path: ['down'], keys: ['back'], section: 'cast', calls: ['popup false'] },
  ])('$name', async ({ path, keys, section: expected, calls = [] }) => {
    await withCast();
    key(...path);
    key(...keys);
    expect(section()).toBe(expected);
    expect(env.calls).toEqual(calls);
  });

  it('OK on the heart toggles the favourite of the list item', async () => {
    await withCast();
    key('right', 'ok');
    expect(store.getState().userLibrary.favorites.movie[5]).toBeTypeOf('number');
    expect(screen.getByTestId('media-info-favorite').getAttribute('aria-label')).toBe('Remove from favorites');
    key('ok');
    expect(store.getState().userLibrary.favorites.movie[5]).toBeUndefined();
  });

  it('the cast row lists the members with photos; OK opens the actor over the popup, back returns to the row', async () => {
    await withCast();
    expect(screen.getAllByTestId(/^cast-card-/).map((card) => card.textContent)).toEqual(['Ann', 'Cid']);
    key('down', 'ok');
    expect(screen.getByTestId('actor-loading')).toBeTruthy();
    key('up', 'back');
    expect(section()).toBe('cast');
    expect(env.calls).toEqual([]);
    const call = await answer('actor', ACTOR);
    expect(call.arg).toBe(1);
    expect(screen.queryByTestId('actor-loading')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Ann' })).toBeTruthy();
    expect(screen.getByText('<b>bio</b>').querySelector('b')).toBeNull();
    key('up', 'left');
    expect(section()).toBe('cast');
    expect(screen.getByTestId('actor-screen').dataset.section).toBe('actor-back');
    key('back');
    expect(screen.queryByTestId('actor-screen')).toBeNull();
    expect(env.calls).toEqual([]);
    key('right');
    expect(document.querySelector('.cast-card--focused')?.textContent).toBe('Cid');
  });

  it('an actor whose details fail leaves the cast row focused without a screen', async () => {
    await withCast();
    key('down', 'ok');
    await fail('actor');
    expect(screen.queryByTestId('actor-screen')).toBeNull();
    expect(screen.queryByTestId('actor-loading')).toBeNull();
    key('right');
    expect(section()).toBe('cast');
    expect(document.querySelector('.cast-card--focused')?.textContent).toBe('Cid');
  });

  it('reopened after an actor hop, shows the cached actor at once and reports it ready once', async () => {
    await withCast();
    key('down', 'ok');
    await answer('actor', ACTOR);
    cleanup();
    const onActorNavReady = vi.fn();
    mount(FILM, FILM_ITEM, { initialActorId: 1, onActorNavReady });
    expect(screen.queryByTestId('actor-loading')).toBeNull();
    expect(screen.getByTestId('actor-screen')).toBeTruthy();
    await answer('getMovie', CAST);
    expect(onActorNavReady).toHaveBeenCalledTimes(1);
    expect(env.tmdb.filter((entry) => entry.op === 'actor')).toEqual([]);
  });

  it('a film without a movie-database id asks for no cast', async () => {
    mount({ ...FILM, info: { ...FILM.info, tmdb_id: '' } }, FILM_ITEM);
    await flush();
    expect(env.tmdb).toEqual([]);
  });

  it('a series without an id is searched by name with year 0, and its first hit gives the cast', async () => {
    mount({ ...SERIES, info: { name: 'Harbour' } }, SERIES_ITEM);
    const search = await answer('search', [{ id: 42 }, { id: 43 }]);
    expect([search.arg, ...(search.rest ?? [])]).toEqual(['Harbour', 0]);
    const details = await answer('getTvShow', CAST);
    expect(details.arg).toBe(42);
    expect(screen.getAllByTestId(/^cast-card-/)).toHaveLength(2);
  });

  it('without a cast, down from the Play button does nothing', async () => {
    mount(FILM, FILM_ITEM);
    await fail('getMovie');
    key('down');
    expect(section()).toBe('general');
    expect(screen.queryByTestId('cast-list')).toBeNull();
  });
});

describe('MediaInfoPopup keys of a series', () => {
  const open = async () => {
    mount(SERIES, SERIES_ITEM);
    await answer('getTvShow', CAST);
  };
  const focusedSeason = () => document.querySelector('.series-card--focused')?.textContent;
  const episodes = () => screen.getAllByTestId(/^episode-card-/).map((card) => card.textContent);

  it('lists the seasons in order with the first one chosen', async () => {
    await open();
    expect(screen.getAllByTestId(/^season-card-/).map((card) => card.textContent)).toEqual(['Season 1', 'Season 2']);
    expect(episodes()).toEqual(['Episode 1', 'Episode 2', 'Episode 3']);
  });

  it.each<{ name: string; keys: TPressKey[]; section: string; focused?: string; calls?: string[] }>([
    { name: 'general: down goes to the seasons', keys: ['down'], section: 'seasons', focused: 'Season 1' },
    { name: 'seasons: up goes to general', keys: ['down', 'up'], section: 'general' },
    { name: 'seasons: right focuses the next season, left the previous', keys: ['down', 'right', 'right', 'left'], section: 'seasons', focused: 'Season 1' },
    { name: 'seasons: right at the last card stays', keys: ['down', 'right', 'right'], section: 'seasons', focused: 'Season 2' },
    { name: 'seasons: down goes to the episodes', keys: ['down', 'down'], section: 'episodes', focused: 'Episode 1' },
    { name: 'episodes: right moves the focus', keys: ['down', 'down', 'right'], section: 'episodes', focused: 'Episode 2' },
    { name: 'episodes: up goes to the seasons', keys: ['down', 'down', 'up'], section: 'seasons' },
    { name: 'episodes: down goes to the cast', keys: ['down', 'down', 'down'], section: 'cast' },
    { name: 'cast: up goes to the episodes', keys: ['down', 'down', 'down', 'up'], section: 'episodes' },
    { name: 'episodes: OK plays the focused episode', keys: ['down', 'down', 'right', 'ok'], section: 'episodes', calls: ['episode 102'] },
    { name: 'seasons: esc closes the popup', keys: ['down', 'esc'], section: 'seasons', calls: ['popup false'] },
  ])('$name', async ({ keys, section: expected, focused, calls = [] }) => {
    await open();
    key(...keys);
    expect(section()).toBe(expected);
    if (focused) expect(focusedSeason()).toBe(focused);
    expect(env.calls).toEqual(calls);
  });

  it('OK on a season chooses it and shows its episodes, the sector unchanged', async () => {
    await open();
    key('down', 'right', 'ok');
    expect(section()).toBe('seasons');
    expect(episodes()).toEqual(['Episode 1']);
  });

  it('positions on the latest entry episode, whose card carries its bar', async () => {
    store.dispatch(
      setBulkContinueWatching({ movie: {}, series: { 9: { '103': { position: 40, duration: 100, updatedAt: 5, episodeId: '103', seasonId: '1', episodeNum: 3 } } } }),
    );
    await open();
    key('down', 'down');
    expect(focusedSeason()).toBe('Episode 3');
    expect((screen.getByTestId('episode-bar-2').firstChild as HTMLElement).style.width).toBe('40%');
    expect(screen.queryByTestId('episode-bar-0')).toBeNull();
  });

  it('an episode with an entry asks to resume first; back closes only the prompt', async () => {
    store.dispatch(setBulkContinueWatching({ movie: {}, series: { 9: { '102': { position: 30, duration: 100, updatedAt: 5 } } } }));
    await open();
    key('down', 'down', 'right', 'ok');
    expect(screen.getByTestId('resume-continue').textContent).toBe('Continue 30%');
    key('up', 'left');
    expect(section()).toBe('episodes');
    key('back');
    expect(screen.queryByTestId('resume-prompt')).toBeNull();
    expect(env.calls).toEqual([]);
    expect(section()).toBe('episodes');
    expect(focusedSeason()).toBe('Episode 2');
  });

  it('a series without an episodes map has no lists: down goes to the cast', async () => {
    mount({ ...SERIES, episodes: undefined as never }, SERIES_ITEM);
    await answer('getTvShow', CAST);
    expect(screen.queryByTestId('series-lists')).toBeNull();
    key('down');
    expect(section()).toBe('cast');
  });
});

describe('MediaInfoPopup player', () => {
  it('plays from the Play button; while open only back, esc and OK on the error act', async () => {
    mount(FILM, FILM_ITEM);
    key('ok');
    expect(screen.getByTestId('media-player')).toBeTruthy();
    key('up', 'ok', 'right');
    expect(env.calls).toEqual(['play']);
    key('back');
    expect(screen.queryByTestId('media-player')).toBeNull();
    expect(section()).toBe('general');
    expect(env.calls).toEqual(['play', 'close player']);
  });

  it('back from a player started by an episode leaves the focus on the Play button', async () => {
    mount(SERIES, SERIES_ITEM);
    key('down', 'down', 'ok');
    expect(env.calls).toEqual(['episode 101']);
    key('esc');
    expect(section()).toBe('general');
  });

  it('the error view closes by its control on hover and OK', () => {
    mount(FILM, FILM_ITEM);
    key('ok');
    act(() => env.playerPatch?.({ videoError: true }));
    const close = screen.getByText('Close');
    fireEvent.mouseEnter(close);
    expect(section()).toBe('error');
    key('ok');
    expect(env.calls).toEqual(['play', 'close player']);
    expect(section()).toBe('general');
  });

  it.each([
    { name: 'a seek before the last half second goes to the player', target: 599.4, calls: ['play', 'seek 599.4'], open: true },
    { name: 'a seek within the last half second closes as finished', target: 599.5, calls: ['play', 'close finished'], open: false },
  ])('$name', ({ target, calls, open }) => {
    mount(FILM, FILM_ITEM);
    key('ok');
    act(() => env.overlay?.onSeekTranscoded(target, true));
    expect(env.calls).toEqual(calls);
    expect(screen.queryByTestId('media-player') !== null).toBe(open);
  });

  it('without a content duration every seek goes to the player', () => {
    mount(FILM, FILM_ITEM);
    key('ok');
    act(() => env.playerPatch?.({ contentDuration: undefined }));
    act(() => env.overlay?.onSeekTranscoded(10_000, false));
    expect(env.calls).toEqual(['play', 'seek 10000']);
  });
});

describe('MediaInfoPopup pointer', () => {
  const open = async () => {
    mount(SERIES, SERIES_ITEM);
    await answer('getTvShow', CAST);
  };
  const control = (testId: string) => screen.getByTestId(testId);

  it.each<{ name: string; target: string; section: string; calls: string[] }>([
    { name: 'the back row', target: 'media-info-back', section: 'back', calls: ['popup false'] },
    { name: 'the Play button', target: 'media-info-play', section: 'general', calls: ['play'] },
    { name: 'a season card', target: 'season-card-1', section: 'seasons', calls: [] },
    { name: 'an episode card', target: 'episode-card-2', section: 'episodes', calls: ['episode 103'] },
    { name: 'a cast card', target: 'cast-card-1', section: 'cast', calls: [] },
  ])('hovering $name makes its sector active; a click does what OK does', async ({ target, section: expected, calls }) => {
    await open();
    fireEvent.mouseEnter(control(target));
    expect(section()).toBe(expected);
    fireEvent.click(control(target));
    expect(env.calls).toEqual(calls);
  });

  it('a click on a season chooses it; on a cast card opens that actor; on the heart toggles the favourite', async () => {
    await open();
    fireEvent.click(control('season-card-1'));
    expect(screen.getAllByTestId(/^episode-card-/).map((card) => card.textContent)).toEqual(['Episode 1']);
    fireEvent.click(control('cast-card-1'));
    expect(pending('actor').arg).toBe(3);
    cleanup();
    mount(SERIES, SERIES_ITEM);
    fireEvent.mouseEnter(control('media-info-favorite'));
    expect(section()).toBe('favorite');
    fireEvent.click(control('media-info-favorite'));
    expect(store.getState().userLibrary.favorites.series[9]).toBeTypeOf('number');
  });
});
