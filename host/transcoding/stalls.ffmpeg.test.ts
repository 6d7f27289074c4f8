import { readdir, readFile, rm, mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { normalizePlayerTrackCapabilities } from '../../src/shared/config/capabilityNormalizers.js';
import { type IStreamServer, startStreamServer, type TStreamUrlOptions } from '../../test/fixtures/streams';
import { childProgramPids } from '../../test/processes';
import { testMediaPath } from '../../test/media';
import { createMaskedLog } from '../../src/shared/config/credentialMask.js';
import { transcodeVideo } from './liveTranscode';
import { nodeTranscodeDeps } from './nodeDeps';
import { createTranscodeContext, type TTranscodeContext } from './transcodeContext';
import { seekVod } from './vodSeek';
import { transcodeVodAudio } from './vodTranscode';

const TRACKS = normalizePlayerTrackCapabilities({ multiAudio: true, nativeSubtitles: { movie: true } });
/** Within this, a stalled request has answered its failure. */
const TIME_LIMIT_MS = 30_000;

let server: IStreamServer;
let root: string;
let ctx: TTranscodeContext;

beforeAll(async () => {
  const [mkv, ts] = await Promise.all([testMediaPath('vodMkv'), testMediaPath('liveTs')]);
  server = await startStreamServer({ 'title.mkv': mkv, 'channel.mpegts': ts });
  root = await mkdtemp(path.join(os.tmpdir(), 'hls-stall-'));
  const quiet = { log: () => {}, warn: () => {}, error: () => {} };
  ctx = createTranscodeContext(
    nodeTranscodeDeps({ hlsDir: root, port: () => 5051, streamHeaders: () => ({ userAgent: null, referer: null }), log: createMaskedLog(quiet) }),
  );
}, 60_000);

afterAll(async () => {
  await server?.close();
  await rm(root, { recursive: true, force: true });
});

async function settled<T>(read: () => Promise<T>, ok: (value: T) => boolean, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type TRequest = (url: (file: string, options: TStreamUrlOptions) => string, id: string) => Promise<{ success?: boolean; error?: string }>;
const REQUESTS: [string, TRequest][] = [
  ['a VOD transcode', (url, id) => transcodeVodAudio(ctx, TRACKS, url('title.mkv', {}), id, 60, 'movie')],
  ['a seek', (url, id) => seekVod(ctx, TRACKS, id, 30, url('title.mkv', {}), 60, 'movie')],
  ['a live transcode', (url, id) => transcodeVideo(ctx, false, url('channel.mpegts', { kind: 'live' }), id)],
];
const MODES: [string, TStreamUrlOptions][] = [
  ['stalls before any byte', { stallAfterBytes: 0 }],
  ['stalls after 150 kB', { stallAfterBytes: 150_000 }],
];

describe('a provider that stops sending', () => {
  let n = 0;
  describe.each(MODES)('one that %s', (_mode, stall) => {
    it.each(REQUESTS)('%s answers a failure in time and leaves nothing behind', async (_name, request) => {
      const id = `stall-${(n += 1)}`;
      const startedAt = Date.now();
      const answer = await request((file, options) => server.url(file, { ...options, ...stall }), id);
      expect(answer).toEqual({ success: false, error: 'The stream sent no data' });
      expect(Date.now() - startedAt).toBeLessThan(TIME_LIMIT_MS);
      expect(await settled(childProgramPids, (pids) => pids.length === 0)).toEqual([]);
      expect(ctx.activeTranscodes.has(id)).toBe(false);
      expect(await settled(() => readdir(root), (names) => names.length === 0)).toEqual([]);
    }, TIME_LIMIT_MS + 10_000);
  });
});

describe('a provider that refuses the first request', () => {
  it('keeps both audio languages and the subtitles', async () => {
    const answer = await transcodeVodAudio(ctx, TRACKS, server.url('title.mkv', { forbidFirst: true }), 'refused-1', 60, 'movie');
    expect(answer).toMatchObject({ success: true, outputPath: expect.stringMatching(/\/playlist\.m3u8$/) });
    expect(answer.subtitleTracks?.map((track) => track.language)).toEqual(['eng', 'fre']);
    const master = await readFile(path.join(root, answer.sessionId!, 'playlist.m3u8'), 'utf8');
    expect(master).toContain('LANGUAGE="eng"');
    expect(master).toContain('LANGUAGE="spa"');
  }, 30_000);
});
