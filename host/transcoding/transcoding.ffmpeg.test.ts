import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { normalizePlayerTrackCapabilities } from '../../src/shared/config/capabilityNormalizers.js';
import { DEFAULT_STREAM_PASSWORD, type IStreamServer, startStreamServer } from '../../test/fixtures/streams';
import { testMediaPath } from '../../test/media';
import { createMaskedLog } from '../../src/shared/config/credentialMask.js';
import { transcodeVideo } from './liveTranscode';
import { nodeTranscodeDeps } from './nodeDeps';
import { probeMediaOperation } from './probe';
import { stopTranscode } from './stopTranscode';
import { createTranscodeContext, type TTranscodeContext } from './transcodeContext';
import { checkCanSeekVod, seekVod } from './vodSeek';
import { transcodeVodAudio } from './vodTranscode';

const run = promisify(execFile);
const TRACKS = normalizePlayerTrackCapabilities({ multiAudio: true, nativeSubtitles: { movie: true } });

let server: IStreamServer;
let root: string;
const lines: string[] = [];
let ctx: TTranscodeContext;

async function until<T>(read: () => T | Promise<T>, ok: (value: T) => boolean, timeoutMs = 20_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function probeFormat(file: string): Promise<{ start: number; duration: number }> {
  const { stdout } = await run('ffprobe', ['-v', 'error', '-show_entries', 'format=start_time,duration', '-of', 'json', file]);
  const format = JSON.parse(stdout).format;
  return { start: Number(format.start_time), duration: Number(format.duration) };
}

const sessionDir = (sessionId: string) => path.join(root, sessionId);

beforeAll(async () => {
  const [mkv, ts] = await Promise.all([testMediaPath('vodMkv'), testMediaPath('liveTs')]);
  server = await startStreamServer({ 'title.mkv': mkv, 'channel.mpegts': ts });
  root = await mkdtemp(path.join(os.tmpdir(), 'hls-'));
  const sink = { log: (...a: unknown[]) => lines.push(a.join(' ')), warn: (...a: unknown[]) => lines.push(a.join(' ')), error: (...a: unknown[]) => lines.push(a.join(' ')) };
  ctx = createTranscodeContext(
    nodeTranscodeDeps({ hlsDir: root, port: () => 5051, streamHeaders: () => ({ userAgent: null, referer: null }), log: createMaskedLog(sink) }),
  );
}, 60_000);

afterAll(async () => {
  for (const [id] of ctx.activeTranscodes) stopTranscode(ctx, id);
  await server?.close();
  await rm(root, { recursive: true, force: true });
  expect(lines.join('\n')).not.toContain(DEFAULT_STREAM_PASSWORD);
});

describe('transcoding with FFmpeg', () => {
  it('probes the audio and text subtitle tracks with their FFmpeg indexes', async () => {
    const result = await probeMediaOperation(ctx, server.url('title.mkv'), 'probe-1');
    expect(result).toMatchObject({
      success: true,
      audio: { codec_name: 'eac3', channels: 6 },
      video: { codec_name: 'h264', width: 320, height: 180 },
      audioTracks: [
        { index: 0, codec_name: 'eac3', channels: 6, language: 'eng' },
        { index: 1, codec_name: 'aac', channels: 2, language: 'spa', title: 'Castellano' },
      ],
      subtitleTracks: [
        { index: 0, codec_name: 'subrip', language: 'eng' },
        { index: 1, codec_name: 'ass', language: 'fre' },
      ],
    });
    expect(result.duration).toBeCloseTo(60, 0);
    expect(ctx.trackLayoutCache.get('probe-1')?.audioTracks).toHaveLength(2);
  });

  it.each([['HTTP://'], ['hTtP://']])('plays an address whose scheme is written %s', async (scheme) => {
    const url = server.url('title.mkv').replace(/^http:\/\//, scheme);
    expect(await probeMediaOperation(ctx, url)).toMatchObject({ success: true, video: { codec_name: 'h264' } });
  });

  it('sends the provider User-Agent and the Referer with ffprobe and FFmpeg inputs', async () => {
    const withAgent = createTranscodeContext(
      nodeTranscodeDeps({
        hlsDir: root,
        port: () => 5051,
        streamHeaders: () => ({ userAgent: 'ProviderBox/2.1', referer: 'https://portal.example/' }),
        log: createMaskedLog({ log: () => {}, warn: () => {}, error: () => {} }),
      }),
    );
    const seen = server.requests.length;
    expect((await probeMediaOperation(withAgent, server.url('title.mkv'))).success).toBe(true);
    const answer = await transcodeVodAudio(withAgent, TRACKS, server.url('title.mkv'), 'ua-1', 60, 'movie');
    expect(answer.success).toBe(true);
    stopTranscode(withAgent, 'ua-1');
    const requests = server.requests.slice(seen);
    expect(requests.length).toBeGreaterThanOrEqual(2);
    for (const request of requests) {
      expect(request.headers['user-agent']).toBe('ProviderBox/2.1');
      expect(request.headers.referer).toBe('https://portal.example/');
    }
  });

  it('transcodes a title whose renditions all start at 0 and carry audio to the end', async () => {
    const answer = await transcodeVodAudio(ctx, TRACKS, server.url('title.mkv'), 'vod-1', 60, 'movie');
    expect(answer).toMatchObject({ success: true, outputPath: expect.stringMatching(/\/vod-stream\/vod_vod-002d1_\d+_\d+\/playlist\.m3u8$/) });
    expect(answer.subtitleTracks?.map((t) => t.vttUrl.split('/').pop())).toEqual(['sub_0_eng.vtt', 'sub_1_fre.vtt']);
    await until(() => ctx.activeTranscodes.get('vod-1')?.processEnded, Boolean);
    const dir = sessionDir(answer.sessionId!);
    for (const playlist of ['stream_0.m3u8', 'stream_a0_eng.m3u8', 'stream_a1_spa.m3u8']) {
      const { start, duration } = await probeFormat(path.join(dir, playlist));
      expect(start, playlist).toBeLessThan(0.1);
      expect(start + duration, playlist).toBeGreaterThan(59.5);
    }
    expect(await readFile(path.join(dir, 'sub_1_fre.vtt'), 'utf8')).toContain('Ligne à 5');
    expect(ctx.activeTranscodes.get('vod-1')?.transcodedUpTo).toBeGreaterThan(59);
  });

  it('seeks outside the range into a new session measured at its key frame, then in place once it grew', async () => {
    const url = server.url('title.mkv', { throttleBytesPerSecond: 120_000 });
    const first = await transcodeVodAudio(ctx, TRACKS, url, 'vod-2', 60, 'movie');
    expect(first.success).toBe(true);
    const seek = await seekVod(ctx, TRACKS, 'vod-2', 32, url, 60, 'movie');
    expect(seek).toMatchObject({ success: true, seekTime: 32 });
    expect(seek.sessionId).not.toBe(first.sessionId);
    // Copied video starts at the key frame before the target (every 5 s).
    expect(seek.subtitleTimeOffsetSeconds).toBeGreaterThanOrEqual(30);
    expect(seek.subtitleTimeOffsetSeconds).toBeLessThan(30.1);
    const vtt = await until(() => readFile(path.join(sessionDir(seek.sessionId!), 'sub_0_eng.vtt'), 'utf8'), (t) => t.includes('Line at 33'));
    expect(vtt).toContain('00:33.');
    const grown = await until(() => ctx.activeTranscodes.get('vod-2')?.transcodedUpTo ?? 0, (t) => t >= 45);
    expect(grown).toBeGreaterThanOrEqual(45);
    expect(checkCanSeekVod(ctx, 'vod-2', 42)).toMatchObject({ canSeekInPlace: true, startOffset: 32, sessionId: seek.sessionId });
    expect(await seekVod(ctx, TRACKS, 'vod-2', 42, url, 60, 'movie')).toMatchObject({ canSeekInPlace: true, sessionId: seek.sessionId });
    stopTranscode(ctx, 'vod-2');
  });

  it('answers a 403 with its cause line and never the command line', async () => {
    const answer = await transcodeVideo(ctx, false, server.forbiddenUrl({ kind: 'live' }), 'live-403');
    expect(answer.success).toBe(false);
    expect(answer.error).toMatch(/^FFmpeg error: .* \| ffmpeg stderr: .*403 Forbidden/);
    expect(answer.error).not.toContain('-reconnect_on_http_error');
    expect(answer.error).not.toContain(DEFAULT_STREAM_PASSWORD);
  });

  it('keeps a 6-entry live window and deletes older segments', async () => {
    const answer = await transcodeVideo(ctx, false, server.url('channel.mpegts', { kind: 'live' }), 'live-1');
    expect(answer).toMatchObject({ success: true, outputPath: expect.stringMatching(/^http:\/\/127\.0\.0\.1:5051\/live-002d1_\d+_\d+\/playlist\.m3u8$/) });
    await until(() => ctx.activeTranscodes.get('live-1')?.processEnded, Boolean);
    const dir = sessionDir(answer.sessionId!);
    const playlist = await readFile(path.join(dir, 'playlist.m3u8'), 'utf8');
    expect(playlist.split('#EXTINF').length - 1).toBe(6);
    expect(Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)?.[1])).toBeGreaterThan(0);
    expect((await readdir(dir)).filter((f) => f.endsWith('.ts')).length).toBeLessThanOrEqual(7);
  });

  it('stops: FFmpeg is killed at once and the directory goes 3 s later', async () => {
    const answer = await transcodeVideo(ctx, false, server.url('channel.mpegts', { kind: 'live', throttleBytesPerSecond: 150_000 }), 'live-2');
    expect(answer.success).toBe(true);
    const entry = ctx.activeTranscodes.get('live-2')!;
    let ended = false;
    entry.command.on('error', () => (ended = true));
    entry.command.on('end', () => (ended = true));
    const stoppedAt = Date.now();
    stopTranscode(ctx, 'live-2', answer.sessionId);
    await until(() => ended, Boolean, 2000);
    expect(ended).toBe(true);
    const dir = sessionDir(answer.sessionId!);
    await new Promise((resolve) => setTimeout(resolve, 2500 - (Date.now() - stoppedAt)));
    expect((await readdir(root)).includes(answer.sessionId!)).toBe(true);
    const gone = await until(() => readdir(dir).then(() => false, () => true), Boolean, 2000);
    expect(gone).toBe(true);
    expect(Date.now() - stoppedAt).toBeGreaterThanOrEqual(3000);
  });
});
