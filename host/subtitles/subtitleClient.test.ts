import { execFile } from 'node:child_process';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startSubtitleServices,
  subtitleText,
  TEST_MIRROR_PASSPHRASE,
  TEST_OPENSUBTITLES_API_KEY,
  type ISubtitleStandIn,
  type TSubtitleScenario,
} from '../../test/fixtures/subtitles';
import { generateCryptoProxyToken } from './accessToken';
import { downloadSubtitle, searchSubtitles, type TSubtitleClientDeps } from './openSubtitlesClient';
import { MAX_SUBTITLE_BYTES } from './subtitleRequests';

const NOW = 1_766_526_000_000;
const USER_AGENT = 'Veluna v1.5.0';
const HTML_PAGE = { status: 200, body: '<html><body>Service temporarily unavailable</body></html>', contentType: 'text/html' };

let services: ISubtitleStandIn;
let warnings: string[];

beforeAll(async () => {
  services = await startSubtitleServices({ scenario: { now: () => NOW } });
});
afterAll(() => services.close());
beforeEach(() => {
  services.reset();
  warnings = [];
});

type TConfig = { mirror?: boolean; proxy?: boolean; apiKey?: string; passphrase?: string };

// The bases end in slashes on purpose: every trailing "/" must go.
const deps = ({ mirror, proxy, apiKey = '', passphrase = TEST_MIRROR_PASSPHRASE }: TConfig): TSubtitleClientDeps => ({
  env: {
    OPENSUBTITLES_API_KEY: apiKey,
    OPENSUBTITLES_API_BASE: `${services.apiBase}/`,
    SUBTITLES_MIRROR_BASE: mirror ? `${services.mirrorBase}//` : '',
    SUBTITLES_API_URL: proxy ? `${services.proxyBase}/` : '',
    SUBTITLES_MIRROR_PASSPHRASE: passphrase,
  },
  userAgent: USER_AGENT,
  now: () => NOW,
  log: { warn: (...parts: unknown[]) => void warnings.push(parts.join(' ')) },
});

const KEY = TEST_OPENSUBTITLES_API_KEY;
const FILE = 1001;
const CONTENT = { success: true, content: subtitleText(FILE) };
const keyMissing = { success: false, error: 'OpenSubtitles API key not configured' };

