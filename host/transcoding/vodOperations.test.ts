import { describe, expect, it } from 'vitest';
import { normalizePlayerTrackCapabilities } from '../../src/shared/config/capabilityNormalizers.js';
import { BRIDGE_CHANNELS } from '../../src/shared/api/bridge/contract';
import { normalizeTranscodingCapabilities } from '../../src/shared/config/capabilityNormalizers.js';
import { withArgumentChecks } from '../bridge/guardedShell';
import type { IDesktopShell, TRequestHandler } from '../shell/types';
import { registerTranscodingOperations } from './index';
import { stopTranscode } from './stopTranscode';
import { setStoppedDebounceMs } from './transcodeContext';
import {
  createFakeHost,
  type FakeFfmpegJob,
  isFirstFrameProbe,
  probeFailed,
  probeOk,
} from '../../test/kits/fakeTranscodeHost';
import { checkCanSeekVod, seekVod } from './vodSeek';
import { transcodeVodAudio } from './vodTranscode';

const URL = 'http://provider.test/movie/alice/hunter2/42.mkv';
const TRACKS = normalizePlayerTrackCapabilities({ multiAudio: true, nativeSubtitles: { movie: true } });
const VOD_ONLY = normalizeTranscodingCapabilities({ vod: true });
const LAYOUT = {
  streams: [
    { codec_type: 'video', codec_name: 'h264' },
    { codec_type: 'audio', codec_name: 'eac3', channels: 6, tags: { language: 'eng' } },
    { codec_type: 'audio', codec_name: 'aac', channels: 2, tags: { language: 'spa' } },
    { codec_type: 'subtitle', codec_name: 'subrip', tags: { language: 'eng' } },
  ],
};

type TOutcome = 'ready' | 'fail' | '403' | 'stop';
const readyPlaylist = (job: FakeFfmpegJob) =>
  job.writePlaylist(job.args.includes('-var_stream_map') ? 'stream_0.m3u8' : 'output.m3u8', 2);

/** A host whose n-th FFmpeg run does what `outcomes[n]` says and whose first-frame probe answers `pts`. */
function scriptedHost(outcomes: TOutcome[], pts: (target: number) => number | null) {
  const host = createFakeHost();
  host.launch.probeScript = (args) => {
    if (!isFirstFrameProbe(args)) return probeOk(LAYOUT);
    const target = Number(args[args.indexOf('-read_intervals') + 1].split('%')[0]);
    const value = pts(target);
    return value === null ? probeFailed() : probeOk({ frames: [{ pts_time: String(value) }] });
  };
  host.launch.onRun = (job) => {
    const outcome = outcomes[host.launch.jobs.indexOf(job)] ?? 'fail';
    if (outcome === 'ready') readyPlaylist(job);
    else if (outcome === 'fail') job.fail('ffmpeg exited with code 1: Invalid data found when processing input');
    else if (outcome === '403') job.fail('ffmpeg exited with code 1: Server returned 403 Forbidden (access denied)');
    else stopTranscode(host.ctx, '42');
  };
  return host;
}

