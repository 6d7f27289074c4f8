import { describe, expect, it } from 'vitest';
import type { TSeriesContentItem } from '@/shared/model/types';
import { toAccountResponse, toCategories, toMovieResponse, toSeriesResponse, toStreams } from './panelValues';

describe('toAccountResponse', () => {
  it.each([
    ['null body', null, null],
    ['a list', [], null],
    ['bad credentials', { user_info: { auth: 0 } }, { auth: 0, status: '', exp_date: null, is_trial: '', allowed_output_formats: [] }],
    [
      'strings for numbers',
      { user_info: { auth: '1', status: 'Active', exp_date: '1767225599', is_trial: '0', max_connections: '1', allowed_output_formats: ['m3u8', 'ts'] } },
      { auth: 1, status: 'Active', exp_date: 1767225599, is_trial: '0', max_connections: '1', allowed_output_formats: ['m3u8', 'ts'] },
    ],
    [
      'numbers and booleans',
      { user_info: { auth: true, status: 'Expired', exp_date: 1767225599, is_trial: 1, max_connections: 2 } },
      { auth: 1, status: 'Expired', exp_date: 1767225599, is_trial: '1', max_connections: '2' },
    ],
    ['empty expiry', { user_info: { auth: 1, exp_date: '', is_trial: false } }, { exp_date: null, is_trial: '0' }],
    ['auth "0"', { user_info: { auth: '0' } }, { auth: 0 }],
    ['no auth: not read as a refusal', { user_info: { status: 'Active' } }, { auth: undefined, status: 'Active' }],
    ['zero expiry', { user_info: { auth: 1, exp_date: '0' } }, { exp_date: 0 }],
    ['formats keyed like a record', { user_info: { allowed_output_formats: { 0: 'ts', 1: 'm3u8' } } }, { allowed_output_formats: ['ts', 'm3u8'] }],
  ])('%s', (_name, answer, userInfo) => {
    const response = toAccountResponse(answer);
    if (userInfo === null) expect(response).toBeNull();
    else expect(response?.user_info).toMatchObject(userInfo);
  });

  it('keeps a missing or empty user_info absent, and the fields it does not know', () => {
    expect(toAccountResponse({ server_info: { port: 80 } })).toEqual({ user_info: undefined, server_info: { port: '80' } });
    expect(toAccountResponse({ user_info: [] })?.user_info).toBeUndefined();
    expect(toAccountResponse({ user_info: { auth: 1, message: 'hi' } })?.user_info).toMatchObject({ message: 'hi', username: '' });
  });
});

describe('toCategories and toStreams', () => {
  it('reads category ids as text and drops entries that are no record', () => {
    expect(toCategories([{ category_id: 5, category_name: 'A' }, null, { category_id: '6' }, 'x'])).toEqual([
      { category_id: '5', category_name: 'A' },
      { category_id: '6', category_name: '' },
    ]);
    expect(toCategories({ a: { category_id: 1, category_name: 2 } })).toEqual([{ category_id: '1', category_name: '2' }]);
    expect(toCategories(null)).toEqual([]);
  });

  it('fixes stream fields in place and leaves absent fields absent', () => {
    const raw = [
      { name: 1917, stream_id: '7', category_id: 5, num: '3', rating: 7, rating_5based: '3.5', added: 1700000000 },
      { name: 'B', stream_id: 8, category_id: null, tv_archive: '1', tv_archive_duration: '' },
      { name: 'S', series_id: 9, backdrop_path: 'http://x/b.jpg', last_modified: 1700000001 },
      [],
    ];
    const first = raw[0];
    const streams = toStreams(raw);
    expect(streams[0]).toBe(first);
    expect(streams).toEqual([
      { name: '1917', stream_id: '7', category_id: '5', num: 3, rating: '7', rating_5based: 3.5, added: '1700000000' },
      { name: 'B', stream_id: 8, category_id: undefined, tv_archive: 1, tv_archive_duration: undefined },
      { name: 'S', series_id: 9, backdrop_path: ['http://x/b.jpg'], last_modified: '1700000001' },
    ]);
    expect(toStreams({})).toEqual([]);
  });

  it.each([
    ['digits', '4', 4],
    ['padded digits', '0012', 12],
    ['fifteen digits', '999999999999999', 999999999999999],
    ['sixteen digits', '9999999999999999', Number('9999999999999999')],
    ['a blank around digits', ' 7 ', 7],
    ['a fraction', '3.5', 3.5],
    ['an exponent', '1e3', 1000],
    ['a sign', '-2', -2],
    ['empty', '', undefined],
    ['blanks only', '  ', undefined],
    ['no number', 'n/a', undefined],
  ])('reads a number text as Number() does: %s', (_name, text, expected) => {
    const [stream] = toStreams([{ rating_5based: text, num: text }]);
    expect(stream).toEqual({ rating_5based: expected, num: expected });
  });

  it('keeps a backdrop list that holds only texts, and makes one of any other value', () => {
    const backdrops = ['http://x/a.jpg', 'http://x/b.jpg'];
    const [kept, made] = toStreams<TSeriesContentItem>([{ backdrop_path: backdrops }, { backdrop_path: ['http://x/c.jpg', 5, null] }]);
    expect(kept.backdrop_path).toBe(backdrops);
    expect(made.backdrop_path).toEqual(['http://x/c.jpg', '5']);
  });
});

