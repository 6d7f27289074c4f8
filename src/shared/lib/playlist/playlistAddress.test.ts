import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildPlayerApiAddress, buildPlaylistAddress, decodeCredential } from './credentialCodec';
import { ParamsUtil } from './ParamsUtil';
import { getQueryParams, isHttpHost, readPlaylistCredentials } from './playlistAddress';

afterEach(() => vi.restoreAllMocks());

describe('readPlaylistCredentials', () => {
  it.each([
    ['http://h:8080/get.php?username=a&password=b&type=m3u_plus', 'http://h:8080', 'a', 'b'],
    ['https://h/sub/player_api.php?username=a&password=b', 'https://h/sub', 'a', 'b'],
    ['http://h/get.php?password=b&username=a&username=c', 'http://h', 'c', 'b'],
    ['http://h/get.php?username=a=x&password', 'http://h', 'a', ''],
    ['http://h/get.php?username=a?password=b', 'http://h', 'a', ''],
    ['http://h/list.m3u?username=a&password=b', '', 'a', 'b'],
    ['http://h/get.php', 'http://h', '', ''],
    // Values are decoded once; an escape that is not valid stays as sent.
    ['http://h/get.php?username=a%20b&password=p%2Bq%26r%23s%25', 'http://h', 'a b', 'p+q&r#s%'],
    ['http://h/get.php?username=a+b&password=100%', 'http://h', 'a+b', '100%'],
  ])('%s', (address, host, username, password) => {
    expect(readPlaylistCredentials(address)).toEqual({ host, username, password });
  });
});

describe('getQueryParams', () => {
  it.each([
    ['http://h:81/get.php?username=a&password=b%40c', { host: 'http://h:81', username: 'a', password: 'b@c' }, null],
    ['https://h/get.php', { host: 'https://h', username: null, password: null }, null],
    ['https://h/get.php?username=&password=x&x=y', { host: 'https://h', username: null, password: 'x' }, null],
    ['ftp://h/x', { host: null, username: null, password: null }, 'Invalid host in URL'],
    ['HTTP://h/get.php?username=a', { host: null, username: null, password: null }, 'Invalid host in URL'],
    [undefined, { host: null, username: null, password: null }, 'Invalid URL'],
    [42, { host: null, username: null, password: null }, 'Invalid URL'],
  ])('%s', (address, expected, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getQueryParams(address)).toEqual(expected);
    expect(warn.mock.calls).toEqual(logged ? [[logged]] : []);
  });
});

describe('isHttpHost', () => {
  it.each([
    ['http://h:8080', true],
    ['https://h', true],
    ['', false],
    ['ftp://h', false],
    ['file:///etc', false],
    ['javascript:alert(1)', false],
    ['http://', false],
    ['//h', false],
  ])('%s → %s', (host, expected) => expect(isHttpHost(host)).toBe(expected));
});

describe('credential encoding', () => {
  it('gives the plain address for letters and digits', () => {
    expect(buildPlaylistAddress('http://h:1', 'user1', 'Pass2')).toBe('http://h:1/get.php?username=user1&password=Pass2');
    expect(buildPlayerApiAddress('http://h:1', { vod_id: '7', username: 'user1', password: 'Pass2', action: 'get_vod_info' })).toBe(
      'http://h:1/player_api.php?vod_id=7&username=user1&password=Pass2&action=get_vod_info',
    );
  });

  it.each(['p+q', 'a&b', 'x#y', '50%', 'two words', 'ü€', 'b%40c'])('carries %j through address, parse and query once', (password) => {
    const address = buildPlaylistAddress('http://h', 'u', password);
    const parsed = readPlaylistCredentials(address);
    expect(parsed.password).toBe(password);
    // Parsing a built address and building it again changes nothing: no double encoding.
    expect(buildPlaylistAddress(parsed.host, parsed.username, parsed.password)).toBe(address);
    const query = buildPlayerApiAddress('http://h', { username: 'u', password }).split('?')[1];
    expect(new URLSearchParams(query).get('password')).toBe(password);
  });

  it('decodes an already escaped value once', () => {
    expect(decodeCredential('b%2540c')).toBe('b%40c');
  });
});

describe('serializeParams', () => {
  it.each([
    [{ brand_name: 'A B&C' }, 'brand_name=A%20B%26C'],
    [{ provider_id: 12, x: "!~*'()-_." }, "provider_id=12&x=!~*'()-_."],
    [{ 'a b': 'ü' }, 'a%20b=%C3%BC'],
    [{}, ''],
  ])('%j', (params, expected) => expect(ParamsUtil.serializeParams(params)).toBe(expected));
});