describe('seek ladder', () => {
  const exact = (t: number) => t;
  it.each<[string, number, TOutcome[], (t: number) => number | null, string[], Record<string, unknown>]>([
    ['fast seek ready and measured', 600, ['ready'], () => 597.92, ['fast@600'], { seekTime: 600, subtitleTimeOffsetSeconds: 597.92 }],
    ['unmeasurable fast seek becomes accurate', 600, ['ready', 'ready'], () => null, ['fast@600', 'accurate@600'], { subtitleTimeOffsetSeconds: 600 }],
    ['a measurement far from the target counts as none', 600, ['ready', 'ready'], () => 640, ['fast@600', 'accurate@600'], { subtitleTimeOffsetSeconds: 600 }],
    ['accurate seek uses its measured landing point', 600, ['fail', 'ready'], (t) => t - 2.5, ['fast@600', 'accurate@600'], { subtitleTimeOffsetSeconds: 597.5 }],
    ['a 403 repeats the attempt in its own mode', 600, ['403', 'ready'], exact, ['fast@600', 'fast@600'], { seekTime: 600 }],
    ['a second 403 moves down the ladder', 600, ['403', '403', 'ready'], exact, ['fast@600', 'fast@600', 'accurate@600'], { seekTime: 600 }],
    [
      'every attempt failing at 12 s tries 7 s, then 2 s',
      12,
      ['fail', 'fail', 'fail', 'fail', 'ready'],
      () => null,
      ['fast@12', 'accurate@12', 'accurate+resilient@12', 'accurate+resilient@7', 'accurate+resilient@2'],
      { seekTime: 2, subtitleTimeOffsetSeconds: 2 },
    ],
    [
      'a fallback target answers its measured landing point',
      12,
      ['fail', 'fail', 'fail', 'ready'],
      (t) => (t === 7 ? 5 : null),
      ['fast@12', 'accurate@12', 'accurate+resilient@12', 'accurate+resilient@7'],
      { seekTime: 7, subtitleTimeOffsetSeconds: 5 },
    ],
    ['no fallback at 4 s: the resilient failure', 4, ['fail', 'fail', 'fail'], exact, ['fast@4', 'accurate@4', 'accurate+resilient@4'], { success: false }],
    ['a stop during the ladder ends it with "Stopped"', 600, ['fail', 'stop'], exact, ['fast@600', 'accurate@600'], { success: false, error: 'Stopped' }],
  ])('%s', async (_name, target, outcomes, pts, attempts, answer) => {
    const host = scriptedHost(outcomes, pts);
    const result = await host.clock.settle(seekVod(host.ctx, TRACKS, '42', target, URL, 5400, 'movie'), 600_000, 250);
    expect(host.launch.jobs.map((j) => `${j.mode}@${j.seekTime}`)).toEqual(attempts);
    expect(result).toMatchObject(answer);
    if (result.success) {
      expect(result.sessionId).toBe(host.ctx.activeTranscodes.get('42')?.sessionId);
      expect(result.outputPath).toMatch(/^http:\/\/127\.0\.0\.1:5051\/vod-stream\/vod_42_\d+_\d+\/playlist\.m3u8$/);
      expect(result.subtitleTracks).toEqual([expect.objectContaining({ index: 0, language: 'eng', vttUrl: expect.stringMatching(/\/sub_0_eng\.vtt$/) })]);
    }
    // Every attempt after the first ended its predecessor.
    for (const job of host.launch.jobs.slice(0, -1)) expect(job.ended || job.killRequested).toBe(true);
    if (result.success === false) expect(JSON.stringify(result)).not.toContain('hunter2');
  });
});

describe('seeking in place', () => {
  it('answers in place and as a duplicate from the running session without starting anything', async () => {
    const host = scriptedHost(['ready'], () => 597.92);
    const first = await host.clock.settle(seekVod(host.ctx, TRACKS, '42', 600, URL, 5400, 'movie'));
    const entry = host.ctx.activeTranscodes.get('42')!;
    entry.transcodedUpTo = 600;
    expect(await seekVod(host.ctx, TRACKS, '42', 600, URL, 5400, 'movie')).toMatchObject({
      success: true,
      canSeekInPlace: false,
      sessionId: first.sessionId,
      subtitleTimeOffsetSeconds: 597.92,
    });
    entry.transcodedUpTo = 900;
    entry.hlsListSize = 12;
    expect(checkCanSeekVod(host.ctx, '42', 850)).toMatchObject({ canSeekInPlace: true, startOffset: 600, sessionId: first.sessionId });
    expect(await seekVod(host.ctx, TRACKS, '42', 850, URL, 5400, 'movie')).toMatchObject({ canSeekInPlace: true, seekTime: 850, startOffset: 600 });
    expect(checkCanSeekVod(host.ctx, '42', 830)).toEqual({ canSeekInPlace: false });
    expect(checkCanSeekVod(host.ctx, 'other', 850)).toEqual({ canSeekInPlace: false });
    expect(host.launch.jobs).toHaveLength(1);
  });

  it('grows the range from the media playlist, counted from the measured landing point', async () => {
    const host = scriptedHost(['ready'], () => 597.5);
    await host.clock.settle(seekVod(host.ctx, TRACKS, '42', 600, URL, 5400, 'movie'));
    const job = host.launch.jobs[0];
    job.writePlaylist('stream_0.m3u8', 10, 4);
    job.stderr('frame= 100 fps=0.0 q=-1.0 size=N/A time=-00:00:03.00 bitrate=N/A');
    await host.clock.advance(10);
    expect(host.ctx.activeTranscodes.get('42')?.transcodedUpTo).toBe(597.5 + 14 * 5);
  });
});

