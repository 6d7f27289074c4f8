import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNELS } from '../../src/shared/api/bridge/contract';
import { normalizePlayerTrackCapabilities, normalizeTranscodingCapabilities } from '../../src/shared/config/capabilityNormalizers.js';
import type { TRequestHandler } from '../shell/types';
import { configureFfmpegPaths, resolveFfmpegPaths } from './ffmpegPaths';
import { registerTranscodingOperations } from './index';
import { toStreamAddress } from './streamAddress';
import { formatStderrTail, isHttp403Error } from './failureText';
import { listSizeForFreeGiB } from './hlsListSize';
import { parseProbeOutput } from './probeResult';
import { inPlaceWindow, isDuplicateTarget, isInWindow } from './seekWindow';
import { isSessionOf, makeSessionName, safeContentName, sessionDirectory } from './sessionNames';
import type { TTranscodeSession } from './transcodeContext';
import { writtenSeconds } from './playlistProgress';
import { createFakeHost } from '../../test/kits/fakeTranscodeHost';
import { getHlsListSize } from './hlsListSize';

describe('failure text rules', () => {
  it.each([
    ['Server returned 403 Forbidden (access denied)', true],
    ['[http @ 0x1] HTTP error 403 Forbidden', true],
    ['server returned 403', true],
    ['-reconnect_on_http_error 403', false],
    ['stream 4031.ts', false],
    [undefined, false],
  ])('isHttp403Error(%s) = %s', (text, expected) => expect(isHttp403Error(text)).toBe(expected));

  const seven = Array.from({ length: 7 }, (_, i) => `Error number ${i}`);
  it.each([
    ['only progress and the summary', ['frame=  10 fps=1', 'size=  5kB time=00:00:01', 'Conversion failed!'], 'Conversion failed!'],
    ['nothing but noise', ['frame=1', '', '  size=1', '[aac] Qavg: 1', '2 frames left in the queue on closing'], ''],
    ['the last five of seven cause lines', seven, seven.slice(2).join(' | ')],
    ['repeated lines once', ['Invalid data found', 'Invalid data found', 'Conversion failed!'], 'Invalid data found'],
    ['a 400-character line cut to 300', [`error ${'x'.repeat(400)}`], `error ${'x'.repeat(294)}`],
    ['meaningful lines without a cause', ['Input #0, matroska', 'Stream #0:0 Video', 'Conversion failed!'], 'Input #0, matroska | Stream #0:0 Video | Conversion failed!'],
  ])('%s', (_name, lines, expected) => expect(formatStderrTail(lines)).toBe(expected));
});

describe('session names', () => {
  it.each([
    ['77', '77_1766526000000_417'],
    ['vod_5', 'vod-005f5_1766526000000_417'],
    ['../../etc', '-002e-002e-002f-002e-002e-002fetc_1766526000000_417'],
    ['live-stream', 'live-002dstream_1766526000000_417'],
  ])('content id %s', (id, name) => {
    expect(makeSessionName('', id, 1766526000000, 0.417)).toBe(name);
    expect(sessionDirectory('/data/hls', name)).toBe(`/data/hls/${name}`);
  });

  it('a live id never matches VOD sessions, and ids never match each other', () => {
    const vodOf5 = makeSessionName('vod_', '5', 1, 0.1);
    expect(isSessionOf(vodOf5, '', 'vod_5')).toBe(false);
    expect(isSessionOf(vodOf5, 'vod_', '5')).toBe(true);
    expect(isSessionOf(makeSessionName('', '1_2', 1, 0), '', '1')).toBe(false);
    expect(safeContentName('a b')).not.toContain('_');
    expect(() => sessionDirectory('/data/hls', '../x')).toThrow();
  });
});

describe('HLS list size', () => {
  it.each([
    [0.05, 12],
    [5, 600],
    [20, 1200],
  ])('%s GiB free -> %s segments', (gib, segments) => expect(listSizeForFreeGiB(gib)).toBe(segments));

  it('an unreadable file system gives 240 with a warning', async () => {
    const host = createFakeHost();
    host.fs.freeGiB = null;
    await expect(getHlsListSize(host.ctx, '/data/hls/x')).resolves.toBe(240);
    expect(host.lines.at(-1)).toEqual({ level: 'warn', text: '[Main] Could not determine disk space, defaulting to 240 segments' });
  });
});

describe('probe output', () => {
  const streams = (...s: object[]) => JSON.stringify({ streams: s, format: { duration: '61.5' } });
  it('numbers text subtitles among all subtitle streams', () => {
    const result = parseProbeOutput(
      streams(
        { codec_type: 'video', codec_name: 'h264', width: 320, height: 180 },
        { codec_type: 'subtitle', codec_name: 'hdmv_pgs_subtitle' },
        { codec_type: 'subtitle', codec_name: 'subrip', tags: { language: 'eng' } },
        { codec_type: 'subtitle', codec_name: 'hdmv_pgs_subtitle' },
        { codec_type: 'subtitle', codec_name: 'ass', tags: { language: 'fre', title: 'Français' } },
      ),
    );
    expect(result.subtitleTracks).toEqual([
      { index: 1, codec_name: 'subrip', language: 'eng' },
      { index: 3, codec_name: 'ass', language: 'fre', title: 'Français' },
    ]);
    expect(result).toMatchObject({ audio: null, audioTracks: [], duration: 61.5, video: { codec_name: 'h264', width: 320 } });
  });

  it.each([['abc'], ['0'], [undefined], [null]])('duration %s is left out', (duration) => {
    expect(parseProbeOutput(JSON.stringify({ streams: [], format: { duration } }))).not.toHaveProperty('duration');
  });

  it('survives odd shapes and refuses text that is not JSON', () => {
    expect(parseProbeOutput('{"streams": null}')).toMatchObject({ success: true, audioTracks: [], video: null });
    expect(parseProbeOutput('[1,2]')).toMatchObject({ success: true });
    expect(() => parseProbeOutput('<html>')).toThrow(SyntaxError);
  });
});

