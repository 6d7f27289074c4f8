import { afterEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/shared/lib/storage';
import { setLiveTVFavorites, setMoviesFavorites, setSeriesFavorites, store } from '@/shared/store';
import { PlaylistUtil } from './PlaylistUtil';

const features = vi.hoisted(() => ({ useHostKeyedCredentials: false }));
vi.mock('@/shared/config/partnerRecords', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/config/partnerRecords')>()),
  playlistFeatures: features,
}));

afterEach(() => {
  localStorage.clear();
  features.useHostKeyedCredentials = false;
  vi.restoreAllMocks();
});

const FULL = 'http://panel.example:8080/get.php?username=a&password=b';

describe('host-keyed playlist credentials', () => {
  it('without the switch passes addresses through and stores nothing', () => {
    expect(PlaylistUtil.savePlaylistCredentials(FULL)).toBe(FULL);
    expect(PlaylistUtil.resolvePlaylistUrl(FULL)).toBe(FULL);
    expect(Storage.localPlaylistCredentials.get()).toBeNull();
  });

  it('with the switch sends only the host and resolves it back to the full address', () => {
    features.useHostKeyedCredentials = true;
    const other = 'https://second.example/get.php?username=c&password=d';
    expect(PlaylistUtil.savePlaylistCredentials(FULL)).toBe('http://panel.example:8080');
    expect(PlaylistUtil.savePlaylistCredentials(other)).toBe('https://second.example');
    const moved = 'http://panel.example:8080/get.php?username=a&password=new';
    expect(PlaylistUtil.savePlaylistCredentials(moved)).toBe('http://panel.example:8080');
    expect(Storage.localPlaylistCredentials.get()).toEqual({
      'http://panel.example:8080': moved,
      'https://second.example': other,
    });
    expect(PlaylistUtil.resolvePlaylistUrl('http://panel.example:8080')).toBe(moved);
    expect(PlaylistUtil.resolvePlaylistUrl('http://unknown.example')).toBe('http://unknown.example');
  });

  it.each([
    ['an address without a recognisable host', 'panel.example/get.php?username=a&password=b'],
    ['an address of another scheme', 'ftp://panel.example/get.php?username=a&password=b'],
  ])('with the switch stores nothing for %s', (_name, address) => {
    features.useHostKeyedCredentials = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(PlaylistUtil.savePlaylistCredentials(address)).toBeUndefined();
    expect(Storage.localPlaylistCredentials.get()).toBeNull();
  });

  it.each([[''], [null], [undefined]])('resolves %j to nothing', (value) => {
    features.useHostKeyedCredentials = true;
    expect(PlaylistUtil.resolvePlaylistUrl(value)).toBeUndefined();
  });

  it('treats a damaged stored map as none, and an inherited member as no address', () => {
    features.useHostKeyedCredentials = true;
    localStorage.setItem('veluna_local_playlist_credentials', '["not", "a map"]');
    expect(PlaylistUtil.resolvePlaylistUrl('constructor')).toBe('constructor');
    expect(PlaylistUtil.savePlaylistCredentials(FULL)).toBe('http://panel.example:8080');
    expect(Storage.localPlaylistCredentials.get()).toEqual({ 'http://panel.example:8080': FULL });
  });
});

describe('PlaylistUtil.validatePlaylistData', () => {
  it.each([
    ['auth 0', { user_info: { auth: 0, status: 'Active' } }, 'Playlist is not active'],
    ['auth 0 without a status', { user_info: { auth: 0 } }, 'Playlist is not active'],
    ['auth "0"', { user_info: { auth: '0', status: 'Active' } }, 'Playlist is not active'],
    ['status Expired', { user_info: { auth: 1, status: 'Expired' } }, 'Account expired'],
    ['status "active" in small letters', { user_info: { auth: 1, status: 'active' } }, 'Account expired'],
    ['no user_info', {}, 'Account expired'],
    ['the body "null"', null, 'Account expired'],
  ])('%s raises "%s"', (_name, answer, message) => {
    expect(() => PlaylistUtil.validatePlaylistData(answer)).toThrow(new Error(message));
  });

  it.each([
    ['auth 1', { user_info: { auth: 1, status: 'Active' } }],
    ['no auth', { user_info: { status: 'Active' } }],
  ])('passes an active account with %s', (_name, answer) => {
    expect(() => PlaylistUtil.validatePlaylistData(answer)).not.toThrow();
  });
});

describe('PlaylistUtil.getPlaylistHost', () => {
  it.each([
    ['plain letters and digits', 'user1', 'pass2', 'http://h:80/get.php?username=user1&password=pass2'],
    [
      'characters a query would misread',
      'a b',
      'p+&#%',
      'http://h:80/get.php?username=a%20b&password=p%2B%26%23%25',
    ],
  ])('%s', (_name, username, password, expected) => {
    expect(PlaylistUtil.getPlaylistHost({ host: 'http://h:80', username, password })).toBe(expected);
  });
});

describe('clearing the playlist info of an earlier account', () => {
  it('removes the legacy favourites and empties the catalogue favourites maps', () => {
    Storage.favoritesLiveTv.set(['1']);
    Storage.favoritesMovies.set(['2']);
    Storage.favoritesSeries.set(['3']);
    Storage.userLibraryFavorites.set({ live: { 1: 5 }, movie: {}, series: {} });
    store.dispatch(setLiveTVFavorites({ 1: 5 }));
    store.dispatch(setMoviesFavorites({ 2: 6 }));
    store.dispatch(setSeriesFavorites({ 3: 7 }));

    PlaylistUtil.clearPlaylistInfoFromLocalStorage();
    PlaylistUtil.clearPlaylistInfoFromStoreState();

    expect([
      Storage.favoritesLiveTv.get(),
      Storage.favoritesMovies.get(),
      Storage.favoritesSeries.get(),
    ]).toEqual([null, null, null]);
    expect(Storage.userLibraryFavorites.get()).not.toBeNull();
    const { liveTV, movies, series } = store.getState();
    expect([liveTV.favorites, movies.favorites, series.favorites]).toEqual([{}, {}, {}]);
  });
});
