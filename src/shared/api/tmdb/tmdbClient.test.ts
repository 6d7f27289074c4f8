import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TMDB_IMAGE_PATH } from '@/shared/config/constants';
import { TmdbUtil } from '@/shared/lib/tmdb';
import { makeStore, setSelectedLanguage } from '@/shared/store';
import { createManualClock, deadHostAddress, type TAnswerOverride } from '../../../../test/fixtures/loopback';
import { CAST_SIZE, startTmdb, TEST_TMDB_API_KEY, type ITmdbStandIn } from '../../../../test/fixtures/tmdb';
import { createTmdbApi } from './tmdbApi';
import { createTmdbRequest, followLanguage, TMDB_TIMEOUT_MS } from './tmdbRequest';

let tmdb: ITmdbStandIn;
beforeAll(async () => {
  tmdb = await startTmdb();
});
afterAll(() => tmdb.close());
afterEach(() => tmdb.reset());

const clients = (host = tmdb.apiUrl) => {
  const clock = createManualClock();
  const store = makeStore();
  const request = createTmdbRequest({ host, apiKey: TEST_TMDB_API_KEY, clock, readLanguage: followLanguage(store) });
  return { clock, store, request, api: createTmdbApi(request) };
};

describe('tmdbRequest outcomes', () => {
  it.each<[string, TAnswerOverride | undefined, { resolves: unknown } | { rejects: string }]>([
    ['2xx JSON', undefined, { resolves: expect.objectContaining({ id: 5, title: 'Movie 5' }) }],
    ['2xx HTML page', { status: 200, body: '<html><body>Cloudflare</body></html>' }, { rejects: 'Invalid JSON response' }],
    ['2xx truncated JSON', { status: 200, body: '{"id":5,"cred' }, { rejects: 'Invalid JSON response' }],
    ['401 with a JSON body', { status: 401, body: '{"status_code":7}' }, { rejects: 'Request failed with status 401' }],
    ['503 with an HTML page', { status: 503, body: '<html>503</html>' }, { rejects: 'Request failed with status 503' }],
  ])('%s', async (_name, override, expected) => {
    tmdb.setScenario({ overrides: override ? { movie: override } : {} });
    const { request, clock } = clients();
    const call = request('movie/5');
    if ('resolves' in expected) await expect(call).resolves.toEqual({ data: expected.resolves });
    else await expect(call).rejects.toMatchObject({ message: expected.rejects });
    // Every outcome clears the abort timer, so it can never settle the request a second time.
    expect(clock.pending()).toEqual([]);
  });

  it('reports a refused connection as "Network error"', async () => {
    await expect(clients(`${await deadHostAddress()}/3/`).request('movie/5')).rejects.toMatchObject({ message: 'Network error' });
  });

  it('gives up after 180 s with "Request timed out" and aborts the request', async () => {
    tmdb.setScenario({ overrides: { movie: { hang: true } } });
    const { request, clock } = clients();
    const call = request('movie/5');
    const received = await tmdb.waitForRequest();
    expect(clock.pending()).toEqual([TMDB_TIMEOUT_MS]);
    clock.advance(TMDB_TIMEOUT_MS);
    await expect(call).rejects.toMatchObject({ message: 'Request timed out' });
    await expect(received.ended).resolves.toBe('cut');
    expect(clock.pending()).toEqual([]);
  });
});

describe('query and headers', () => {
  it('sends the caller\'s parameters, then api_key, then language, with the JSON type', async () => {
    const { api } = clients();
    await api.getMovie(5);
    const [entry] = tmdb.requests;
    expect(entry.path).toBe('/3/movie/5');
    expect(entry.rawQuery).toBe(`append_to_response=credits%2Cvideos&api_key=${TEST_TMDB_API_KEY}&language=en`);
    expect(entry.headers['content-type']).toBe('application/json');
  });

  it('carries "en" until the store changes, then the interface language', async () => {
    const { api, store } = clients();
    await api.getActorInfo(9);
    store.dispatch(setSelectedLanguage('de'));
    await api.getActorInfo(9);
    expect(tmdb.requests.map((entry) => entry.query.get('language'))).toEqual(['en', 'de']);
  });

  it.each<[string, (api: ReturnType<typeof clients>['api']) => Promise<unknown>, string, string]>([
    ['getMovie', (api) => api.getMovie(603), '/3/movie/603', 'append_to_response=credits%2Cvideos'],
    ['getTvShow', (api) => api.getTvShow(1399), '/3/tv/1399', 'append_to_response=credits%2Cvideos'],
    ['getTvShowTmdbId', (api) => api.getTvShowTmdbId('Nord & Süd', 0), '/3/search/tv', 'query=Nord%20%26%20S%C3%BCd&first_air_date_year=0'],
    ['getActorInfo', (api) => api.getActorInfo(31), '/3/person/31', 'append_to_response=movie_credits%2Ctv_credits'],
  ])('%s', async (_name, call, path, query) => {
    await call(clients().api);
    expect(tmdb.requests[0].path).toBe(path);
    expect(tmdb.requests[0].rawQuery).toBe(`${query}&api_key=${TEST_TMDB_API_KEY}&language=en`);
  });
});

describe('tmdbApi answers', () => {
  it('answers credits, search hits and a person with both credit lists', async () => {
    const { api } = clients();
    const movie = await api.getMovie(5);
    expect(movie.credits.cast).toHaveLength(CAST_SIZE);
    expect(movie.credits.cast[3]).toMatchObject({ id: 504, profile_path: null });
    await expect(api.getTvShowTmdbId('Dark', 2017)).resolves.toEqual([expect.objectContaining({ name: 'Dark', first_air_date: '2017-03-01' })]);
    tmdb.setScenario({ unknownSeries: ['Nothing'] });
    await expect(api.getTvShowTmdbId('Nothing', 2017)).resolves.toEqual([]);
    const actor = await api.getActorInfo(31);
    expect(actor).toMatchObject({ id: 31, name: 'Actor 31', birthday: null });
    expect(actor.movie_credits.cast.map((credit) => credit.title)).toContain('Film 310');
    expect(actor.tv_credits.cast[0]).toMatchObject({ name: 'Show 310' });
  });

  it.each([
    ['null', 'null', 'Invalid JSON response'],
    ['a list', '[]', 'Invalid JSON response'],
  ])('fails a JSON answer of the wrong shape (%s)', async (_name, body, message) => {
    tmdb.setScenario({ overrides: { movie: { status: 200, body }, person: { status: 200, body } } });
    const { api } = clients();
    await expect(api.getMovie(1)).rejects.toMatchObject({ message: message });
    await expect(api.getActorInfo(1)).rejects.toMatchObject({ message: message });
  });

  it('reads missing lists as empty', async () => {
    tmdb.setScenario({ overrides: { movie: { status: 200, body: '{"id":1,"credits":[]}' }, 'search/tv': { status: 200, body: '{}' } } });
    const { api } = clients();
    await expect(api.getMovie(1)).resolves.toEqual({ id: 1, credits: { cast: [] } });
    await expect(api.getTvShowTmdbId('x', 1)).resolves.toEqual([]);
  });

  it('builds image base addresses', () => {
    expect(TmdbUtil.getImageUrl()).toBe(`${TMDB_IMAGE_PATH}original`);
    expect(TmdbUtil.getImageUrl('w185')).toBe(`${TMDB_IMAGE_PATH}w185`);
  });
});
