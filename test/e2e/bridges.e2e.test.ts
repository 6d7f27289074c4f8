/// <reference lib="dom" />
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PORTS } from '../../scripts/lib/demoServices';
import { parseEnvFile } from '../../host/envFile';
import { BRIDGE_OBJECT_NAMES } from '../../src/shared/api/bridge/contract';
import { startSubtitleServices, subtitleText, type ISubtitleStandIn } from '../fixtures/subtitles';
import { buildBridgesPage, type TBridgesPage } from './bridges-page/buildBridgesPage';
import { FACADES_GLOBAL, type TFacades } from './bridges-page/facades';
import { hostPool, type THostProcess, writeTestPage } from './harness';
import { PROJECT_ROOT } from './harness/paths';

const { start, closeAll } = hostPool();
afterEach(closeAll);

const SYSTEM = ['getOS', 'getDeviceUUID', 'setUserAgent'];
const FFMPEG = ['transcodeVideo', 'transcodeVodAudio', 'checkCanSeekVod', 'seekVod', 'stopTranscode', 'probeMedia'];
const ALL_FIVE = {
  systemAPI: SYSTEM,
  ffmpegAPI: FFMPEG,
  subtitleAPI: ['searchSubtitles', 'downloadSubtitle'],
  voiceoverAPI: ['generateLine', 'cancelLine', 'listVoices', 'warmUp'],
  voiceoverModelsAPI: ['getStatus', 'download', 'pause', 'cancel', 'delete'],
};

describe('bridge objects each partner publishes', () => {
  it.each<[string, Record<string, string[]>]>([
    ['kel', { systemAPI: SYSTEM }],
    ['pym', { systemAPI: SYSTEM }],
    ['dorix', { systemAPI: SYSTEM, ffmpegAPI: FFMPEG }],
    ['veluna', ALL_FIVE],
  ])('%s', async (partner, expected) => {
    const host = await start({ partner, page: writeTestPage() });
    const published = await host.page.evaluate(
      (names) =>
        Object.fromEntries(
          names
            .filter((name) => typeof (window as never)[name] === 'object')
            .map((name) => [name, Object.keys((window as unknown as Record<string, object>)[name])]),
        ),
      [...BRIDGE_OBJECT_NAMES],
    );
    expect(published).toEqual(expected);
  });
});

type TAvailability = { transcode: boolean[]; subtitles: boolean; voiceover: boolean };

const NONE: TAvailability = { transcode: [false, false, false, false, false], subtitles: false, voiceover: false };

const readAvailability = (host: THostProcess) =>
  host.page.evaluate((global): TAvailability => {
    const { transcodeClient: t, subtitleClient, voiceOverGateway } = (window as unknown as Record<string, TFacades>)[global];
    return {
      transcode: [t.isAvailable, t.session.isAvailable, t.liveChannel.isAvailable, t.vod.isAvailable, t.probe.isAvailable],
      subtitles: subtitleClient.isAvailable,
      voiceover: voiceOverGateway.isAvailable,
    };
  }, FACADES_GLOBAL);

// Every call of an unavailable facade answers at once, without the host.
const unavailableAnswers = (host: THostProcess) =>
  host.page.evaluate(async (global) => {
    const { transcodeClient: t, subtitleClient, voiceOverGateway } = (window as unknown as Record<string, TFacades>)[global];
    t.session.stop('7');
    return {
      live: await t.liveChannel.transcode('http://h/live/u/p/7.ts', '7'),
      vod: await t.vod.transcodeAudio('http://h/movie/u/p/7.mkv', '7', 60, 'movie'),
      checkCanSeek: await t.vod.checkCanSeek('7', 10),
      seek: await t.vod.seek('7', 10, 'http://h/movie/u/p/7.mkv', 60, 'movie'),
      probe: await t.probe.run('http://h/movie/u/p/7.mkv'),
      search: await subtitleClient.search({ tmdbId: 603 }),
      download: await subtitleClient.download(1001),
      line: await voiceOverGateway.generateLine({ text: 'Hello', languageCode: 'en', targetDurationSeconds: 1 }),
      voices: await voiceOverGateway.listVoices(),
    };
  }, FACADES_GLOBAL);

const TRANSCODING_UNAVAILABLE = { success: false, error: 'Transcoding unavailable' };
const SUBTITLES_UNAVAILABLE = { success: false, error: 'Subtitle search unavailable' };
const ALL_UNAVAILABLE = {
  live: TRANSCODING_UNAVAILABLE,
  vod: TRANSCODING_UNAVAILABLE,
  checkCanSeek: { canSeekInPlace: false },
  seek: TRANSCODING_UNAVAILABLE,
  probe: TRANSCODING_UNAVAILABLE,
  search: SUBTITLES_UNAVAILABLE,
  download: SUBTITLES_UNAVAILABLE,
  line: { success: false, error: 'Voiceover unavailable' },
  voices: [],
};