describe('subtitle download routes', () => {
  it.each<[string, TConfig, Partial<TSubtitleScenario>, string[], object]>([
    ['mirror first when every route is set', { mirror: true, proxy: true, apiKey: KEY }, {}, ['mirror'], CONTENT],
    ['mirror without an API key', { mirror: true }, {}, ['mirror'], CONTENT],
    ['no route and no API key', {}, {}, [], keyMissing],
    ['mirror HTML page falls to the proxy', { mirror: true, proxy: true, apiKey: KEY }, { overrides: { mirror: HTML_PAGE } }, ['mirror', 'proxy'], CONTENT],
    [
      'mirror and proxy HTML pages fall to the API',
      { mirror: true, proxy: true, apiKey: KEY },
      { overrides: { mirror: HTML_PAGE, proxy: HTML_PAGE } },
      ['mirror', 'proxy', 'download', 'file'],
      CONTENT,
    ],
    ['empty proxy answer falls to the API', { proxy: true, apiKey: KEY }, { overrides: { proxy: { status: 200, body: '' } } }, ['proxy', 'download', 'file'], CONTENT],
    ['empty proxy answer without an API key', { proxy: true }, { overrides: { proxy: { status: 200, body: '' } } }, ['proxy'], keyMissing],
    ['stale token refused by the mirror', { mirror: true, proxy: true }, { now: () => NOW + 61_000 }, ['mirror', 'proxy'], CONTENT],
    ['token of another passphrase refused by the mirror', { mirror: true, proxy: true, passphrase: 'x'.repeat(41) }, {}, ['mirror', 'proxy'], CONTENT],
    ['mirror server error falls to the API', { mirror: true, apiKey: KEY }, { overrides: { mirror: { status: 500, body: 'boom' } } }, ['mirror', 'download', 'file'], CONTENT],
    [
      'oversized mirror answer falls to the proxy',
      { mirror: true, proxy: true },
      { overrides: { mirror: { status: 200, body: `00:00:01,000 --> 00:00:02,000\n${'x'.repeat(MAX_SUBTITLE_BYTES)}` } } },
      ['mirror', 'proxy'],
      CONTENT,
    ],
    ['API without a link', { apiKey: KEY }, { downloadLink: null }, ['download'], { success: false, error: 'No download link returned' }],
    ['API refusing the key', { apiKey: 'wrong' }, {}, ['download'], { success: false, error: 'Request failed with status code 401: Invalid API key' }],
    [
      'API failing with its own error text',
      { apiKey: KEY },
      { overrides: { download: { status: 500, body: '{"error":"Server exploded"}', contentType: 'application/json' } } },
      ['download'],
      { success: false, error: 'Request failed with status code 500: Server exploded' },
    ],
    ['API link gone', { apiKey: KEY }, { overrides: { file: { status: 404, body: 'Not here' } } }, ['download', 'file'], { success: false, error: 'Request failed with status code 404' }],
  ])('%s', async (_name, config, scenario, routes, answer) => {
    services.setScenario(scenario);
    expect(await downloadSubtitle(FILE, deps(config))).toEqual(answer);
    expect(services.routesTaken()).toEqual(routes);
  });

  it('asks each route for the file id, the mirror with a fresh token, the API with its headers and the link without', async () => {
    services.setScenario({ overrides: { mirror: HTML_PAGE, proxy: HTML_PAGE } });
    await downloadSubtitle(FILE, deps({ mirror: true, proxy: true, apiKey: KEY }));
    await downloadSubtitle(FILE, deps({ mirror: true, proxy: true, apiKey: KEY }));
    const [mirror, proxy, download, file, mirrorAgain] = services.requests;
    expect([mirror.path, mirror.query.get('file_id'), proxy.path, proxy.query.get('file_id')]).toEqual([
      '/mirror/download',
      String(FILE),
      '/proxy/subtitles',
      String(FILE),
    ]);
    expect(mirror.headers['x-access-token']).toMatch(/^U2FsdGVkX1/);
    expect(mirrorAgain.headers['x-access-token']).not.toBe(mirror.headers['x-access-token']);
    expect([download.method, JSON.parse(download.body), download.headers['api-key'], download.headers['x-user-agent']]).toEqual([
      'POST',
      { file_id: FILE },
      KEY,
      USER_AGENT,
    ]);
    expect([file.headers['api-key'], file.headers['x-user-agent']]).toEqual([undefined, undefined]);
    expect(warnings).toEqual(
      expect.arrayContaining([
        '[OpenSubtitles] crypto-proxy download failed, falling back Crypto-proxy response did not contain subtitle content',
        '[OpenSubtitles] proxy download failed, falling back to direct API Proxy response did not contain subtitle content',
      ]),
    );
  });

  it('refuses a subtitle file over 5 MiB with a clear reason', async () => {
    services.setScenario({ overrides: { proxy: { status: 200, body: `00:00:01,000 --> 00:00:02,000\n${'x'.repeat(MAX_SUBTITLE_BYTES)}` } } });
    expect(await downloadSubtitle(FILE, deps({ proxy: true }))).toEqual(keyMissing);
    expect(warnings).toEqual(['[OpenSubtitles] proxy download failed, falling back to direct API Subtitle file is larger than 5 MiB']);
  });

  it('logs a failed direct download with its status and body', async () => {
    services.setScenario({ overrides: { download: { status: 500, body: '{"error":"Server exploded"}' } } });
    await downloadSubtitle(FILE, deps({ apiKey: KEY }));
    expect(warnings).toEqual(['[OpenSubtitles] download failed 500 {"error":"Server exploded"}']);
  });

  it.each([undefined, null])('answers "Missing file_id" for %s without a request', async (fileId) => {
    expect(await downloadSubtitle(fileId, deps({ mirror: true, apiKey: KEY }))).toEqual({ success: false, error: 'Missing file_id' });
    expect(services.requests).toEqual([]);
  });
});

