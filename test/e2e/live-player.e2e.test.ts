import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startPanel, type IPanelStandIn } from '../fixtures/panel';
import { startHost, type THostProcess } from './harness';
import { buildLivePlayerPage } from './pages/live-player/buildLivePlayerPage';
import type { TLiveRecord } from './pages/live-player/livePlayerApi';

const KINDS = { 1000: 'hls', 1001: 'mpegts', 1002: 'dead', 1003: 'stallsForPage' } as const;

let panel: IPanelStandIn;
let built: Awaited<ReturnType<typeof buildLivePlayerPage>>;
let host: THostProcess | undefined;
let consoleLines: string[];

beforeAll(async () => {
  [panel, built] = await Promise.all([startPanel({ scenario: { liveKinds: { ...KINDS } } }), buildLivePlayerPage('veluna')]);
}, 120_000);

afterEach(async () => {
  await host?.close();
  host = undefined;
});

afterAll(async () => {
  await panel?.close();
  await built?.dispose();
});

const channel = (file: string) => `${panel.host}/live/demo/demo-pass/${file}`;

async function play(file: string, channelId: string) {
  host = await startHost({ partner: 'veluna', page: built.file });
  consoleLines = [];
  host.page.on('console', (message) => consoleLines.push(message.text()));
  await host.page.evaluate(([url, id]) => void window.livePlayer.play(url, id), [channel(file), channelId]);
  return host;
}

/** Polls the page until the picture has moved past the given second, or the time runs out. */
async function playingPast(seconds: number, timeoutMs: number): Promise<TLiveRecord> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const record = await host!.page.evaluate(() => window.livePlayer.record());
    if ((record.currentTime > seconds && !record.isLoading) || record.error || Date.now() > deadline) return record;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const ffmpegAsked = (id: string) =>
  panel.requests.some((request) => request.path.includes(`/${id}`) && String(request.headers['user-agent']).startsWith('Lavf/'));

describe('live player in the host', () => {
  it('plays a native HLS channel through the HLS client, without a transcode', { timeout: 60_000 }, async () => {
    await play('1000.m3u8', '1000');
    const record = await playingPast(1, 30_000);
    expect(record).toMatchObject({ error: null, isLoading: false, errors: [] });
    expect(record.firstFrameMs).not.toBeNull();
    expect(ffmpegAsked('1000')).toBe(false);
  });

  it('plays an MPEG-TS channel through the live transcode', { timeout: 60_000 }, async () => {
    await play('1001.ts', '1001');
    const record = await playingPast(1, 40_000);
    expect(record).toMatchObject({ error: null, isLoading: false, errors: [] });
    expect(ffmpegAsked('1001')).toBe(true);
  });

  it('switches a channel that stalls natively to the transcode, with the loader and no error', { timeout: 90_000 }, async () => {
    await play('1003.m3u8', '1003');
    const record = await playingPast(1, 60_000);
    expect(record).toMatchObject({ error: null, isLoading: false, errors: [] });
    expect(consoleLines.join('\n')).toContain('[HLS] Live stream stalled after 6000ms — forcing transcode fallback');
    expect(ffmpegAsked('1003')).toBe(true);
  });

  it('a dead channel ends in an error text after the transcode fails', { timeout: 60_000 }, async () => {
    await play('1002.ts', '1002');
    const record = await playingPast(1, 40_000);
    expect(record.error).toBe('videoErrorMessage');
    expect(record.isLoading).toBe(false);
  });
});
