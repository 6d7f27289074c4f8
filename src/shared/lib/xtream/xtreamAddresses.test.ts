import { describe, expect, it } from 'vitest';
import { getFallbackUrl } from './fallbackUrl';
import { buildStreamAddress } from './streamAddress';
import { getExtensionFromUrl, getNextExtension, replaceUrlExtension } from './vodExtensions';
import type { TVodContentExtension } from '@/shared/config/partner';

const credentials = { host: 'http://h:8080', username: 'user', password: 'pass' };

describe('buildStreamAddress', () => {
  it.each([
    [{ id: '7' }, 'http://h:8080/user/pass/7'],
    [{ id: '101', type: 'live', ext: 'm3u8' }, 'http://h:8080/live/user/pass/101.m3u8'],
    [{ id: '20001', type: 'movie', ext: 'mkv' }, 'http://h:8080/movie/user/pass/20001.mkv'],
    [{ id: '5', type: '', ext: '' }, 'http://h:8080/user/pass/5'],
  ])('%j', (content, expected) => expect(buildStreamAddress(credentials, content)).toBe(expected));

  it('puts each credential in one encoded path segment', () => {
    const address = buildStreamAddress({ host: 'http://h', username: 'a b', password: 'p+q&r#s%/' }, { id: '9', type: 'series', ext: 'mp4' });
    expect(address).toBe('http://h/series/a%20b/p%2Bq%26r%23s%25%2F/9.mp4');
    expect(new URL(address).pathname.split('/').map(decodeURIComponent)).toEqual(['', 'series', 'a b', 'p+q&r#s%/', '9.mp4']);
  });
});

describe('getFallbackUrl', () => {
  it.each([
    ['http://h/player_api.php?username=a', 'https://h/player_api.php?username=a'],
    // Never downgrade: a failed https request is not resent in the clear.
    ['https://h/player_api.php?username=a', null],
    ['/player_api.php?x=http://y', null],
    ['ftp://h/x', null],
  ])('%s → %s', (url, expected) => expect(getFallbackUrl(url)).toBe(expected));
});

describe('VOD extension walk', () => {
  const mp4First: TVodContentExtension[] = ['mp4', 'mkv'];
  it.each([
    ['http://h/movie/u/p/1.mp4', mp4First, 'mp4'],
    ['http://h/movie/u/p/1.mkv', mp4First, 'mkv'],
    ['http://h/movie/u/p/1.avi', mp4First, null],
    ['http://h/movie/u/p/1mp4', mp4First, null],
    ['http://h/movie/u/p/1.mkv', ['mp4'], null],
  ] as const)('getExtensionFromUrl(%s, %j) = %s', (url, list, expected) =>
    expect(getExtensionFromUrl(url, list)).toBe(expected),
  );

  it.each([
    ['mp4', mp4First, 'mkv'],
    ['mkv', mp4First, null],
    ['mkv', ['mkv', 'mp4'], 'mp4'],
    ['mkv', ['mp4'], 'mp4'],
    ['mp4', [], null],
  ] as const)('getNextExtension(%s, %j) = %s', (current, list, expected) =>
    expect(getNextExtension(current, list)).toBe(expected),
  );

  it.each([
    ['http://h/movie/u/p/1.mp4', 'mp4', 'mkv', 'http://h/movie/u/p/1.mkv'],
    ['http://h/movie/u/p/1.avi', 'mp4', 'mkv', 'http://h/movie/u/p/1.avi'],
    ['http://h/movie/u/p/1mp4', 'mp4', 'mkv', 'http://h/movie/u/p/1mp4'],
  ])('replaceUrlExtension(%s, %s, %s)', (url, from, to, expected) =>
    expect(replaceUrlExtension(url, from, to)).toBe(expected),
  );

  it('walks mp4 then mkv and ends after the last', () => {
    const tried: string[] = [];
    let url: string | null = 'http://h/movie/u/p/1.mp4';
    while (url) {
      tried.push(url);
      const current = getExtensionFromUrl(url, mp4First);
      const next = current && getNextExtension(current, mp4First);
      url = current && next ? replaceUrlExtension(url, current, next) : null;
    }
    expect(tried).toEqual(['http://h/movie/u/p/1.mp4', 'http://h/movie/u/p/1.mkv']);
  });
});
