/// <reference lib="dom" />
import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_STREAM_PASSWORD, DEFAULT_STREAM_USER, type IStreamServer, startStreamServer } from '../fixtures/streams';
import { BENCH_MEDIA_SECONDS, testMediaPath, VOD_KEYFRAME_SECONDS } from '../media';
import { startHost, type THostProcess } from './harness';
import type { IFfmpegApi } from '../../src/shared/api/bridge/contract';
import type { TTestPageBuild } from './harness/pageBuild';
import { buildVodPlayerPage } from './pages/vod-player/buildVodPlayerPage';
import type { TVodPlayerSnapshot } from './pages/vod-player/vodPlayerApi';

const run = promisify(execFile);
const STREAM_ID = 9001;
const RESUME = 22;
const keyframeBefore = (seconds: number) => Math.floor(seconds / VOD_KEYFRAME_SECONDS) * VOD_KEYFRAME_SECONDS;
const RESUME_KEYFRAME = keyframeBefore(RESUME);

let server: IStreamServer;
let page: TTestPageBuild;
let host: THostProcess;
const pageLines: string[] = [];

const snapshot = () => host.page.evaluate(() => window.vodPlayer.snapshot());

/** Reads until the value satisfies the condition; the page's promises are awaited in Node, not in the page. */
async function poll<T>(read: () => Promise<T>, condition: (value: T) => boolean, what: string, timeoutMs = 30_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const current = await read();
    if (condition(current)) return current;
    if (Date.now() > deadline) throw new Error(`${what}: ${JSON.stringify(current)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const until = (condition: (s: TVodPlayerSnapshot) => boolean, what: string) => poll(snapshot, condition, what);

/** The host's own answer to whether a seek to this second stays in the running session. */
const canSeekInPlace = async (seconds: number): Promise<boolean> =>
  (
    await host.page.evaluate(
      ([id, t]) => (window as unknown as { ffmpegAPI: Required<IFfmpegApi> }).ffmpegAPI.checkCanSeekVod(id, t),
      [String(STREAM_ID), seconds] as const,
    )
  ).canSeekInPlace;

const isPlaying = (s: TVodPlayerSnapshot) => !s.paused && s.readyState >= 3 && !s.isSeekLoading;

/** The FFmpeg processes writing below this host's user-data directory. */
async function hostFfmpegs(): Promise<string[]> {
  const { stdout } = await run('ps', ['-eo', 'args']);
  return stdout.split('\n').filter((line) => /^\S*ffmpeg\s/.test(line) && line.includes(host.userDataDir));
}

/** Each drawn cue "Line at T" must start at T minus the session's first title second. */
function cueShift(s: TVodPlayerSnapshot): number[] {
  return s.drawnCues
    .map((cue) => ({ cue, at: Number(/Line at (\d+)/.exec(cue.text)?.[1]) }))
    .filter(({ at }) => Number.isFinite(at))
    .map(({ cue, at }) => at - cue.startTime);
}

beforeAll(async () => {
  server = await startStreamServer({ [`${STREAM_ID}.mkv`]: await testMediaPath('benchMultiMkv') });
  page = await buildVodPlayerPage('veluna');
  host = await startHost({ partner: 'veluna', page: page.file });
  host.page.on('console', (message) => pageLines.push(message.text()));
});

afterAll(async () => {
  await host?.close();
  await page?.dispose();
  await server?.close();
});

describe('VOD playback through the host', () => {
  it('resumes a transcoded title at 22 s, seeks outside the session and back in place, and closes cleanly', async () => {
    const playlist = `${server.origin}/get.php?username=${DEFAULT_STREAM_USER}&password=${DEFAULT_STREAM_PASSWORD}`;
    await host.page.evaluate(
      (options) => window.vodPlayer.open(options),
      { playlist, streamId: STREAM_ID, resume: { position: RESUME, duration: BENCH_MEDIA_SECONDS } },
    );

    const started = await until((s) => isPlaying(s) && s.currentTime > 0.5, 'the resumed title plays');
    expect(started).toMatchObject({ isTranscodedUrl: true, videoError: false });
    expect(started.contentDuration).toBeCloseTo(BENCH_MEDIA_SECONDS, 0);
    expect(started.url).toMatch(/^http:\/\/127\.0\.0\.1:5051\/vod-stream\/.+\.m3u8$/);
    expect(started.seekTimeOffset).toBeGreaterThanOrEqual(RESUME_KEYFRAME);
    expect(started.seekTimeOffset).toBeLessThanOrEqual(RESUME);
    // Subtitles start off.
    expect(started.activeSubtitleTrack).toBe(-1);

    const english = started.subtitleTracks.find((track) => track.id >= 200000 && /^en/.test(track.lang ?? ''));
    expect(english, JSON.stringify(started.subtitleTracks)).toBeDefined();
    await host.page.evaluate((id) => window.vodPlayer.setSubtitleTrack(id), english!.id);
    const subtitled = await until((s) => cueShift(s).length > 0, 'extracted cues are drawn');
    for (const shift of cueShift(subtitled)) expect(shift).toBeCloseTo(RESUME_KEYFRAME, 0);

    // Past what the first session has written, made while paused: a new session, still paused once it
    // could play (the element's own autoplay left out); its cues follow the key frame it starts on.
    const outsideTarget = 302;
    expect(await canSeekInPlace(outsideTarget), 'the first session is still short of the target').toBe(false);
    await host.page.evaluate(() => document.querySelector('video')!.pause());
    await host.page.evaluate((t) => window.vodPlayer.seek(t, false), outsideTarget);
    const outside = await until((s) => s.readyState === 4, 'the new session can play through');
    expect(outside).toMatchObject({ paused: true, isSeekLoading: false });
    expect(outside.url).not.toBe(started.url);
    expect(Math.abs(outside.titleTime - outsideTarget)).toBeLessThanOrEqual(1);
    await host.page.evaluate(() => document.querySelector('video')!.play());
    await until(isPlaying, 'the new session plays');
    const reshifted = await until((s) => cueShift(s).length > 0 && cueShift(s).every((x) => x > RESUME), 'cues of the new session');
    for (const shift of cueShift(reshifted)) expect(shift).toBeCloseTo(keyframeBefore(outsideTarget), 0);

    // Within what the new session has written, ahead and then back: the same playlist, moved in place.
    for (const target of [outsideTarget + 30, outsideTarget + 10]) {
      await poll(() => canSeekInPlace(target), Boolean, `the new session has written ${target} s`);
      // The page's seek settles once the element has seeked: where it stands then is where it landed.
      await host.page.evaluate((t) => window.vodPlayer.seek(t, true), target);
      const landed = await snapshot();
      expect(landed.url).toBe(outside.url);
      expect(Math.abs(landed.titleTime - target), `landed at ${landed.titleTime} s`).toBeLessThanOrEqual(1);
      await until(isPlaying, `playing on after the in-place seek to ${target} s`);
      const seekLines = pageLines.filter((line) => line.startsWith('[DEBUG]'));
      expect(seekLines, seekLines.join('\n')).toContain(`[DEBUG] Seek in-place at: ${target}`);
    }
    expect(await hostFfmpegs(), 'the session is still being written at close').not.toEqual([]);

    await host.page.evaluate(() => window.vodPlayer.close());
    const sessions = path.join(host.userDataDir, 'hls');
    const deadline = Date.now() + 15_000;
    while (Date.now() < deadline && ((await hostFfmpegs()).length > 0 || (existsSync(sessions) && readdirSync(sessions).length > 0))) {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    expect(await hostFfmpegs()).toEqual([]);
    expect(existsSync(sessions) ? readdirSync(sessions) : []).toEqual([]);
    expect(await snapshot()).toMatchObject({ url: null, isTranscodedUrl: false, videoError: false });
    expect(pageLines.some((line) => line.startsWith('[MediaPlayer] Starting VOD audio transcode for:'))).toBe(true);
    expect([host.output(), ...pageLines].join('\n')).not.toContain(DEFAULT_STREAM_PASSWORD);
  });
});