describe('VOD transcode', () => {
  it('retries a 403 once in resilient mode after 1.5 s, then once more', async () => {
    const host = scriptedHost(['403', '403', '403', 'ready'], () => null);
    const started: number[] = [];
    const onRun = host.launch.onRun;
    host.launch.onRun = (job) => {
      started.push(host.clock.now());
      onRun(job);
    };
    const result = await host.clock.settle(transcodeVodAudio(host.ctx, TRACKS, URL, '42', 60, 'movie'));
    expect(host.launch.jobs.map((j) => j.mode)).toEqual(['start', 'start+resilient', 'start+resilient', 'start+resilient']);
    expect(started[1] - started[0]).toBeGreaterThanOrEqual(1500);
    expect(result).toMatchObject({ success: true, outputPath: expect.stringMatching(/\/playlist\.m3u8$/) });
    expect(host.lines.some((l) => l.text.startsWith('[FFmpeg VOD Retry] Started audio transcode: ffmpeg'))).toBe(true);
  });

  it.each<[string, unknown[], boolean]>([
    ['"movie"', [URL, '42', 60, 'movie'], true],
    ['"live"', [URL, '42', 60, 'live'], false],
    ['an unknown text', [URL, '42', 60, 'documentary'], false],
    ['none', [URL, '42', 60], false],
    ['null', [URL, '42', 60, null], false],
  ])('media kind %s through the registered channel', async (_name, args, multiTrack) => {
    const host = scriptedHost(['ready'], () => null);
    const handlers = new Map<string, TRequestHandler>();
    const shell = { handle: (channel: string, handler: TRequestHandler) => void handlers.set(channel, handler), on: () => {} };
    registerTranscodingOperations(withArgumentChecks(shell as unknown as IDesktopShell), host.ctx, VOD_ONLY, TRACKS);
    const result = await host.clock.settle(
      Promise.resolve(handlers.get(BRIDGE_CHANNELS.ffmpegAPI.transcodeVodAudio)!(...args)),
    );
    expect(result).toMatchObject(
      multiTrack
        ? { success: true, subtitleTracks: [expect.objectContaining({ language: 'eng' })], outputPath: expect.stringMatching(/\/playlist\.m3u8$/) }
        : { success: true, subtitleTracks: [], outputPath: expect.stringMatching(/\/output\.m3u8$/) },
    );
  });
});