describe('toMovieResponse', () => {
  it.each([
    ['unknown title ([])', [], { info: {}, movie_data: {} }],
    ['no details', { info: [], movie_data: { stream_id: '7', name: 'X' } }, { info: {}, movie_data: { stream_id: 7, name: 'X' } }],
    [
      'mixed details',
      { info: { name: 'X', tmdb_id: 603, duration_secs: '60', audio: [], backdrop_path: '', rating: 7.5 }, movie_data: [] },
      { info: { name: 'X', tmdb_id: '603', duration_secs: 60, audio: undefined, backdrop_path: [], rating: '7.5' }, movie_data: {} },
    ],
  ])('%s', (_name, answer, expected) => expect(toMovieResponse(answer)).toEqual(expected));

  it('keeps an audio record', () => {
    expect(toMovieResponse({ info: { audio: { codec_name: 'eac3' } } }).info.audio?.codec_name).toBe('eac3');
  });
});

describe('toSeriesResponse', () => {
  const episode = (id: unknown, season?: number) => ({ id, episode_num: '1', title: 'T', info: [], ...(season ? { season } : {}) });

  it.each([
    ['episodes keyed by season', { '1': [episode(11)], '3': [episode(31)] }, { '1': ['11'], '3': ['31'] }],
    ['a list of season lists', [[episode(11, 1)], [episode(21, 2)]], { '1': ['11'], '2': ['21'] }],
    ['season lists without a season field', [[episode(11)], [episode(21)]], { '1': ['11'], '2': ['21'] }],
    ['one flat list', [episode(11, 1), episode(12, 1), episode(21, 2)], { '1': ['11', '12'], '2': ['21'] }],
    ['an empty list', [], {}],
    ['nothing', null, {}],
  ])('%s', (_name, episodes, expected) => {
    const response = toSeriesResponse({ seasons: [], info: [], episodes });
    const ids = Object.fromEntries(Object.entries(response.episodes).map(([key, list]) => [key, list.map((e) => e.id)]));
    expect(ids).toEqual(expected);
    expect(Object.keys(response.episodes)).toEqual(Object.keys(expected));
  });

  it('normalises episodes, seasons and details', () => {
    const response = toSeriesResponse({
      seasons: [{ season_number: '2', episode_count: '4', id: 9, name: 'S2' }],
      info: { name: 'N', rating_5based: '4', tmdb_id: 1400, backdrop_path: null },
      episodes: { '2': [{ id: 5, episode_num: '3', info: { duration_secs: '60', audio: { codec_name: 'aac' }, video: [] } }] },
    });
    expect(response.seasons).toEqual([{ season_number: 2, episode_count: 4, id: 9, name: 'S2' }]);
    expect(response.info).toEqual({ name: 'N', rating_5based: 4, tmdb_id: '1400', backdrop_path: [] });
    expect(response.episodes['2'][0]).toEqual({
      id: '5',
      episode_num: 3,
      info: { duration_secs: 60, audio: { codec_name: 'aac' }, video: undefined },
    });
  });
});