describe('in-place window and duplicate target', () => {
  const entry = (startOffset: number, transcodedUpTo: number, hlsListSize?: number) =>
    ({ startOffset, transcodedUpTo, hlsListSize }) as TTranscodeSession;
  it.each([
    [entry(600, 900, 12), 850, true],
    [entry(600, 900, 12), 840, true],
    [entry(600, 900, 12), 830, false],
    [entry(600, 900, 12), 901, false],
    [entry(600, 900, 240), 600, true],
    [entry(600, 900, 240), 900, true],
    [entry(600, 900, 240), 599.9, false],
    [undefined, 10, false],
    [{ sessionId: 'live' } as TTranscodeSession, 0, false],
  ])('%o with target %s -> %s', (e, target, expected) => expect(isInWindow(inPlaceWindow(e), target)).toBe(expected));

  it.each([
    [entry(1200, 1200), 1200, true],
    [entry(1200, 1205), 1200, false],
    [undefined, 1200, false],
  ])('duplicate %o at %s -> %s', (e, target, expected) => expect(isDuplicateTarget(e, target)).toBe(expected));

  it('counts written time from the media playlist, deleted segments included', () => {
    expect(writtenSeconds('#EXTM3U\n#EXT-X-MEDIA-SEQUENCE:4\n#EXTINF:5.000,\na\n#EXTINF:4.5,\nb', 5)).toBe(29.5);
    expect(writtenSeconds('#EXTM3U\n', 5)).toBeNull();
  });
});

describe('stream addresses', () => {
  it.each([
    ['http://h:8080/movie/u/p/1.mkv', 'http://h:8080/movie/u/p/1.mkv'],
    ['HTTP://h/movie/u/p/1.mkv', 'http://h/movie/u/p/1.mkv'],
    ['hTtPs://h/live/u/p/1.ts', 'https://h/live/u/p/1.ts'],
    ['HTTP://h/movie/U/P/HTTP.mkv', 'http://h/movie/U/P/HTTP.mkv'],
    ['file:///etc/passwd', null],
    ['concat:http://a|http://b', null],
    ['-i', null],
    ['ftp://h/x.ts', null],
    [' http://h/x.ts', null],
    ['http:/h/x.ts', null],
    ['http://h/x.ts\u0000', null],
    [42, null],
  ])('%s -> %s', (value, expected) => expect(toStreamAddress(value)).toBe(expected));
});

describe('FFmpeg looked up once at start-up', () => {
  const lookup = (files: string[]) => ({ platform: 'linux' as const, searchPath: '/usr/bin:/opt/bin', isFile: (f: string) => files.includes(f) });
  it.each([
    ['both on the search path', ['/usr/bin/ffmpeg', '/opt/bin/ffprobe'], true],
    ['ffprobe missing', ['/usr/bin/ffmpeg'], false],
    ['neither', [], false],
  ])('%s', (_name, files, installed) => {
    expect(resolveFfmpegPaths(null, lookup(files))).toEqual({ ffmpeg: 'ffmpeg', ffprobe: 'ffprobe', installed });
  });

  it('without FFmpeg every transcoding request answers at once and nothing starts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = createFakeHost();
    const handlers = new Map<string, TRequestHandler>();
    const shell = { handle: (channel: string, handler: TRequestHandler) => void handlers.set(channel, handler), on: () => {} };
    const installed = configureFfmpegPaths(null, lookup([]));
    expect(console.error).toHaveBeenCalledTimes(1);
    registerTranscodingOperations(shell, host.ctx, normalizeTranscodingCapabilities({ live: true, vod: true, probe: true }), normalizePlayerTrackCapabilities({}), installed);
    const C = BRIDGE_CHANNELS.ffmpegAPI;
    const url = 'http://h/movie/u/p/1.mkv';
    const answers = await Promise.all([
      handlers.get(C.transcodeVideo)!(url, '1'),
      handlers.get(C.transcodeVodAudio)!(url, '1', 60, 'movie'),
      handlers.get(C.seekVod)!('1', 30, url, 60, 'movie'),
      handlers.get(C.probeMedia)!(url),
      handlers.get(C.checkCanSeekVod)!('1', 30),
    ]);
    expect(answers).toEqual([...Array(4).fill({ success: false, error: 'FFmpeg is not installed' }), { canSeekInPlace: false }]);
    expect(host.launch.jobs).toHaveLength(0);
    expect(host.launch.probes).toHaveLength(0);
    configureFfmpegPaths(null);
  });
});