describe('page facades through the real host', () => {
  const pages = new Map<string, TBridgesPage>();
  let subtitles: ISubtitleStandIn;

  beforeAll(async () => {
    for (const partner of ['kel', 'dorix', 'veluna']) pages.set(partner, await buildBridgesPage(partner));
    // The veluna build names the subtitle services on the demo port, with its own key and passphrase.
    const env = parseEnvFile(readFileSync(path.join(PROJECT_ROOT, 'src/partners/veluna/build/env'), 'utf8'));
    subtitles = await startSubtitleServices({
      port: DEMO_PORTS.subtitles,
      scenario: { apiKey: env.OPENSUBTITLES_API_KEY, mirrorPassphrase: env.SUBTITLES_MIRROR_PASSPHRASE },
    });
  });
  afterAll(async () => {
    await subtitles?.close();
    await Promise.all([...pages.values()].map((page) => page.dispose()));
  });

  it.each<[string, string, string, TAvailability]>([
    ['kel', 'kel', 'nothing is on', NONE],
    ['veluna', 'kel', 'every capability is on but no bridge exists', NONE],
  ])('the %s page on the %s host answers "unavailable" where %s', async (pagePartner, hostPartner, _what, availability) => {
    const host = await start({ partner: hostPartner, page: pages.get(pagePartner)!.file });
    expect(await readAvailability(host)).toEqual(availability);
    expect(await unavailableAnswers(host)).toEqual(ALL_UNAVAILABLE);
    expect(host.output()).not.toContain('Refused');
  });

  it('dorix: transcoding is available and checks its arguments; subtitles and voice-over answer "unavailable"', async () => {
    const host = await start({ partner: 'dorix', page: pages.get('dorix')!.file });
    expect(await readAvailability(host)).toEqual({ transcode: [true, true, true, true, true], subtitles: false, voiceover: false });
    const answers = await host.page.evaluate(async (global) => {
      const { transcodeClient, subtitleClient, voiceOverGateway } = (window as unknown as Record<string, TFacades>)[global];
      return {
        probe: await transcodeClient.probe.run('file:///etc/passwd', '7'),
        checkCanSeek: await transcodeClient.vod.checkCanSeek('../7', 10),
        search: await subtitleClient.search({ tmdbId: 603 }),
        download: await subtitleClient.download(1001),
        line: await voiceOverGateway.generateLine({ text: 'Hello', languageCode: 'en', targetDurationSeconds: 1 }),
      };
    }, FACADES_GLOBAL);
    expect(answers).toEqual({
      probe: { success: false, error: 'Unsupported stream address: only http and https addresses can be played' },
      checkCanSeek: { canSeekInPlace: false },
      search: SUBTITLES_UNAVAILABLE,
      download: SUBTITLES_UNAVAILABLE,
      line: ALL_UNAVAILABLE.line,
    });
    expect(host.output()).toContain('[Main] Refused ffmpegAPI:checkCanSeekVod: Invalid content id: "../7"');
  });

  it('veluna: every facade is available; subtitles are searched and downloaded through the host', async () => {
    const host = await start({ partner: 'veluna', page: pages.get('veluna')!.file });
    expect(await readAvailability(host)).toEqual({ transcode: [true, true, true, true, true], subtitles: true, voiceover: true });
    const answers = await host.page.evaluate(async (global) => {
      const { subtitleClient } = (window as unknown as Record<string, TFacades>)[global];
      return {
        search: await subtitleClient.search({ query: 'Demo Title', year: 2021, languageCode: 'pt-BR' }),
        refused: await subtitleClient.search({ query: 'Demo Title', languageCode: 'xx' }),
        download: await subtitleClient.download(1002),
      };
    }, FACADES_GLOBAL);
    expect(answers).toEqual({
      search: { success: true, results: [{ fileId: 1002, language: 'pt-BR', release: 'Demo.Title.720p.HDTV', downloadCount: 300 }] },
      refused: { success: false, error: 'Invalid language code: "xx"' },
      download: { success: true, content: subtitleText(1002) },
    });
    const [search, mirror] = subtitles.requests;
    expect([subtitles.routesTaken(), search.headers['x-user-agent']]).toEqual([['search', 'mirror'], 'Veluna v1.5.0']);
    expect(Object.fromEntries(search.query)).toEqual({ languages: 'pt-BR', query: 'Demo Title', year: '2021' });
    expect(mirror.query.get('file_id')).toBe('1002');
  });
});