const decryptWithOpenssl = (token: string, passphrase: string): Promise<string> =>
  new Promise((resolve, reject) => {
    const child = execFile('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-pass', `pass:${passphrase}`], (error, stdout) =>
      error ? reject(error) : resolve(stdout),
    );
    child.stdin?.end(`${token}\n`);
  });

describe('mirror access token', () => {
  it('deciphers with openssl to the time in milliseconds, and differs on every request', async () => {
    const first = generateCryptoProxyToken(TEST_MIRROR_PASSPHRASE, NOW);
    const second = generateCryptoProxyToken(TEST_MIRROR_PASSPHRASE, NOW);
    expect(first).not.toBe(second);
    expect(await decryptWithOpenssl(first, TEST_MIRROR_PASSPHRASE)).toBe(String(NOW));
    expect(await decryptWithOpenssl(second, TEST_MIRROR_PASSPHRASE)).toBe(String(NOW));
  });
});

describe('subtitle search', () => {
  const queryOf = () => Object.fromEntries(services.requests[0].query);

  it.each<[string, Parameters<typeof searchSubtitles>[0], Record<string, string>]>([
    ['tmdb id wins over query and year', { tmdbId: 603, query: 'The Matrix', year: 1999 }, { tmdb_id: '603' }],
    ['query with year', { query: 'Heat', year: '1995' }, { query: 'Heat', year: '1995' }],
    ['season 0 and the language', { tmdbId: 1399, seasonNumber: 0, episodeNumber: 3, languageCode: 'pt-BR' }, { languages: 'pt-BR', tmdb_id: '1399', season_number: '0', episode_number: '3' }],
    ['empty fields are not given', { tmdbId: undefined, query: 'Heat', year: '', languageCode: '' }, { query: 'Heat' }],
  ])('sends %s', async (_name, params, expected) => {
    const answer = await searchSubtitles(params, deps({ apiKey: KEY }));
    expect(answer.success).toBe(true);
    expect(queryOf()).toEqual(expected);
    expect([services.requests[0].headers['api-key'], services.requests[0].headers['x-user-agent']]).toEqual([KEY, USER_AGENT]);
  });

  it.each<[string, Parameters<typeof searchSubtitles>[0], string]>([
    ['no API key', { tmdbId: 603 }, 'OpenSubtitles API key not configured'],
    ['year alone', { year: 1999 }, 'Missing tmdb_id or query'],
    ['an empty query', { query: '', tmdbId: null as unknown as undefined }, 'Missing tmdb_id or query'],
    ['no parameters at all', undefined, 'Missing tmdb_id or query'],
  ])('refuses %s without a request', async (name, params, error) => {
    const answer = await searchSubtitles(params, deps({ apiKey: name === 'no API key' ? '' : KEY }));
    expect(answer).toEqual({ success: false, error });
    expect(services.requests).toEqual([]);
  });

  it('maps the items in answer order and leaves out those without a file', async () => {
    expect(await searchSubtitles({ query: 'Heat' }, deps({ apiKey: KEY }))).toEqual({
      success: true,
      results: [
        { fileId: 1001, language: 'en', release: 'Demo.Title.1080p.WEB', downloadCount: 1200, rating: 8.5 },
        { fileId: 1002, language: 'pt-BR', release: 'Demo.Title.720p.HDTV', downloadCount: 300 },
      ],
    });
  });

  it.each<[string, Partial<TSubtitleScenario>, object]>([
    ['an error page', { overrides: { search: { status: 503, body: '<html>down</html>', contentType: 'text/html' } } }, { success: false, error: 'Request failed with status code 503' }],
    ['an HTML page with status 200', { overrides: { search: HTML_PAGE } }, { success: false, error: 'Invalid JSON response' }],
    ['items of the wrong shape', { searchItems: [null, 'x', { attributes: { files: [{ file_id: '7' }] } }, { attributes: null }] }, { success: true, results: [] }],
  ])('answers %s defensively', async (_name, scenario, answer) => {
    services.setScenario(scenario);
    expect(await searchSubtitles({ tmdbId: 603 }, deps({ apiKey: KEY }))).toEqual(answer);
  });
});