describe('stop and sweep', () => {
  it.each([
    ['no session id', undefined, true],
    ['the empty text', '', true],
    ['the current session id', 'current', true],
    ['a stale session id', 'vod_42_1_1', false],
  ])('a stop with %s', async (_name, sessionId, stops) => {
    const host = scriptedHost(['ready'], () => null);
    const answer = await host.clock.settle(transcodeVodAudio(host.ctx, TRACKS, URL, '42', 60, 'movie'));
    const dir = host.launch.jobs[0].dir;
    const probe = host.launch.ffprobe(['-i', URL]);
    host.ctx.activeProbes.set('42', probe);
    stopTranscode(host.ctx, '42', sessionId === 'current' ? answer.sessionId : sessionId);
    expect(host.ctx.activeProbes.has('42')).toBe(false);
    expect(host.ctx.activeTranscodes.has('42')).toBe(!stops);
    expect(host.ctx.trackLayoutCache.has('42')).toBe(!stops);
    expect(host.launch.jobs[0].signals).toEqual(stops ? ['SIGKILL'] : []);
    await host.clock.advance(2999);
    expect(await host.fs.exists(dir)).toBe(true);
    await host.clock.advance(1);
    expect(await host.fs.exists(dir)).toBe(!stops);
  });

  it.each([
    [undefined, false],
    [-1, false],
    [Number.NaN, false],
    [5000, true],
  ])('with a stopped window of %s a request right after a stop is refused: %s', async (ms, refused) => {
    const host = scriptedHost(['ready', 'ready'], () => null);
    setStoppedDebounceMs(host.ctx, ms);
    await host.clock.settle(transcodeVodAudio(host.ctx, TRACKS, URL, '42', 60, 'movie'));
    stopTranscode(host.ctx, '42');
    await host.clock.advance(1000);
    const again = await host.clock.settle(transcodeVodAudio(host.ctx, TRACKS, URL, '42', 60, 'movie'));
    expect(again.success).toBe(!refused);
    expect(host.launch.jobs).toHaveLength(refused ? 1 : 2);
  });

  it('two stops 3000 ms apart free the content 5000 ms after the first', async () => {
    const host = scriptedHost(['ready', 'ready'], () => null);
    setStoppedDebounceMs(host.ctx, 5000);
    await host.clock.settle(transcodeVodAudio(host.ctx, TRACKS, URL, '42', 60, 'movie'));
    stopTranscode(host.ctx, '42');
    await host.clock.advance(3000);
    stopTranscode(host.ctx, '42');
    await host.clock.advance(1999);
    expect(host.ctx.stoppedContentIds.has('42')).toBe(true);
    await host.clock.advance(1);
    expect(host.ctx.stoppedContentIds.has('42')).toBe(false);
  });

  it('a stop while the request still probes cancels it: no FFmpeg, answer "Stopped", layout not cached', async () => {
    const host = createFakeHost();
    host.launch.probeScript = () => 'hang';
    const pending = transcodeVodAudio(host.ctx, TRACKS, URL, '42', 60, 'movie');
    await host.clock.advance(100);
    stopTranscode(host.ctx, '42');
    expect(await host.clock.settle(pending)).toEqual({ success: false, error: 'Stopped' });
    expect(host.launch.jobs).toHaveLength(0);
    expect(host.ctx.trackLayoutCache.has('42')).toBe(false);
  });

  it('a newer request during the 403 pause keeps its session: the older retry answers "Superseded"', async () => {
    const host = scriptedHost(['403', 'ready'], () => null);
    const older = transcodeVodAudio(host.ctx, TRACKS, URL, '42', 60, 'movie');
    await host.clock.advance(300);
    expect(host.lines.some((l) => l.text.includes('got 403'))).toBe(true);
    const newer = transcodeVodAudio(host.ctx, TRACKS, URL, '42', 60, 'movie');
    const [a, b] = await host.clock.settle(Promise.all([older, newer]));
    expect(a).toEqual({ success: false, error: 'Superseded' });
    expect(b).toMatchObject({ success: true });
    expect(host.launch.jobs).toHaveLength(2);
    expect(host.launch.jobs[1].killRequested).toBeFalsy();
  });

  it('a stop during the 403 pause cancels the retry', async () => {
    const host = scriptedHost(['403', 'ready'], () => null);
    const pending = transcodeVodAudio(host.ctx, TRACKS, URL, '42', 60, 'movie');
    await host.clock.advance(300);
    expect(host.lines.some((l) => l.text.includes('got 403'))).toBe(true);
    stopTranscode(host.ctx, '42');
    expect(await host.clock.settle(pending)).toEqual({ success: false, error: 'Stopped' });
    expect(host.launch.jobs).toHaveLength(1);
  });

  it('keeps the newest older directory while a new session starts, and never crosses live and VOD', async () => {
    const host = scriptedHost(['ready'], () => null);
    const root = host.ctx.hlsDir;
    for (const name of ['vod_42_1766525000001_1', 'vod_42_1766525000002_2', 'vod_42_1766525000003_3', '42_1766525000004_4', 'vod_420_1766525000005_5']) {
      await host.fs.mkdirp(`${root}/${name}`);
    }
    const pending = transcodeVodAudio(host.ctx, TRACKS, URL, '42', 60, 'movie');
    await host.clock.advance(100);
    expect(host.launch.jobs).toHaveLength(1);
    await host.clock.advance(1910);
    expect((await host.fs.list(root)).sort()).toContain('vod_42_1766525000003_3');
    expect((await host.fs.list(root)).sort()).not.toContain('vod_42_1766525000001_1');
    await host.clock.settle(pending);
    await host.clock.advance(2000);
    expect((await host.fs.list(root)).sort()).toEqual(['42_1766525000004_4', host.launch.jobs[0].dir.split('/').pop(), 'vod_420_1766525000005_5'].sort());
  });
});
